/*
 * Checks that `useAppLifecycle` subscribes once to pause and resume, calls the handlers of the
 * newest render, and unsubscribes on unmount.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test-support/render-with-app';
import { useAppLifecycle } from './use-app-lifecycle';
/**
 * Both handlers close over `count`, so an outdated handler would show up as a wrong sum.
 */
function Counter() {
  const [count, setCount] = useState(0);
  useAppLifecycle({
    onPause: () => {
      setCount(count + 1);
    },
    onResume: () => {
      setCount(count + 10);
    },
  });
  return <p>count {count}</p>;
}

describe('useAppLifecycle', () => {
  it('calls the latest handlers while shown and stops listening when gone', async () => {
    const { services, unmount } = await renderWithApp(<Counter />);
    await waitFor(() => {
      expect(services.lifecycle.listeners).toBe(2);
    });
    // Each event has its own `act`, so a render falls between them: 0 + 1 = 1, 1 + 1 = 2, 2 + 10 =
    // 12. Handlers kept from the first render would end at 10.
    act(() => {
      services.lifecycle.pause();
    });
    act(() => {
      services.lifecycle.pause();
    });
    act(() => {
      services.lifecycle.resume();
    });
    expect(screen.getByText('count 12')).toBeVisible();
    unmount();
    expect(services.lifecycle.listeners).toBe(0);
  });
});
