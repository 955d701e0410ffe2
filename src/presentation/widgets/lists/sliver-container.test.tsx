/*
 * Renders the container with real children and drives it by hand-made scroll events. One test
 * follows the element down through the context to a hook that reads the offset, the other follows
 * it up to the owner through the ref and the `onScroll` callback.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useSliverScrollOffset } from '../app-bar/use-sliver-scroll-offset';
import { SliverContainer } from './sliver-container';

function scrollTo(offset: number) {
  const container = screen.getByTestId('sliver-container');
  act(() => {
    // Setting `scrollTop` in jsdom fires no event, so the event is dispatched by hand, after the
    // offset, because the listeners read the offset when it arrives.
    container.scrollTop = offset;
    container.dispatchEvent(new Event('scroll'));
  });
}

describe('SliverContainer', () => {
  it('hands its element to its children without drawing them again, and they follow scrolls', () => {
    const draws = vi.fn();
    function Reader() {
      const offset = useSliverScrollOffset();
      draws(offset);
      return <p>offset {offset}</p>;
    }
    render(
      <SliverContainer>
        <Reader />
      </SliverContainer>,
    );
    // A second call here would mean that attaching the element had drawn the children again.
    expect(draws).toHaveBeenCalledTimes(1);
    scrollTo(120);
    expect(screen.getByText('offset 120')).toBeInTheDocument();
  });

  it('gives its owner the element and reports each scroll', () => {
    const controllerRef = createRef<HTMLDivElement | null>();
    const onScroll = vi.fn();
    render(
      <SliverContainer controllerRef={controllerRef} onScroll={onScroll}>
        <p>content</p>
      </SliverContainer>,
    );
    expect(controllerRef.current).toBe(screen.getByTestId('sliver-container'));
    scrollTo(40);
    expect(onScroll).toHaveBeenCalledWith(40);
  });
});
