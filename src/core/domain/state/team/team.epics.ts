import type { Epic } from '../store/epic';
import { _getAvailableEpic, _getTeamSettingsEpic } from './team-load.epics';

export const teamEpics: readonly Epic[] = [_getAvailableEpic, _getTeamSettingsEpic];
