/** A version text that does not have the expected form. */
export class VersionFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VersionFormatError';
  }
}

/** The text before the last "." of `text`, starting at `start`. */
export function beforeLastDot(text: string, start: number): string {
  const end = text.lastIndexOf('.');
  if (end < start) throw new RangeError(`No "." after position ${start} in version "${text}"`);
  return text.slice(start, end);
}

/** The `index`-th "."-separated part of a version code, as a strict decimal integer. */
export function versionPart(code: string, index: number): number {
  const part = code.split('.')[index];
  if (part === undefined) throw new RangeError(`Version "${code}" has no part ${index + 1}`);
  if (!/^[+-]?\d+$/.test(part))
    throw new VersionFormatError(`Version part "${part}" of "${code}" is not a number`);
  return Number.parseInt(part, 10);
}
