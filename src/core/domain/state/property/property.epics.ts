import type { Epic } from '../store/epic';

export const propertyEpics: readonly Epic[] = [];
