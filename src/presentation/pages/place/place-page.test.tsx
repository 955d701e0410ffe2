import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScanTarget } from '../../../core/domain/models/scan';
import { ScanActions } from '../../../core/domain/state/scan/scan.actions';
import { renderWithApp } from '../../../test-support/render-with-app';
import type { ScrollDirection } from '../../widgets/lists/scroll-direction';
import { PlacePage } from './place-page';

type Report = (direction: ScrollDirection) => void;

/**
 * Hoisted, because the mock factory below is moved above the imports and would otherwise run
 * before this object exists.
 */
const card = vi.hoisted((): { report: Report; renders: number } => ({
  report: () => undefined,
  renders: 0,
}));

vi.mock('../location-browser/location-browser-card-page', () => ({
  LocationBrowserCardPage: ({
    callBackScrollDirection,
  }: {
    callBackScrollDirection: (d: ScrollDirection) => void;
  }) => {
    // Keeps the callback of the latest render, so a test calls the one the page uses now.
    card.report = callBackScrollDirection;
    card.renders += 1;
    return <p>locations</p>;
  },
}));

async function placePage(loading = false) {
  const placeHere = vi.fn();
  const app = await renderWithApp(<PlacePage placeHere={placeHere} loading={loading} />, {
    routes: { '/singleScanPath/bulkMoveScanPath': () => <p>scanner</p> },
  });
  // Hidden buttons are `aria-hidden`, which role queries skip unless `hidden` is set. The parent
  // is the box that carries the opacity.
  const buttons = () =>
    screen.getByRole('button', { name: 'PLACE HERE', hidden: true }).parentElement;
  return { ...app, placeHere, buttons };
}

describe('PlacePage', () => {
  it('places at once on "PLACE HERE"', async () => {
    const { user, placeHere } = await placePage();
    expect(screen.getByRole('heading', { name: 'Specify location' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'PLACE HERE' }));
    expect(placeHere).toHaveBeenCalledTimes(1);
  });

  // Only the last direction counts: 'reverse' hides the buttons, and either 'forward' or 'idle'
  // brings them back.
  it.each([
    [['reverse'], '0'],
    [['reverse', 'forward'], '1'],
    [['reverse', 'idle'], '1'],
    [['forward'], '1'],
  ] as const)('after scrolling %j the buttons have opacity %s', async (directions, opacity) => {
    const { buttons } = await placePage();
    act(() => {
      for (const d of directions) card.report(d);
    });
    expect(buttons()).toHaveStyle({ opacity });
  });

  it('redraws only when the visibility changes', async () => {
    await placePage();
    const before = card.renders;
    // The buttons are visible already, so both reports set the same value and React draws nothing.
    act(() => {
      card.report('forward');
      card.report('idle');
    });
    expect(card.renders).toBe(before);
    act(() => {
      card.report('reverse');
      card.report('reverse');
    });
    // Two equal reports change the visibility once, from shown to hidden, hence one more render.
    expect(card.renders).toBe(before + 1);
  });

  it('scans: pushes the bulk-move scanner, then aims the scan at the chooser', async () => {
    const { user, seen } = await placePage();
    await user.click(screen.getByRole('button', { name: 'Scan' }));
    expect(await screen.findByText('scanner')).toBeVisible();
    expect(seen).toContainEqual(ScanActions.stateSetScanTarget(ScanTarget.locationBrowser));
  });

  it('lays the spinner over the page while a scan is looked up', async () => {
    await placePage(true);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  });
});
