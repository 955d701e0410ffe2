/*
 * Exports the location feature's list of epics, which is empty.
 */
import type { Epic } from '../store/epic';

export const locationEpics: readonly Epic[] = [];
