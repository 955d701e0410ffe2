import type { Epic } from '../store/epic';

export const inventoryEpics: readonly Epic[] = [];
