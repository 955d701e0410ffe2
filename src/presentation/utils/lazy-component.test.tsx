/*
 * Checks how a component loaded on demand suspends, preloads, retries and fails. The gate supplies
 * a load whose promise stays pending until the test resolves or rejects it, and counts the calls.
 * The show helper mounts a node under a Suspense fallback and an error boundary, so the text on
 * screen tells which state was reached. After the gate is resolved or rejected, a test awaits the
 * settle helper before it looks at the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazy-component';

/** A load that the test settles by hand. */
function gate() {
  let calls = 0;
  // Holds the functions of the latest load's promise, so after a retry resolve acts on the new
  // one. Before the first load it is undefined, and resolving or rejecting does nothing.
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const load = () => {
    calls += 1;
    return new Promise<(props: { readonly name: string }) => ReactNode>((resolve, reject) => {
      settle = {
        resolve: () => {
          resolve(({ name }) => <Counter name={name} />);
        },
        reject,
      };
    });
  };
  return {
    load,
    calls: () => calls,
    resolve: () => settle?.resolve(),
    reject: (error: Error) => settle?.reject(error),
  };
}

/**
 * The label joins prop and state, so "d 1" shows that a new name arrived while the count survived.
 */
function Counter({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button
      type="button"
      onClick={() => {
        setCount(count + 1);
      }}
    >{`${name} ${String(count)}`}</button>
  );
}

class Boundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

/**
 * The zero timer fires after promise callbacks that are already pending, and act applies the React
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function show(node: ReactNode) {
  return render(
    <Boundary>
      <Suspense fallback={<p>loading</p>}>{node}</Suspense>
    </Boundary>,
  );
}

describe('lazyComponent', () => {
  it('shows the fallback until the code is in, then the component', async () => {
    const g = gate();
    const { Component: Lazy } = lazyComponent(g.load);
    show(<Lazy name="a" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    g.resolve();
    await settle();
    expect(screen.getByRole('button', { name: 'a 0' })).toBeInTheDocument();
  });

  it('renders a preloaded component in the first turn and loads it only once', async () => {
    const g = gate();
    const lazy = lazyComponent(g.load);
    lazy.preload();
    lazy.preload();
    g.resolve();
    await settle();
    const { Component: Lazy } = lazy;
    show(<Lazy name="b" />);
    // Looked up without waiting after the render, so a single turn of the fallback would fail
    // here.
    expect(screen.getByRole('button', { name: 'b 0' })).toBeInTheDocument();
    expect(g.calls()).toBe(1);
  });

  it('keeps the state of a view that mounted before its code was in', async () => {
    const g = gate();
    const { Component: Lazy } = lazyComponent(g.load);
    const view = show(<Lazy name="c" />);
    g.resolve();
    await settle();
    act(() => {
      screen.getByRole('button', { name: 'c 0' }).click();
    });
    view.rerender(
      <Boundary>
        <Suspense fallback={<p>loading</p>}>
          <Lazy name="d" />
        </Suspense>
      </Boundary>,
    );
    expect(screen.getByRole('button', { name: 'd 1' })).toBeInTheDocument();
  });

  it('tries a failed preload again when the component is first shown', async () => {
    const g = gate();
    const lazy = lazyComponent(g.load);
    lazy.preload();
    // The failure clears the remembered promise, so showing the component calls load again, two
    // calls in all. The promise from preload swallows the error, so nothing has to catch it here.
    g.reject(new Error('offline'));
    await settle();
    const { Component: Lazy } = lazy;
    show(<Lazy name="e" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(g.calls()).toBe(2);
    g.resolve();
    await settle();
    expect(screen.getByRole('button', { name: 'e 0' })).toBeInTheDocument();
  });

  it('hands a failed load to the error boundary', async () => {
    const g = gate();
    const { Component: Lazy } = lazyComponent(g.load);
    // The toolkit reports the caught error on the console.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show(<Lazy name="f" />);
    // Rendering starts the load, so the rejection must come after show; earlier there would be no
    // promise to reject.
    g.reject(new Error('offline'));
    await settle();
    expect(screen.getByText('failed')).toBeInTheDocument();
    logged.mockRestore();
  });
});

describe('useIsLoaded', () => {
  const g = gate();
  const later = lazyComponent(g.load);

  function StandIn() {
    return later.useIsLoaded() ? <later.Component name="g" /> : <p>stand-in</p>;
  }

  it('shows the stand-in without loading, and the component once a preload brought it', async () => {
    // No Suspense surrounds this render: the component is chosen only once its code is in, so it
    // does not suspend.
    render(<StandIn />);
    await settle();
    expect(screen.getByText('stand-in')).toBeInTheDocument();
    expect(g.calls()).toBe(0);
    // The preload must come before the resolve, which needs a pending load. Its arrival then tells
    // the subscribed view to render again.
    void later.preload();
    g.resolve();
    await settle();
    expect(screen.getByRole('button', { name: 'g 0' })).toBeInTheDocument();
  });
});
