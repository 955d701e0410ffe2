import type { Locator, Page, Request, Route } from '@playwright/test';
import { SERVICE } from '../kit';

/** Something shown: the elements of `selector`, those with `text` in them only when it is set. */
export interface Shown {
  readonly selector: string;
  readonly text?: string;
}

/**
 * Watches the page, at every change of its document, for a moment in which each of `all` is
 * shown at once; gives what tells whether that moment came (and what was shown then). A late
 * answer can draw a wrong screen for a few milliseconds only: a look now and then could miss it.
 */
export async function watchFor(
  page: Page,
  all: readonly Shown[],
): Promise<() => Promise<string | undefined>> {
  const key = `watch-${String(Math.random()).slice(2)}`;
  await page.evaluate(
    ({ key, all }) => {
      const store = window as unknown as Record<string, string | undefined>;
      const shown = ({ selector, text }: { selector: string; text?: string }) =>
        [...document.querySelectorAll(selector)].find(
          (e) =>
            e.checkVisibility({ visibilityProperty: true }) &&
            (text === undefined || (e.textContent ?? '').includes(text)),
        );
      const look = () => {
        if (store[key] !== undefined) return;
        const found = all.map(shown);
        if (found.every((e) => e !== undefined)) {
          store[key] = found.map((e) => (e.textContent ?? '').slice(0, 80)).join(' | ');
        }
      };
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      look();
    },
    { key, all },
  );
  return () =>
    page.evaluate((k) => (window as unknown as Record<string, string | undefined>)[k], key);
}

/**
 * Follows the page's requests whose address passes `matches` from now on; gives what waits
 * until each of them has been answered (its body read) or has failed, and the page has drawn
 * what came of it.
 */
export function answersSettled(page: Page, matches: (url: string) => boolean): () => Promise<void> {
  const open: Promise<unknown>[] = [];
  page.on('request', (request) => {
    if (!matches(request.url())) return;
    open.push(
      request
        .response()
        .then((response) => response?.finished())
        .catch(() => undefined),
    );
  });
  return async () => {
    await Promise.all(open);
    // What an answer brings is drawn a frame later.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
    );
  };
}

/**
 * Follows what the page sends from now on; gives the count of its requests of a method to a
 * path (or a path's ending). The service's own log holds every worker's requests.
 */
export function sentByPage(page: Page): (method: string, path: string) => number {
  const sent: { readonly method: string; readonly path: string }[] = [];
  page.on('request', (request) => {
    sent.push({ method: request.method(), path: new URL(request.url()).pathname });
  });
  return (method, path) => sent.filter((r) => r.method === method && r.path.endsWith(path)).length;
}

/** The page's requests of a method to a path of the service (or a path's ending). */
export const requestTo =
  (method: string, path: string) =>
  (request: Request): boolean =>
    request.method() === method && new URL(request.url()).pathname.endsWith(path);

/**
 * Holds the page's requests to the service that pass `matches` in the browser until `release`,
 * as a slow line would; the service's own scripted answers are shared by every worker.
 * `release` lets them go on, or gives them `answer` instead of the service's.
 */
export async function holdRequests(page: Page, matches: (request: Request) => boolean) {
  const held: Route[] = [];
  let released = false;
  await page.route(`${SERVICE}/**`, async (route) => {
    if (released || !matches(route.request())) await route.fallback();
    else held.push(route);
  });
  return {
    held: () => held.length,
    release: async (answer?: { readonly status: number; readonly json: unknown }) => {
      released = true;
      // A request the app dropped meanwhile can no longer go on.
      await Promise.all(
        held
          .splice(0)
          .map((route) =>
            (answer === undefined ? route.fallback() : route.fulfill(answer)).catch(
              () => undefined,
            ),
          ),
      );
    },
  };
}

/** The wizards' and edit pages' text box of a label line. */
export const labelLine = (page: Page, n: number): Locator =>
  page.getByRole('textbox', { name: `Label line ${String(n)}` });

async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps at the middle of the target, as quick as a person's double tap. */
export async function tapTwice(page: Page, target: Locator): Promise<void> {
  const { x, y } = await middleOf(target);
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}
