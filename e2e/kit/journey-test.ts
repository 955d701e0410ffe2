import { test as base, expect, type BrowserContext, type ConsoleMessage } from '@playwright/test';

/**
 * The browser's own line for a request that failed. A journey scripts its 500s, 503s and lost
 * connections, so these lines are the journey's doing, not a fault of the page.
 */
const isFailedRequestNotice = (message: ConsoleMessage) =>
  message.text().startsWith('Failed to load resource:');

/** Every warning or error the app's pages print, and every error they leave uncaught. */
export function watchPageProblems(context: BrowserContext): readonly string[] {
  const problems: string[] = [];
  context.on('console', (message) => {
    const kind = message.type();
    if (kind !== 'error' && kind !== 'warning') return;
    if (isFailedRequestNotice(message)) return;
    problems.push(`console ${kind}: ${message.text()}`);
  });
  context.on('weberror', (error) => {
    const cause = error.error();
    problems.push(`uncaught: ${cause.stack ?? cause.message}`);
  });
  return problems;
}

/**
 * The journeys' `test`: every journey gets the page watch, and fails when a page of its browser
 * printed a React or MUI warning, any other console warning or error, or left an error uncaught.
 */
export const test = base.extend<{ pageProblems: readonly string[] }>({
  pageProblems: [
    async ({ context }, use) => {
      const problems = watchPageProblems(context);
      await use(problems);
      expect(problems, 'what the pages printed or left uncaught').toEqual([]);
    },
    { auto: true },
  ],
});
