/** The part of jsdom's API the benchmarks use (the package ships no types). */
declare module 'jsdom' {
  export class JSDOM {
    constructor(
      html: string,
      options?: { readonly pretendToBeVisual?: boolean; readonly url?: string },
    );
    readonly window: Window & typeof globalThis;
  }
}
