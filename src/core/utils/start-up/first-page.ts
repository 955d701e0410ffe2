/**
 * Settles once the first page after the splash is on screen. Code that page does not need
 * (the other features' epics, the media services) waits for it, so that it does not share the
 * network and the main thread with the first page.
 */
export class FirstPage {
  private static markShown: () => void = () => undefined;

  private static readonly shown = new Promise<void>((resolve) => {
    FirstPage.markShown = resolve;
  });

  static markAsShown(): void {
    FirstPage.markShown();
  }

  /** The first page shown, or `maxMs` gone by: a start that ends elsewhere still goes on. */
  static whenShown(maxMs: number): Promise<void> {
    return Promise.race([
      FirstPage.shown,
      new Promise<void>((resolve) => {
        setTimeout(resolve, maxMs);
      }),
    ]);
  }
}
