import type { Action } from '../store/action';
import type { SeriesState } from './series.state';

export function seriesReducer(state: SeriesState, _action: Action): SeriesState {
  return state;
}
