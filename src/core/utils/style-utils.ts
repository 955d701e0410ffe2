/** Text style of list section headers; everything not named here comes from the theme. */
export function listHeaderStyle(): { readonly fontSize: number; readonly fontWeight: number } {
  return { fontSize: 18, fontWeight: 500 };
}
