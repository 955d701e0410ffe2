import { shareText, type ShareContent, type ShareOutcome, type ShareService } from './share';

/** The browser's share sheet where it has one, else the text goes to the clipboard. */
export class BrowserShare implements ShareService {
  constructor(
    private readonly nav: Pick<Navigator, 'clipboard'> &
      Partial<Pick<Navigator, 'share'>> = navigator,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ ...content });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // NotAllowedError and kin: fall back to the clipboard below.
      }
    }
    await this.nav.clipboard.writeText(shareText(content));
    return 'copied';
  }
}
