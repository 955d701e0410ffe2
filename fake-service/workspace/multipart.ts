import type { FakeRequest } from '../router';

export interface FormPart {
  readonly name: string;
  readonly fileName?: string;
  readonly content: Buffer;
}

/** The parts of a multipart/form-data body; empty when the body is not one. */
export function formParts(req: FakeRequest): FormPart[] {
  const type = req.headers['content-type'] ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!type.toLowerCase().startsWith('multipart/form-data') || mark === undefined) return [];
  const delimiter = Buffer.from(`--${mark}`);
  const parts: FormPart[] = [];
  let at = req.body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    const next = req.body.indexOf(delimiter, start);
    if (next < 0) break;
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const raw = req.body.subarray(start + 2, next - 2);
    const split = raw.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = raw.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          ...(fileName === undefined ? {} : { fileName }),
          content: raw.subarray(split + 4),
        });
      }
    }
    at = next;
  }
  return parts;
}
