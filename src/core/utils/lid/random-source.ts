/** A source of uniformly random bytes; tests hand in a scripted one. */
export interface RandomSource {
  fill(bytes: Uint8Array<ArrayBuffer>): void;
}

export const cryptoRandomSource: RandomSource = {
  fill(bytes) {
    crypto.getRandomValues(bytes);
  },
};
