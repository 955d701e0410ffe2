/** A file the person picked or took: its path on the phone (its name in the browser) and bytes. */
export interface PickedFile {
  readonly path: string;
  readonly file: File;
}

/** The same bytes under another name (a rename in the browser is a new file). */
export function renamedFile(file: File, name: string): File {
  return new File([file], name, { type: file.type, lastModified: file.lastModified });
}
