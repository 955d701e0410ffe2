/*
 * Stores byte arrays through the Filesystem plugin, which takes binary data as base64 text. Writes
 * encode and reads decode, and a missing file is told from other failures by its error message.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppFiles } from './app-files';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Encoded in slices because spreading a large array into one call can exceed the engine's
  // argument limit; 70000 bytes go as 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

async function toBytes(data: string | Blob): Promise<Uint8Array> {
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function isMissing(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /does not exist|not exist|no such file|not found/i.test(message);
}

/** Files in the app's private data folder (IndexedDB-backed in the browser build). */
export class CapacitorAppFiles implements AppFiles {
  async read(name: string): Promise<Uint8Array | undefined> {
    try {
      const result = await Filesystem.readFile({ path: name, directory: Directory.Data });
      return await toBytes(result.data);
    } catch (error) {
      // Only absence becomes undefined; any other read error is rethrown, so a caller cannot
      // mistake it for a file not yet written.
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async writeAtomic(name: string, bytes: Uint8Array): Promise<void> {
    // A kill during a write must not leave a half-written file: write aside, then rename.
    const temp = `${name}.tmp`;
    await Filesystem.writeFile({ path: temp, data: toBase64(bytes), directory: Directory.Data });
    await Filesystem.rename({
      from: temp,
      to: name,
      directory: Directory.Data,
      toDirectory: Directory.Data,
    });
  }
}
