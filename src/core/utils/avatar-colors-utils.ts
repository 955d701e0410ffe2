/** Hue, in degrees, of the initials avatar keyed on `key` (one of 12, 0 to 330). */
export function avatarHue(key: string): number {
  let h = 0n;
  for (let i = 0; i < key.length; i++) {
    h = BigInt.asIntN(64, h * 31n + BigInt(key.charCodeAt(i)));
  }
  let m = Number(h % 12n);
  if (m < 0) m += 12;
  return m * 30;
}

/** Standard HSL to RGB, each channel rounded to 0..255. */
function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, x, 0]
      : sector < 2
        ? [x, chroma, 0]
        : sector < 3
          ? [0, chroma, x]
          : sector < 4
            ? [0, x, chroma]
            : sector < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = lightness - chroma / 2;
  const channel = (v: number): number => Math.round((v + m) * 255);
  return [channel(r), channel(g), channel(b)];
}

/**
 * Background colour of a person's initials avatar as a CSS colour. Callers key it on the
 * initials followed by the user name, so a person keeps one colour on every screen.
 */
export function getAvatarColor(key: string): string {
  const [r, g, b] = hslToRgb(avatarHue(key), 1, 0.9);
  return `rgba(${r}, ${g}, ${b}, 1)`;
}
