import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliverContainer } from './sliver-container';
import { SliverVirtualList } from './sliver-virtual-list';

/** The nearness observers the lists made, to report what a scroll would bring. */
const watchers: { report: (near: boolean) => void }[] = [];

class FakeIntersectionObserver {
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    watchers.push({
      report: (near) => {
        this.callback([{ isIntersecting: near }]);
      },
    });
  }
  observe(): void {}
  disconnect(): void {}
}

// jsdom lays nothing out: the container is a phone's screen high, and a list inside a box marked
// data-far starts three screens down.
beforeEach(() => {
  watchers.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const far = this.parentElement?.hasAttribute('data-far') === true;
    return DOMRect.fromRect({ y: far ? 1800 : 0, width: 390, height: 72 });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function List({ far }: { readonly far: boolean }) {
  return (
    <div style={{ height: 600 }}>
      <SliverContainer>
        <div {...(far ? { 'data-far': '' } : {})}>
          <SliverVirtualList count={50} getItemKey={(i) => i} renderItem={(i) => <p>row {i}</p>} />
        </div>
      </SliverContainer>
    </div>
  );
}

describe('SliverVirtualList', () => {
  it('draws its first rows at once when it starts on the screen', () => {
    render(<List far={false} />);
    expect(screen.getByText('row 0')).toBeInTheDocument();
  });

  it('draws no rows while it lies more than a screen below the view, and draws them once near', () => {
    render(<List far />);
    expect(screen.queryByText('row 0')).toBeNull();
    act(() => {
      watchers.forEach((w) => {
        w.report(true);
      });
    });
    expect(screen.getByText('row 0')).toBeInTheDocument();
    act(() => {
      watchers.forEach((w) => {
        w.report(false);
      });
    });
    expect(screen.queryByText('row 0')).toBeNull();
  });
});
