import type { Locator, Page } from '@playwright/test';

/**
 * What lies over `target` where a finger would touch it (a grid of points across it, a round
 * button over one end included), as the covering elements name themselves; empty when nothing
 * covers it.
 */
export async function coveringOf(target: Locator): Promise<string[]> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const points = [0.05, 0.25, 0.5, 0.75, 0.95].flatMap((across) =>
      [0.2, 0.5, 0.8].map((down) => [box.left + across * box.width, box.top + down * box.height]),
    );
    const names = new Set<string>();
    for (const [x = 0, y = 0] of points) {
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit === null || element.contains(hit) || hit.contains(element)) continue;
      const named = hit.closest('[aria-label], [data-testid]');
      names.add(
        named?.getAttribute('aria-label') ??
          named?.getAttribute('data-testid') ??
          `${hit.tagName.toLowerCase()} ${hit.className}`,
      );
    }
    return [...names];
  });
}

/**
 * The texts inside `scope` matching `pattern` that are shown cut short: an ellipsis, a clip of
 * their own, or a box that a clipping parent (a card that cannot grow) cuts off.
 */
export async function cutTexts(scope: Locator, pattern: RegExp = /\S/): Promise<string[]> {
  return scope.evaluate(
    (root, { source, flags }) => {
      const wanted = new RegExp(source, flags);
      const clipping = (style: CSSStyleDeclaration) =>
        ['hidden', 'clip'].includes(style.overflowX) ||
        ['hidden', 'clip'].includes(style.overflowY);
      const cut: string[] = [];
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (!wanted.test(own) || !element.checkVisibility({ visibilityProperty: true })) continue;
        const style = getComputedStyle(element);
        const ownClip = clipping(style) || style.textOverflow === 'ellipsis';
        if (ownClip && element.scrollWidth > element.clientWidth + 1) {
          cut.push(own);
          continue;
        }
        const box = element.getBoundingClientRect();
        for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
          const parentStyle = getComputedStyle(parent);
          if (parentStyle.overflowX === 'visible' && parentStyle.overflowY === 'visible') continue;
          // A parent that scrolls shows the rest on a swipe: nothing is cut there.
          if (!clipping(parentStyle)) break;
          const frame = parent.getBoundingClientRect();
          const inside =
            box.left >= frame.left - 1 &&
            box.right <= frame.right + 1 &&
            box.top >= frame.top - 1 &&
            box.bottom <= frame.bottom + 1;
          if (!inside) cut.push(own);
          break;
        }
      }
      return cut;
    },
    { source: pattern.source, flags: pattern.flags },
  );
}

/** The texts with a number in them that the page shows cut short. */
export const cutNumbers = (page: Page) => cutTexts(page.locator('body'), /\d/);

/** From the next page load on, text as large as the phone's largest setting (2 is 200 %). */
export async function useTextScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript((percent) => {
    addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = `html { font-size: ${String(percent)}% !important; }`;
      document.head.append(style);
    });
  }, scale * 100);
}

/** Whether two boxes share any area. */
export function overlap(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Scrolls the nearest scrolling parent of `target` to its very end, as a fling would. */
export async function scrollToEnd(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    let parent = element.parentElement;
    while (parent !== null) {
      const { overflowY } = getComputedStyle(parent);
      if (['auto', 'scroll'].includes(overflowY) && parent.scrollHeight > parent.clientHeight)
        break;
      parent = parent.parentElement;
    }
    parent?.scrollTo({ top: parent.scrollHeight, behavior: 'instant' });
  });
}

/** Where the text inside `target` is drawn, which may reach past the element's own box. */
export async function textBoxOf(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return target.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        left = Math.min(left, rect.left);
        top = Math.min(top, rect.top);
        right = Math.max(right, rect.right);
        bottom = Math.max(bottom, rect.bottom);
      }
    }
    if (left === Infinity) throw new Error('no text drawn');
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}
