import { Capacitor } from '@capacitor/core';
import { baseName } from '../../utils/file-paths';

/** Reads a file of the phone's file system as a File named by its base name. */
export async function readNativeFile(path: string, type?: string): Promise<File> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`cannot read the picked file (${String(response.status)})`);
  const blob = await response.blob();
  return new File([blob], baseName(path), { type: type ?? blob.type });
}

/** Whether a plugin's failure means the person cancelled. */
export function isCancelled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}
