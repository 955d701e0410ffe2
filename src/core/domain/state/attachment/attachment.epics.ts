import type { Epic } from '../store/epic';

export const attachmentEpics: readonly Epic[] = [];
