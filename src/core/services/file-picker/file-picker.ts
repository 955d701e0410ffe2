import type { PickedFile } from './picked-file';

/** Picks one file of any type; undefined when the person cancels. */
export interface FilePicker {
  /** Call it inside the tap, before anything is awaited: browsers refuse a picker opened later. */
  pickFile(): Promise<PickedFile | undefined>;
}
