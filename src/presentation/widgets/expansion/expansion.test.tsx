/*
 * Exercises the panel and the tile through rendered output, checking when children leave the DOM,
 * whether a closed state survives a remount, and which states the tile reports. The timing test
 * drives the panel by its ref under fake timers, while the others click with userEvent on real
 * ones. The remount test shares one storage bucket between two lives of the same panel.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStorage, PageStorageBucket } from '../page-storage/page-storage';
import { ExpansionPanelWidget, type ExpansionPanelHandle } from './expansion-panel-widget';
import { ExpansionTileMod, type ExpansionTileModHandle } from './expansion-tile-mod';

// Fake timers left on would stall the later tests, whose userEvent clicks wait on real timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('ExpansionPanelWidget', () => {
  it('drops the children only after a completed closing run', () => {
    vi.useFakeTimers();
    const panel = createRef<ExpansionPanelHandle>();
    render(
      <ExpansionPanelWidget ref={panel} initiallyExpanded>
        <p>child</p>
      </ExpansionPanelWidget>,
    );
    act(() => {
      panel.current!.handleTap();
    });
    // Half of the 200 ms closing run, so the timer that drops the children is still pending.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Opened again half way: the children stay.
    act(() => {
      panel.current!.handleTap();
    });
    // Goes well past the first close's 200 ms deadline; a timer that still dropped the children
    // would show here.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.getByText('child')).toBeInTheDocument();
    act(() => {
      panel.current!.handleTap();
    });
    // Closing starts the timer but removes nothing yet.
    expect(screen.getByText('child')).toBeInTheDocument();
    // Exactly the closing duration, which is enough for the timeout to fire.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByText('child')).toBeNull();
  });

  it('toggles with its chevron, named for what it does', async () => {
    render(
      <ExpansionPanelWidget initiallyExpanded={false}>
        <p>child</p>
      </ExpansionPanelWidget>,
    );
    // A panel that starts closed does not build its children at all, rather than just hiding them.
    expect(screen.queryByText('child')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show less' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });

  // With a key the close writes false, and on remount that false beats initiallyExpanded, because
  // the hook falls back with ??, which skips only null and undefined. Without a key nothing is
  // restored and initiallyExpanded opens the panel again.
  it.each([
    ['with a storage key stays closed', true, false],
    ['without a key opens again', false, true],
  ])('a panel the user closed %s when it is built again', async (_name, keyed, reopened) => {
    // Created outside Row so that it outlives the panel, which is unmounted and mounted again.
    const bucket = new PageStorageBucket();
    function Row() {
      const [shown, setShown] = useState(true);
      const panel = (
        <ExpansionPanelWidget initiallyExpanded {...(keyed ? { storageKey: 'row-1' } : {})}>
          <p>child</p>
        </ExpansionPanelWidget>
      );
      return (
        <>
          <button
            type="button"
            onClick={() => {
              setShown((s) => !s);
            }}
          >
            remount
          </button>
          {shown ? panel : null}
        </>
      );
    }
    render(
      <PageStorage bucket={bucket}>
        <Row />
      </PageStorage>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Show less' }));
    // The first click unmounts the panel and the second mounts a new one with fresh React state.
    await userEvent.click(screen.getByRole('button', { name: 'remount' }));
    await userEvent.click(screen.getByRole('button', { name: 'remount' }));
    expect(
      screen.getByRole('button', { name: reopened ? 'Show less' : 'Show more' }),
    ).toBeVisible();
  });
});

describe('ExpansionTileMod', () => {
  it('tells the open state after each toggle; doExpand never closes', async () => {
    const onExpansionChanged = vi.fn();
    const tile = createRef<ExpansionTileModHandle>();
    render(
      <ExpansionTileMod ref={tile} title="Advanced" onExpansionChanged={onExpansionChanged}>
        <p>owner</p>
      </ExpansionTileMod>,
    );
    const row = screen.getByRole('button', { name: 'Advanced' });
    expect(row).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(row);
    // The tile is already open here, so this call changes no state but still reports.
    act(() => {
      tile.current!.doExpand();
    });
    expect(row).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(row);
    // One entry for the opening click, one for doExpand on the open tile, one for the closing
    // click.
    expect(onExpansionChanged.mock.calls).toEqual([[true], [true], [false]]);
  });
});
