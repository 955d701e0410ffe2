/** The check hash of macro codes: djb2 with factor 31 over UTF-16 code units, signed 64-bit. */
export const hash = {
  djb2hash(text: string): bigint {
    let h = 5381n;
    for (let i = 0; i < text.length; i++) {
      h = BigInt.asIntN(64, h * 31n + BigInt(text.charCodeAt(i)));
    }
    return h;
  },
};
