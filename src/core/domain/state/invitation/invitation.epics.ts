import type { Epic } from '../store/epic';

export const invitationsEpics: readonly Epic[] = [];
