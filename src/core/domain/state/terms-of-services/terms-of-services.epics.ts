import type { Epic } from '../store/epic';

export const termsOfServicesEpics: readonly Epic[] = [];
