/*
 * Drives real Navigator objects through a rendered NavigatorView and checks the screen, the focus
 * and the promises that pushes return. The first two groups use plain text pages from setup; the
 * entries group puts pages on a small redux store and logs their renders, so that a needless
 * redraw shows up as an extra item in an array. The last group covers timing: pushes before the
 * subscription, pages whose code is still loading, and the gap between commit and effects. Pushes
 * and pops made directly on the navigator run inside act, so that React has drawn the result
 * before the next check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogTitle } from '@mui/material';
import { legacy_createStore } from 'redux';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { payloadAction, type Action } from '../../../core/domain/state/store/action';
import type { AppStore } from '../../../core/domain/state/store/create-store';
import { Navigator, type PageRoute } from '../../../core/router/navigator';
import { StoreContext, useViewModel } from '../../connectors/store-context';
import { PageScaffold } from '../scaffold/page-scaffold';
import { useBackHandler, useEntryStanding } from './navigator-entry';
import { NavigatorView } from './navigator-view';

/**
 * The text carries the name, so a test finds a page by it: the route '/a' reads "/a page" and the
 * first page "home page".
 */
const page = (name: string, transition: PageRoute['transition'] = 'material'): PageRoute => ({
  name,
  transition,
  build: () => <p>{name} page</p>,
});

/**
 * Only '/details' gets the ios transition, which the swipe tests need; other names are material.
 * The second argument to configure is the page the stack starts with.
 */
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
    // The starting value differs from the expected undefined, so the check below cannot pass on a
    // promise that no push replaced.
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
    // The overlay's code loads with the first overlay, so the dialog is awaited here, whereas
    // pushed pages are looked up at once.
    expect(await screen.findByText('question')).toBeVisible();
    expect(screen.getByText('home page')).toBeVisible();
    act(() => {
      navigator.pop('yes');
    });
    await expect(closed).resolves.toBe('yes');
  });

  it.each([['sheet'], ['drawer'], ['dialog']] as const)('names a %s by its label', async (kind) => {
    const navigator = setup();
    act(() => {
      void navigator.pushOverlay(kind, () => <p>entries</p>, { label: 'Navigation menu' });
    });
    expect(await screen.findByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  });

  // The title names the dialog through aria-labelledby, which takes precedence over the aria-label
  // that carries the entry's label.
  it('names a dialog by its own title before its label', async () => {
    const navigator = setup();
    act(() => {
      void navigator.pushOverlay('dialog', () => <DialogTitle>Set your initials</DialogTitle>, {
        label: 'Initials',
      });
    });
    expect(await screen.findByRole('dialog', { name: 'Set your initials' })).toBeVisible();
  });

  it('takes an iOS-style page back with a swipe from the left edge', () => {
    const navigator = setup();
    act(() => {
      void navigator.pushNamed('/details');
    });
    const details = screen.getByText('/details page').parentElement!;
    expect(details).toHaveClass('nav-ios');
    // The drag starts 5 px from the left edge and runs to 900, and the page goes when the finger
    // lifts. The events go to the text's parent, the element that carries the nav-ios class.
    fireEvent.pointerDown(details, { clientX: 5 });
    fireEvent.pointerMove(details, { clientX: 900 });
    fireEvent.pointerUp(details, { clientX: 900 });
    expect(screen.queryByText('/details page')).toBeNull();
  });

  it('lets a page with a back handler answer the swipe: one entry of its own goes', () => {
    const navigator = setup();
    act(() => {
      void navigator.pushNamed('/details');
    });
    const entry = navigator.stack.at(-1)?.id ?? 0;
    const inner = ['first', 'second'];
    // True means the handler dealt with the back itself, false lets the entry close. The first
    // swipe removes 'second' and leaves one item, so it answers true and the page stays; the
    // second removes 'first', leaves none and answers false, so the page goes.
    const handler = vi.fn(() => {
      inner.pop();
      return inner.length > 0;
    });
    // Set on the navigator by entry id, as useBackHandler does from inside a page.
    navigator.setBackHandler(entry, handler);
    const details = screen.getByText('/details page').parentElement!;
    const swipe = () => {
      fireEvent.pointerDown(details, { clientX: 5 });
      fireEvent.pointerMove(details, { clientX: 900 });
      fireEvent.pointerUp(details, { clientX: 900 });
    };
    swipe();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(inner).toEqual(['first']);
    expect(screen.getByText('/details page')).toBeVisible();
    swipe();
    expect(inner).toEqual([]);
    expect(screen.queryByText('/details page')).toBeNull();
  });

  it('ignores a swipe that does not start at the edge', () => {
    const navigator = setup();
    act(() => {
      void navigator.pushNamed('/details');
    });
    const details = screen.getByText('/details page').parentElement!;
    // Only the start differs from the swipe that works: 200 instead of 5, with the same end at
    // 900.
    fireEvent.pointerDown(details, { clientX: 200 });
    fireEvent.pointerMove(details, { clientX: 900 });
    fireEvent.pointerUp(details, { clientX: 900 });
    expect(screen.getByText('/details page')).toBeVisible();
  });
});

/** Resolves once a frame and a task after it have passed. */
const afterNextFrame = () =>
  new Promise<void>((resolve) => {
    // The timeout is queued from inside the frame, so other callbacks of that same frame have run
    // by the time the promise resolves.
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });

describe('pages for keys and screen readers', () => {
  it('shows the top page as the one main landmark', () => {
    const navigator = setup();
    act(() => {
      void navigator.pushNamed('/details');
    });
    // A role query skips elements hidden from assistive technology, so the covered home page must
    // not turn up here. Comparing the whole array also fails if a second landmark is exposed.
    expect(screen.getAllByRole('main')).toEqual([
      screen.getByText('/details page').closest('main'),
    ]);
  });

  it('gives the focus to a page that opens, and back to what had it when it is uncovered', async () => {
    const navigator = new Navigator();
    navigator.configure((s) => page(s.name, s.name === '/details' ? 'ios' : 'material'), {
      name: 'home',
      transition: 'material',
      build: () => <button type="button">row</button>,
    });
    render(<NavigatorView navigator={navigator} />);
    // The row must have the focus before the push, since that is what the view has to give back
    // after the pop.
    screen.getByRole('button', { name: 'row' }).focus();
    act(() => {
      void navigator.pushNamed('/details');
    });
    await waitFor(() => {
      expect(document.activeElement).toBe(screen.getByRole('main'));
    });
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'row' })).toHaveFocus();
    });
  });

  it('leaves the focus where it went while the page opened', async () => {
    const navigator = setup();
    const outside = document.createElement('button');
    document.body.append(outside);
    try {
      act(() => {
        void navigator.pushNamed('/details');
      });
      // Moves the focus after the push is drawn but before the next frame, to a button outside the
      // rendered tree. The new page must not take it away from there.
      outside.focus();
      await afterNextFrame();
      expect(screen.getByText('/details page')).toBeVisible();
      expect(outside).toHaveFocus();
    } finally {
      // The button was added to the body by hand, so the library's cleanup of rendered containers
      // would leave it for later tests.
      outside.remove();
    }
  });

  it('takes the focus when what had it lost it while the page opened', async () => {
    const navigator = setup();
    const row = document.createElement('button');
    document.body.append(row);
    try {
      // The row holds the focus at the push and loses it before the frame. Nothing else has taken
      // it by then, so unlike in the test above the new page may claim it.
      row.focus();
      act(() => {
        void navigator.pushNamed('/details');
      });
      // The page below is hidden before the new one's first frame on a slow phone.
      row.blur();
      await afterNextFrame();
      expect(document.activeElement).toBe(screen.getByText('/details page').closest('main'));
    } finally {
      row.remove();
    }
  });

  it('leaves the focus in a field of the page that took it', () => {
    const navigator = setup();
    act(() => {
      void navigator.push({
        transition: 'material',
        // React focuses an autoFocus field as it commits the page, so the field already has the
        // focus when the view decides whether the page itself needs it.
        build: () => <input aria-label="Comment" autoFocus />,
      });
    });
    expect(screen.getByRole('textbox', { name: 'Comment' })).toHaveFocus();
  });
});

describe('navigator entries', () => {
  // Hides the built-in Set inside this group. The payload is a counter's name and its new value:
  // Set(['b', 1]) turns {} into { b: 1 }.
  const Set = payloadAction<readonly [string, number]>('SetCounterAction');
  type Counters = Readonly<Record<string, number>>;

  function counterStore(): AppStore {
    // Any other action returns the same state object, while a Set builds a new one. The render
    // test relies on both: an unrelated action changes nothing, and a new state must still redraw
    // only the pages whose own counter changed.
    const reducer = (s: Counters = {}, a: Action): Counters =>
      Set.match(a) ? { ...s, [a.payload[0]]: a.payload[1] } : s;
    return legacy_createStore(reducer) as unknown as AppStore;
  }

  /** A page that shows one counter of the store, through an identity connector. */
  function CounterPage({ name, renders }: { name: string; renders: string[] }) {
    const shown = useViewModel((state) => (state as unknown as Counters)[name] ?? 0);
    // Runs in the render body, so the array records renders in order, not mounts.
    renders.push(name);
    return (
      <PageScaffold title={name}>
        {name} {shown}
      </PageScaffold>
    );
  }

  function Broken(): never {
    throw new Error('broken page');
  }

  // Its count lives in component state alone, so it survives only while the page stays mounted.
  function LocalCounter() {
    const [n, setN] = useState(0);
    return (
      <PageScaffold title="home">
        <button
          type="button"
          onClick={() => {
            setN(n + 1);
          }}
        >
          tapped {n}
        </button>
      </PageScaffold>
    );
  }

  // The pages map must hold 'home' and every name the test pushes, because a missing name would
  // give a route without a build function.
  function setupWith(pages: Record<string, () => ReactNode>, store = counterStore()) {
    const navigator = new Navigator();
    navigator.configure((s) => ({ name: s.name, transition: 'none', build: pages[s.name]! }), {
      name: 'home',
      transition: 'none',
      build: pages.home!,
    });
    render(
      <StoreContext.Provider value={store}>
        <NavigatorView navigator={navigator} />
      </StoreContext.Provider>,
    );
    return { navigator, store };
  }

  it('re-renders no covered page on a push, nor on an action that changes nothing it shows', () => {
    const renders: string[] = [];
    const { navigator, store } = setupWith({
      home: () => <CounterPage name="home" renders={renders} />,
      '/a': () => <CounterPage name="a" renders={renders} />,
      '/b': () => <CounterPage name="b" renders={renders} />,
    });
    act(() => {
      void navigator.pushNamed('/a');
    });
    act(() => {
      void navigator.pushNamed('/b');
    });
    expect(renders).toEqual(['home', 'a', 'b']);
    act(() => {
      store.dispatch(Set(['b', 1]));
      store.dispatch({ type: 'UnrelatedAction' });
    });
    expect(renders).toEqual(['home', 'a', 'b', 'b']);
    act(() => {
      store.dispatch(Set(['home', 2]));
    });
    // A covered page stays subscribed: home is redrawn under two other pages when its own counter
    // changes, so it is up to date once uncovered.
    expect(renders).toEqual(['home', 'a', 'b', 'b', 'home']);
    act(() => {
      navigator.pop();
    });
    // Popping '/b' uncovers '/a' without drawing it again, so the log does not grow.
    expect(renders).toEqual(['home', 'a', 'b', 'b', 'home']);
    expect(screen.getByText('a 0')).toBeVisible();
  });

  it('draws a page with a back handler once while pages come and go above it', () => {
    const renders: string[] = [];
    function HandledPage() {
      useBackHandler(() => false);
      renders.push('page');
      // The standing is read in a child so that the two kinds of redraw can be told apart: a
      // change above the entry redraws Standing, while 'page' would be logged again only if the
      // place itself had changed.
      return <Standing />;
    }
    function Standing() {
      const { isTopPage, isTop } = useEntryStanding()!;
      renders.push(isTop ? 'on top' : isTopPage ? 'under a dialog' : 'covered');
      return null;
    }
    const { navigator } = setupWith({
      home: () => <HandledPage />,
      '/a': () => <p>a page</p>,
    });
    act(() => {
      void navigator.pushNamed('/a');
    });
    act(() => {
      navigator.pop();
    });
    act(() => {
      void navigator.pushOverlay('dialog', () => <p>question</p>);
    });
    // Mounting logs 'page' and 'on top', the push 'covered', the pop 'on top' again. The dialog
    // leaves isTopPage true but makes isTop false, hence 'under a dialog'.
    expect(renders).toEqual(['page', 'on top', 'covered', 'on top', 'under a dialog']);
  });

  it('shows an error on a page that throws, and the page below still works', async () => {
    // React reports a render error on the console even when a boundary catches it; the empty mock
    // keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const { navigator } = setupWith({ home: () => <LocalCounter />, '/broken': () => <Broken /> });
    await user.click(screen.getByRole('button', { name: 'tapped 0' }));
    act(() => {
      void navigator.pushNamed('/broken');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('This page stopped working');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // Finding 'tapped 1' shows that the home page kept its state under the broken one; a fresh
    // mount would read 'tapped 0'.
    await user.click(screen.getByRole('button', { name: 'tapped 1' }));
    expect(screen.getByRole('button', { name: 'tapped 2' })).toBeVisible();
  });

  it('gives the back button only to a page with a page below it', async () => {
    const user = userEvent.setup();
    const renders: string[] = [];
    const { navigator } = setupWith({
      home: () => <CounterPage name="home" renders={renders} />,
      '/a': () => <CounterPage name="a" renders={renders} />,
    });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = navigator.pushNamed('/a');
    });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('navigator stack updates', () => {
  it('shows a page pushed before the view subscribed to the stack', () => {
    const navigator = new Navigator();
    navigator.configure((s) => page(s.name), page('home'));
    // A layout effect runs before the view's subscription does.
    function PushesEarly() {
      useLayoutEffect(() => {
        void navigator.pushNamed('/early');
      }, []);
      return null;
    }
    render(
      <>
        <NavigatorView navigator={navigator} />
        <PushesEarly />
      </>,
    );
    // The push finds no listener yet, so the page appears only if the view looks at the stack
    // again after its first draw.
    expect(screen.getByText('/early page')).toBeVisible();
  });

  it.each([
    ['comes in', true],
    ['fails to load', false],
  ])(
    'keeps the page below on screen, taking no tap, until the code of a pushed page %s',
    async (_, loads) => {
      // The promise's executor runs at once, so settle already holds the real resolve or the
      // rejecting function when the test calls it.
      let settle = (): void => undefined;
      const code = new Promise<void>((resolve, reject) => {
        settle = loads
          ? resolve
          : () => {
              reject(new Error('offline'));
            };
      });
      let waiting = true;
      const navigator = new Navigator();
      // Pushed routes carry a ready function that returns the pending promise, or undefined once
      // nothing is awaited. The first page has none and shows straight away.
      navigator.configure(
        (s) => ({ ...page(s.name), ready: () => (waiting ? code : undefined) }),
        page('home'),
      );
      render(<NavigatorView navigator={navigator} />);
      act(() => void navigator.pushNamed('/later'));
      expect(screen.getByText('home page')).toBeVisible();
      expect(screen.queryByText('/later page')).toBeNull();
      // Meanwhile the stack takes no tap: a second one would open the page again.
      expect(screen.getByRole('progressbar', { name: 'Opening' })).toBeInTheDocument();
      await act(async () => {
        // On success ready now returns undefined. On failure waiting stays true and ready keeps
        // returning the rejected promise, yet the page must still be shown instead of leaving the
        // stack blocked.
        waiting = !loads;
        settle();
        // Waits for the promise to settle and swallows the rejection, which would otherwise fail
        // the act call in the 'offline' case.
        await code.catch(() => undefined);
      });
      expect(await screen.findByText('/later page')).toBeVisible();
      expect(screen.queryByRole('progressbar', { name: 'Opening' })).toBeNull();
    },
  );

  it('commits a page routed to outside a tap before its effects run', async () => {
    // As start-up does: the route comes from a later turn, and the browser paints between
    // the page's first commit and the store updates its effects make.
    const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean | undefined };
    const before = act.IS_REACT_ACT_ENVIRONMENT;
    // Inside act, React runs effects before handing control back, which would hide the gap
    // measured here. With the flag off, updates go through the normal scheduler without act
    // warnings; the finally block restores it for later tests.
    act.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      let effectRan = false;
      function Routed() {
        useEffect(() => {
          effectRan = true;
        }, []);
        return <p>routed page</p>;
      }
      const navigator = new Navigator();
      navigator.configure(
        (s) => ({ name: s.name, transition: 'material', build: () => <Routed /> }),
        page('splash'),
      );
      const { container } = render(<NavigatorView navigator={navigator} />);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const effectAtCommit = new Promise<boolean>((resolve) => {
        // Observer callbacks run as microtasks, right after the commit's DOM changes and before
        // the next task. The value of effectRan taken here therefore tells whether the effects ran
        // within the commit itself. Changes that do not yet contain the routed text are passed
        // over.
        new MutationObserver((_, observer) => {
          if (!(container.textContent ?? '').includes('routed page')) return;
          observer.disconnect();
          resolve(effectRan);
        }).observe(container, { subtree: true, childList: true });
      });
      // Observation has to start before the navigation, and the timer gives the navigation a task
      // of its own, outside any user event.
      setTimeout(() => void navigator.pushNamedAndRemoveUntil('/main'), 0);
      expect(await effectAtCommit).toBe(false);
      // Shows that the effect does run later, so the false above means it was deferred and not
      // that it was lost.
      await vi.waitFor(() => {
        expect(effectRan).toBe(true);
      });
    } finally {
      act.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });
});
