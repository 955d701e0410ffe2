/*
 * Holds a button for the full press time under fake timers and counts the callbacks, with
 * different finger movements in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './use-long-press';

function Row({ onLongPress }: { onLongPress: () => void }) {
  const longPress = useLongPress(onLongPress);
  return (
    <button type="button" {...longPress.handlers}>
      row
    </button>
  );
}

describe('a long press', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The limit is 10 pixels from the starting point (100, 200), measured in a straight line. The
  // tremble to (103, 204) is 5 away and still counts; the pull is 8 away at first, then 40, which
  // stops the timer; the sideways drag is 30 away.
  it.each([
    { what: 'held still', moves: [], fires: true },
    { what: 'held with a finger that trembles a little', moves: [[103, 204]], fires: true },
    {
      what: 'pulled down slowly (a pull to refresh)',
      moves: [
        [100, 208],
        [100, 240],
      ],
      fires: false,
    },
    { what: 'dragged sideways', moves: [[130, 200]], fires: false },
  ])('a press $what is a long press: $fires', ({ moves, fires }) => {
    const onLongPress = vi.fn();
    render(<Row onLongPress={onLongPress} />);
    const row = screen.getByRole('button', { name: 'row' });
    fireEvent.pointerDown(row, { clientX: 100, clientY: 200 });
    for (const [x, y] of moves) fireEvent.pointerMove(row, { clientX: x, clientY: y });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(onLongPress).toHaveBeenCalledTimes(fires ? 1 : 0);
  });
});
