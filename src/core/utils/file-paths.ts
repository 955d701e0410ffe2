/** Path helpers for picked and renamed files (POSIX rules: "/" separates, "." has no folder). */

export function dirName(path: string): string {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  const slash = trimmed.lastIndexOf('/');
  if (slash < 0) return '.';
  if (slash === 0) return '/';
  return trimmed.slice(0, slash);
}

export function baseName(path: string): string {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** The extension with its dot, or "" (a leading dot alone is a hidden name, not an extension). */
export function extensionOf(path: string): string {
  const base = baseName(path);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot);
}

function joinDir(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * The path renamed to the local time, "yyyy-MM-dd_HH:mm:ss.SSS" and the extension. The web
 * clock has milliseconds only, so microseconds are always 0 and never written.
 */
export function renameFile(path: string, now: Date = new Date()): string {
  const stamp =
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}_` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.` +
    pad(now.getMilliseconds(), 3);
  return joinDir(dirName(path), stamp + extensionOf(path));
}

/** The first path's folder with the other path's base name. */
export function originalFileNamePath(path: string, otherPath: string): string {
  return joinDir(dirName(path), baseName(otherPath));
}

const IMAGE = /(.*?)\.(jpg|png|jpeg|gif|bmp)$/i;

/** Whether the path names a picture the cropper takes. */
export function isImage(path: string): boolean {
  return IMAGE.test(path);
}
