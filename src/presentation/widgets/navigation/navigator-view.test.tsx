import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, type PageRoute } from '../../../core/router/navigator';
import { NavigatorView } from './navigator-view';

const page = (name: string, transition: PageRoute['transition'] = 'material'): PageRoute => ({
  name,
  transition,
  build: () => <p>{name} page</p>,
});

function setup() {
  const navigator = new Navigator();
  navigator.configure(
    (s) => page(s.name, s.name === '/details' ? 'ios' : 'material'),
    page('home'),
  );
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('navigator view', () => {
  it('keeps covered pages mounted but hidden', () => {
    const navigator = setup();
    act(() => {
      void navigator.pushNamed('/a');
    });
    expect(screen.getByText('home page')).not.toBeVisible();
    expect(screen.getByText('/a page')).toBeVisible();
  });

  it('pops the top page on the browser back button', async () => {
    const navigator = setup();
    let result: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      result = navigator.pushNamed('/a');
    });
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('/a page')).toBeNull();
    expect(screen.getByText('home page')).toBeVisible();
  });

  it('shows a dialog over the page and closes it from the stack', async () => {
    const navigator = setup();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.pushOverlay('dialog', () => <p>question</p>);
    });
    expect(screen.getByText('question')).toBeVisible();
    expect(screen.getByText('home page')).toBeVisible();
    act(() => {
      navigator.pop('yes');
    });
    await expect(closed).resolves.toBe('yes');
  });

  it('takes an iOS-style page back with a swipe from the left edge', () => {
    const navigator = setup();
    act(() => {
      void navigator.pushNamed('/details');
    });
    const details = screen.getByText('/details page').parentElement!;
    expect(details).toHaveClass('nav-ios');
    fireEvent.pointerDown(details, { clientX: 5 });
    fireEvent.pointerMove(details, { clientX: 900 });
    fireEvent.pointerUp(details, { clientX: 900 });
    expect(screen.queryByText('/details page')).toBeNull();
  });

  it('ignores a swipe that does not start at the edge', () => {
    const navigator = setup();
    act(() => {
      void navigator.pushNamed('/details');
    });
    const details = screen.getByText('/details page').parentElement!;
    fireEvent.pointerDown(details, { clientX: 200 });
    fireEvent.pointerMove(details, { clientX: 900 });
    fireEvent.pointerUp(details, { clientX: 900 });
    expect(screen.getByText('/details page')).toBeVisible();
  });
});
