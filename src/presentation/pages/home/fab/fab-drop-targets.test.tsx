/*
 * Checks the two drop targets beside the scan button without a real drag: when they show, how they
 * react to hovering and what a drop sets off. The drag library's `useDroppable` is replaced by a
 * stub that reads the hover state from the shared `droppable` object and stores each target's data
 * under its id. A test sets `isOver` before rendering, or takes the stored data and calls `onDrop`
 * as the end of a drag would.
 */
import { screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../../../core/router/app-router';
import { FakeHaptics } from '../../../../core/services/haptics/fake-haptics';
import { flush } from '../../../../test-support/render-page';
import { renderWithApp } from '../../../../test-support/render-with-app';
import { HapticsContext } from '../../../services/haptics-context';
import { FabBulkScanWidget } from './fab-bulk-scan-widget';
import type { DropTargetData } from './fab-drop-target';
import { FabHistoryWidget } from './fab-history-widget';
import { HomeViewModel } from '../home-view-model';

// The drag itself runs in the browser journeys; here the drop area reports what a drag would.
const droppable = vi.hoisted(() => ({ isOver: false, data: new Map<string, unknown>() }));
// Vitest moves this call above the imports, which is why `droppable` is made with `vi.hoisted`: an
// ordinary constant would not be initialised yet. The data is stored anew on each render, so the
// map holds the latest callback.
vi.mock('@dnd-kit/core', () => ({
  useDroppable: ({ id, data }: { id: string; data: unknown }) => {
    droppable.data.set(id, data);
    return { setNodeRef: () => undefined, isOver: droppable.isOver };
  },
}));

// `droppable` outlives a single test, so a hover left on would carry over into the next one.
afterEach(() => {
  droppable.isOver = false;
  vi.restoreAllMocks();
});

/**
 * Both targets listen to one plain Subject, which replays nothing: they stay hidden until a test
 * emits true after the render.
 */
async function renderTargets() {
  const pressed = new Subject<boolean>();
  const haptics = new FakeHaptics();
  // The page hands the targets its view model's callbacks; the store exists after the render.
  const home: { model?: HomeViewModel } = {};
  const app = await renderWithApp(
    <HapticsContext.Provider value={haptics}>
      <FabHistoryWidget
        pressed={pressed}
        onDrop={() => {
          home.model?.showScanHistory();
        }}
      />
      <FabBulkScanWidget
        dragController={pressed}
        onDrop={() => {
          home.model?.openBulkScan();
        }}
      />
    </HapticsContext.Provider>,
  );
  home.model = HomeViewModel.build(
    app.store.getState(),
    (action) => app.store.dispatch(action),
    () => app.store.getState(),
  );
  return { ...app, pressed, haptics };
}

describe('scan drop targets', () => {
  it('stay hidden and untouchable until the scan button is pressed', async () => {
    const { pressed } = await renderTargets();
    const hidden = () =>
      ['scan-history', 'bulk-scan'].map((id) =>
        screen.getByTestId(`${id}-drop-target`).getAttribute('aria-hidden'),
      );
    expect(hidden()).toEqual(['true', 'true']);
    pressed.next(true);
    await flush();
    expect(hidden()).toEqual(['false', 'false']);
    pressed.next(false);
    await flush();
    expect(hidden()).toEqual(['true', 'true']);
  });

  it('turn orange with the long-press feedback while the button hovers over them', async () => {
    droppable.isOver = true;
    const { pressed, haptics } = await renderTargets();
    pressed.next(true);
    await flush();
    for (const name of ['Scan history', 'Bulk scan']) {
      const button = screen.getByRole('button', { name });
      expect(button).toHaveAttribute('data-hovered', 'true');
      // The hover colour #E88D45 in decimal: E8 is 232, 8D is 141 and 45 is 69.
      expect(getComputedStyle(button).backgroundColor).toBe('rgb(232, 141, 69)');
    }
    // The stub reports the hover to both targets, and each gives its feedback once.
    expect(haptics.longPresses).toBe(2);
  });

  it.each([
    ['scan-history', ['LoadBulkSessionAction', 'LoadScanHistoryFromDbAction'], '/scanHistory'],
    ['bulk-scan', ['LoadBulkSessionAction'], '/multiScanPath'],
  ])('a drop on %s loads the sessions, then opens its page', async (id, types, route) => {
    // Dispatches and navigation go into one list, so the comparison proves their order across
    // both, not just within each.
    const order: string[] = [];
    const { store } = await renderTargets();
    // The original is bound before the spy replaces it; calling `store.dispatch` inside the mock
    // would call the mock again without end.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      order.push(action.type);
      return dispatch(action);
    });
    // Only the name is recorded, so no page is really opened.
    vi.spyOn(AppRouter, 'pushNamed').mockImplementation((name) => {
      order.push(name);
      return Promise.resolve(undefined);
    });
    (droppable.data.get(id) as DropTargetData).onDrop();
    expect(order).toEqual([...types, route]);
  });
});
