import { JSDOM } from 'jsdom';

/**
 * A browser-like global scope for the render benchmarks: jsdom, where nothing is laid out, so
 * every element reports the size of a phone's list and each row the given height.
 */
export function installPhoneDom({
  listHeight,
  rowHeight,
}: {
  readonly listHeight: number;
  readonly rowHeight: number;
}): JSDOM {
  const dom = new JSDOM('<!doctype html><html><body></body></html>', {
    pretendToBeVisual: true,
    url: 'http://localhost/',
  });
  const win = dom.window as unknown as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(win)) {
    if (!(key in globalThis)) {
      Object.defineProperty(globalThis, key, { configurable: true, get: () => win[key] });
    }
  }
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  const proto = dom.window.HTMLElement.prototype;
  Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => listHeight });
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => 390 });
  proto.getBoundingClientRect = () =>
    dom.window.DOMRect.fromRect({ width: 390, height: rowHeight });
  return dom;
}
