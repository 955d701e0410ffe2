/** Records are stored under their own id; one without an id cannot be stored. */
export function recordKey(record: { readonly id?: string | undefined }): string {
  if (record.id === undefined) throw new TypeError('A record without an id cannot be stored');
  return record.id;
}
