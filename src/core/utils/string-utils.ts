/** True for any text with at least one character; white space counts. */
export function isStringNotBlank(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

/** Drops one trailing lower-case "s" ("Objects" → "Object" for a count of one). */
export function removeLastSymbol(text: string): string {
  return text.endsWith('s') ? text.slice(0, -1) : text;
}
