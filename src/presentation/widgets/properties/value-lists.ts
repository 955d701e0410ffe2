/** Takes the first occurrence of `value` out of `list`, if there is one. */
export function removeFirst(list: string[], value: string): void {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
}

/** Takes every occurrence of `value` out of `list`. */
export function removeAll(list: string[], value: string): void {
  for (let at = list.indexOf(value); at >= 0; at = list.indexOf(value)) list.splice(at, 1);
}
