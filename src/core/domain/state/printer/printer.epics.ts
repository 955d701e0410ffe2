import type { Epic } from '../store/epic';

export const printerEpics: readonly Epic[] = [];
