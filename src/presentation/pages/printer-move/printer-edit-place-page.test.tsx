/*
 * Checks that the place button sends one edit of the active printer carrying its new location, and
 * none when no printer is active. The tests set the active printer and the draft location through
 * the store, press the button and filter the recorded actions. The location browser is replaced by
 * a plain paragraph, so the draft comes from the test itself.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { Printer } from '../../../core/domain/models/printer';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { flush } from '../../../test-support/render-page';
import { renderInWorkspace, signOutOfKit } from '../../../test-support/workspace-profile-kit';
import PrinterEditPlacePage from './printer-edit-place-page';

vi.mock('../location-browser/location-browser-card-page', () => ({
  LocationBrowserCardPage: (): ReactNode => <p>locations</p>,
}));

afterEach(signOutOfKit);

const shelf = Inventory.create({
  id: 'shelf',
  objectType: ObjectType.Location,
  labelLine1: 'Shelf',
});
/**
 * The starting location differs from both expected results, shelf and undefined, so an edit that
 * left it unchanged would fail.
 */
const printer = Printer.create({ id: 4, name: 'Desk printer', locationId: 'old' });

describe('placing the printer', () => {
  it.each([
    ['in the chosen location', shelf, 'shelf'],
    ["in the workspace's root when none is chosen", undefined, undefined],
  ])('%s, every other field kept', async (_name, draft, placed) => {
    const app = await renderInWorkspace(<PrinterEditPlacePage />);
    app.dispatch(PrinterActions.stateSetActive(printer));
    // Dispatched after rendering on purpose: the location is read from the store at the press.
    // With no draft the root is used, and the expected location id is then undefined.
    app.dispatch(LocationActions.setDraft(draft));
    await app.user.click(screen.getByRole('button', { name: 'PLACE HERE' }));
    await flush();
    const edits = app.seen.filter((a) => a.type === PrinterActions.edit.type);
    expect(edits).toHaveLength(1);
    // Spreading the original printer makes this a check of the other fields as well. toEqual
    // treats an undefined location id and a missing one alike.
    expect(edits[0]?.payload).toEqual({ ...printer, locationId: placed });
  });

  it('sends nothing without an active printer', async () => {
    const app = await renderInWorkspace(<PrinterEditPlacePage />);
    app.dispatch(PrinterActions.stateSetActive(undefined));
    await app.user.click(screen.getByRole('button', { name: 'PLACE HERE' }));
    await flush();
    expect(app.seen.filter((a) => a.type === PrinterActions.edit.type)).toHaveLength(0);
  });
});
