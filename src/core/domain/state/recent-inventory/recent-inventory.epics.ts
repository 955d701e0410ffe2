/*
 * Exports an empty list, so recent-inventory actions start no epics here.
 */
import type { Epic } from '../store/epic';

export const recentInventoryEpics: readonly Epic[] = [];
