/**
 * Settles once the first page after the splash is on screen. Code that page does not need
 * (the other features' epics, the media services) waits for it, so that it does not share the
 * network and the main thread with the first page.
 */
export class FirstPage {
  /** How long such code waits for the first page at most, counted from its first wait. */
  static readonly WAIT_MS = 2000;

  private static isShownNow = false;

  private static markShown: () => void = () => undefined;

  private static readonly shown = new Promise<void>((resolve) => {
    FirstPage.markShown = resolve;
  });

  static markAsShown(): void {
    FirstPage.isShownNow = true;
    FirstPage.markShown();
  }

  /** Whether the first page is on screen already. */
  static get isShown(): boolean {
    return FirstPage.isShownNow;
  }

  /** The first page shown, or `maxMs` gone by: a start that ends elsewhere still goes on. */
  static whenShown(maxMs: number = FirstPage.WAIT_MS): Promise<void> {
    return Promise.race([
      FirstPage.shown,
      new Promise<void>((resolve) => {
        setTimeout(resolve, maxMs);
      }),
    ]);
  }
}
