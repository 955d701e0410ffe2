/*
 * Runs BrowserShare against a hand-made navigator through its three paths: the sheet accepts the
 * content, there is no sheet, or the sheet rejects. Both the outcome and the recorded clipboard
 * texts are checked, because a copy may happen only when the sheet did not settle the share.
 */
import { BrowserShare } from './browser-share';

function navigatorWith(share?: (data: ShareData) => Promise<void>) {
  const copied: string[] = [];
  // The share key is left out when no function is passed, since BrowserShare picks its path by the
  // type of nav.share.
  const nav = {
    clipboard: {
      writeText: (text: string) => {
        copied.push(text);
        return Promise.resolve();
      },
    } as Clipboard,
    ...(share === undefined ? {} : { share }),
  };
  return { nav, copied };
}

describe('sharing in the browser', () => {
  const content = { title: 'Drill', text: 'In the van', url: 'https://example.com/o/1' };

  it('uses the share sheet where there is one', async () => {
    const shared: ShareData[] = [];
    const { nav, copied } = navigatorWith((data) => {
      shared.push(data);
      return Promise.resolve();
    });
    expect(await new BrowserShare(nav).share(content)).toBe('shared');
    expect(shared).toEqual([content]);
    expect(copied).toEqual([]);
  });

  it('copies the text when there is no share sheet, and says so', async () => {
    const { nav, copied } = navigatorWith();
    expect(await new BrowserShare(nav).share(content)).toBe('copied');
    expect(copied).toEqual(['Drill\nIn the van\nhttps://example.com/o/1']);
  });

  // A cancelled sheet must leave the clipboard untouched; a refused one still delivers the text
  // there.
  it.each([
    ['AbortError', 'cancelled', []],
    ['NotAllowedError', 'copied', ['Drill\nIn the van\nhttps://example.com/o/1']],
  ])('after a %s of the sheet answers %s', async (name, outcome, copiedTexts) => {
    const { nav, copied } = navigatorWith(() => Promise.reject(new DOMException('no', name)));
    expect(await new BrowserShare(nav).share(content)).toBe(outcome);
    expect(copied).toEqual(copiedTexts);
  });
});
