/*
 * Checks which parts of a text become links and what a tap on them opens. The app is rendered with
 * a fake launcher that records the addresses, so nothing leaves the test.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../../core/services/url-launcher/fake-url-launcher';
import { renderWithApp } from '../../../test-support/render-with-app';
import { settle } from '../../../test-support/test-store';
import { LinkifiedText } from './linkified-text';

async function show(text: string) {
  const launcher = new FakeUrlLauncher();
  const world = await renderWithApp(
    <p data-testid="text">
      <LinkifiedText text={text} />
    </p>,
    { urlLauncher: launcher },
  );
  return { launcher, ...world };
}

describe('linkified text', () => {
  // Each row holds the text, the link's label and the opened address. A bare host gains https, a
  // mail address gains mailto, a given http stays as it is, and the full stop ending a sentence is
  // not part of the link.
  it.each([
    ['example.org', 'example.org', 'https://example.org'],
    ['see https://a.example/x?y=1.', 'https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['write to ann@example.com', 'ann@example.com', 'mailto:ann@example.com'],
    ['http://plain.example', 'http://plain.example', 'http://plain.example'],
  ])('in "%s" the link "%s" opens %s outside the app', async (text, shown, opened) => {
    const { launcher, user } = await show(text);
    expect(screen.getByTestId('text')).toHaveTextContent(text);
    const link = screen.getByRole('link', { name: shown });
    await user.click(link);
    // Opening a link is asynchronous, so pending work is let through before the record is read.
    await act(() => settle());
    expect(launcher.opened).toEqual([opened]);
  });

  // Script, file and intent addresses must not become links, and neither must ordinary words.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['intent://x#Intent;end'], ['a b']])(
    '"%s" stays plain text and opens nothing',
    async (text) => {
      const { launcher, user } = await show(text);
      expect(screen.getByTestId('text')).toHaveTextContent(text);
      expect(screen.queryByRole('link')).toBeNull();
      await user.click(screen.getByTestId('text'));
      expect(launcher.opened).toEqual([]);
    },
  );

  it('keeps the text around two links in order', async () => {
    await show('a.org and b.net.');
    expect(screen.getByTestId('text')).toHaveTextContent('a.org and b.net.');
    // The second link ends before the closing full stop, which stays in the text around it.
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(['a.org', 'b.net']);
  });
});
