/*
 * The tests cover both results of pageComponent: the real component after a preload, and otherwise
 * one lazy component that is kept.
 */
import { describe, expect, it } from 'vitest';
import { pageComponent, preloadPage } from './page-registry';

/**
 * preloadPage returns no promise, so a few timer turns give its chained callbacks time to run.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
};

describe('page registry', () => {
  it('gives a preloaded page itself, so that its first render does not suspend', async () => {
    preloadPage('AboutPageView');
    const about = await import('../pages/about/about-page');
    await settle();
    expect(pageComponent('AboutPageView')).toBe(about.default);
  });

  it('gives a stand-in that loads the page when it was not preloaded, and keeps it', () => {
    // The registry's map outlives a single test, so this needs a page the first test did not load.
    const page = pageComponent('AppUpdatesPage');
    expect(page).toHaveProperty('$$typeof', Symbol.for('react.lazy'));
    expect(pageComponent('AppUpdatesPage')).toBe(page);
  });
});
