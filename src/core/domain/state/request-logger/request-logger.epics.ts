import type { Epic } from '../store/epic';

export const requestLogerEpics: readonly Epic[] = [];
