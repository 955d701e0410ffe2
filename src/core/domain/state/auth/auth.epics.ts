import type { Epic } from '../store/epic';
import { _refreshTokenEpic, _signOutEpic, _stateCleanEpic } from './auth-session.epics';
import { _authInitEpic, _getCurrentUserEpic } from './auth-startup.epics';

export const authEpics: readonly Epic[] = [
  _authInitEpic,
  _getCurrentUserEpic,
  _refreshTokenEpic,
  _signOutEpic,
  _stateCleanEpic,
];
