/*
 * Drives BrowserAppLifecycle by changing the document's visibility by hand and noting which
 * listeners run.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLifecycle } from './browser-app-lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // Without configurable, the second call could not define the property again with another value.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the browser life cycle', () => {
  it('calls a hidden page paused and a shown one resumed, until the listeners stop', () => {
    const lifecycle = new BrowserAppLifecycle();
    const heard: string[] = [];
    const stops = [
      lifecycle.onPause(() => heard.push('pause')),
      lifecycle.onResume(() => heard.push('resume')),
    ];
    setVisibility('hidden');
    setVisibility('visible');
    stops.forEach((stop) => {
      stop();
    });
    // Comes after both stops, so a third entry in heard would mean a listener was left behind.
    setVisibility('hidden');
    expect(heard).toEqual(['pause', 'resume']);
  });
});
