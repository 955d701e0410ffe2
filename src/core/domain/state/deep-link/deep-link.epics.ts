import type { Epic } from '../store/epic';

export const deepLinkEpics: readonly Epic[] = [];
