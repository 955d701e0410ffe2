/*
 * Renders the printer details page with seeded user, team and printer state, then checks the
 * visible text and the actions that button taps produce. Two builders carry the setup: `desk`
 * makes a printer that passes the online and owner checks, and `details` mounts the page with it.
 * A case changes just the field it is about, such as the status or the owner. Outcomes are read
 * from the screen, from `app.seen`, from the navigator stack or from the launcher's opened links.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrinterType, PrinterStatus, Printer } from '../../../core/domain/models/printer';
import { StorageDataType } from '../../../core/domain/models/property';
import type { TeamUser } from '../../../core/domain/models/team';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { PrintDialogStatus } from '../../../core/domain/state/printer/print-dialog-status';
import { PrinterActions as A } from '../../../core/domain/state/printer/printer.actions';
import { PropertyActions } from '../../../core/domain/state/property/property.actions';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { signInAs, signOut } from '../../../test-support/database-test-kit';
import { renderWithApp } from '../../../test-support/render-with-app';
import { FakeDeviceInfo } from '../../../core/services/device/fake-device-info';
import { Platform } from '../../../core/services/device/platform';
import { PrintCountStatus } from '../../widgets/labels/label-print-widget';
import { printerPrintCountStatus } from './printer-details-card';
import PrinterDetailsPage, { NOT_OWNER, OFFLINE } from './printer-details-page';

beforeEach(() => {
  // The id matches `ownerId: 7` in `desk` and `userId: 7` in `me`, which is what makes the default
  // user the owner. Changing one of the three without the others turns the owner cases into
  // refusals.
  signInAs('7', 'team-workshop');
  Platform.init(new FakeDeviceInfo('android', '2.3.1'));
});
afterEach(() => {
  signOut();
});

/**
 * `fields` is spread last, so an override replaces a whole top-level value; a given `currentLabel`
 * is not merged with the default one. There is no `locationId` by default, and the location case
 * without a place relies on that.
 */
const desk = (fields: Partial<Printer> = {}) =>
  Printer.create({
    id: 4,
    name: 'Desk printer',
    type: PrinterType.Physical,
    status: PrinterStatus.Online,
    ownerId: 7,
    owner: { firstName: 'Ann', lastName: 'Archer', initials: 'AA' },
    stored: '2026-01-05T09:30:00',
    currentLabel: { lid: 'PRN4', labelLine1: 'Desk', printedCount: 3, isFirst: true },
    properties: [
      {
        id: 'p1',
        printerId: 4,
        name: 'Room',
        stringValue: 'Lab',
        dataTypeId: 1,
        dataType: { id: 1, storageDataType: StorageDataType.string },
      },
    ],
    ...fields,
  });
const me: TeamUser = {
  userId: 7,
  teamId: 'team-workshop',
  user: { id: 7, email: 'ann@example.com' },
};

/**
 * With `undefined` no `stateSetActive` is passed on, which leaves the page without an active
 * printer and leads to its notice. The team and user are still set, so that case differs from the
 * others in the printer alone.
 */
async function details(printer: Printer | undefined, member: TeamUser = me) {
  return renderWithApp(<PrinterDetailsPage />, {
    actions: [
      AuthActions.stateSetUser({ id: 7, email: 'ann@example.com' }),
      TeamActions.stateSetAvailable([
        { id: 'team-workshop', name: 'workshop', displayName: 'Workshop' },
      ]),
      TeamActions.stateSetUsers([member]),
      ...(printer === undefined ? [] : [A.stateSetActive(printer)]),
    ],
  });
}
/**
 * Looked up again at each call, so an assertion reads the card as it stands then and not an
 * element kept from an earlier render.
 */
const card = () => screen.getByTestId('printer-details-card');

describe('the printer details', () => {
  it('shows who installed it, when, its status with the explanation and its label', async () => {
    await details(desk());
    // Text content joins neighbouring elements without a space, hence "byAnn". The stored date
    // 2026-01-05 appears as 05Jan26 in the same way.
    expect(card()).toHaveTextContent('Installed byAnn Archer');
    expect(card()).toHaveTextContent('Installed on05Jan26');
    expect(screen.getByTestId('printer-status')).toHaveTextContent('Online');
    expect(card()).toHaveTextContent('Printer is connected properly. Print your labels!');
    expect(card()).toHaveTextContent('Printed 3 times');
    expect(within(card()).getByTestId('label-preview-mini')).toBeVisible();
  });

  it.each<[string, Printer['currentLabel'], PrintCountStatus]>([
    ['no label', undefined, PrintCountStatus.NORMAL],
    ['the first label', { isFirst: true }, PrintCountStatus.NORMAL],
    ['a count without the flag', {}, PrintCountStatus.NORMAL],
    ['older labels', { isFirst: false }, PrintCountStatus.OLDER_EXISTS],
    [
      'a label by hand',
      { isFirst: false, lastPrinterType: PrinterType.Virtual },
      PrintCountStatus.LABEL_BY_HAND,
    ],
  ])('counts the prints of %s', (_case, label, status) => {
    // A missing flag is not the same as `false`: `{}` and `undefined` both give NORMAL, and only
    // an explicit `isFirst: false` reports older labels. With that flag, a last printer type of
    // Virtual gives LABEL_BY_HAND instead.
    expect(printerPrintCountStatus(label)).toBe(status);
  });

  it('says plainly that no printer is open', async () => {
    await details(undefined);
    expect(
      screen.getByText('No printer is open. Choose one in the list of printers.'),
    ).toBeVisible();
  });

  it.each<[string, 'Print test label' | 'Calibrate' | 'Print label', string]>([
    ['a test label', 'Print test label', A.testPrint.type],
    ['a calibration', 'Calibrate', A.calibrate.type],
    ["the printer's own label", 'Print label', A.print.type],
  ])('starts %s with the progress dialog', async (_case, button, type) => {
    const app = await details(desk());
    await app.user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByTestId('printing-status-dialog')).toBeVisible();
    // `arrayContaining` ignores order and extra actions, so this proves that both the start date
    // and the command were dispatched, not which came first.
    await waitFor(() => {
      expect(app.seen.map((a) => a.type)).toEqual(
        expect.arrayContaining([A.stateSetPrintStartDate.type, type]),
      );
    });
    // The first dialog status has to be PENDING. Later statuses may follow it, which is why only
    // element 0 is compared.
    expect(app.seen.filter(A.stateSetPrintDialogStatus.match)[0]?.payload).toBe(
      PrintDialogStatus.PENDING,
    );
  });

  it('waits for an offline printer: actions disabled, its label says so', async () => {
    const app = await details(desk({ status: PrinterStatus.PrinterOffline }));
    // These two buttons get no handler while the printer is not online, whereas "Print label"
    // stays enabled and answers with the OFFLINE message below.
    expect(screen.getByRole('button', { name: 'Print test label' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Calibrate' })).toBeDisabled();
    await app.user.click(screen.getByRole('button', { name: 'Print label' }));
    expect(await screen.findByText(OFFLINE)).toBeVisible();
    // Checked after the message has appeared, so the tap has been handled by the time the absence
    // of the print action is asserted.
    expect(app.seen.map((a) => a.type)).not.toContain(A.print.type);
    expect(screen.queryByTestId('printing-status-dialog')).toBeNull();
  });

  it('lets the owner add a property, and no one else', async () => {
    const app = await details(desk());
    await app.user.click(screen.getByRole('button', { name: 'Add property' }));
    await waitFor(() => {
      // The first stack entry was not pushed by name, hence `undefined`; the second is the page
      // opened by the tap.
      expect(app.navigator.stack.map((e) => e.pushedName)).toEqual([undefined, '/property/create']);
    });
    // The new property starts with nothing but its printer's id: no id, name or value of its own.
    expect(app.seen.filter(PropertyActions.stateSetActive.match)[0]?.payload).toEqual({
      printerId: 4,
    });
    // The first page must be gone before the second render, otherwise the `screen` queries would
    // find two "Add property" buttons and throw.
    app.unmount();
    // Owner 99 against user 7 fails the ownership check, so both adding and tapping the property
    // are refused.
    const other = await details(desk({ ownerId: 99 }));
    await other.user.click(screen.getByRole('button', { name: 'Add property' }));
    expect(await screen.findByText(NOT_OWNER)).toBeVisible();
    await other.user.click(screen.getByRole('button', { name: /Room/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("changes a property's value for the owner", async () => {
    const app = await details(desk());
    await app.user.click(screen.getByRole('button', { name: /Room/ }));
    const field = await screen.findByRole('textbox', { name: 'Value' });
    // The field opens with the present value "Lab"; without clearing it the typed text would be
    // added to that value.
    await app.user.clear(field);
    await app.user.type(field, 'Office');
    await app.user.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => {
      expect(
        app.seen.filter(PropertyActions.updateProperty.match).map((a) => a.payload.stringValue),
      ).toEqual(['Office']);
    });
    // Saving must also close the dialog, and that may happen after the update action was seen, so
    // it gets its own wait.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it.each<[string, Partial<Printer>, string[]]>([
    ['opens its place', { locationId: 'loc1' }, ['loc1']],
    ['does nothing without a place', {}, []],
  ])('its location row %s', async (_case, fields, pushed) => {
    const app = await details(desk(fields));
    await app.user.click(screen.getByRole('button', { name: /Location/ }));
    // Comparing the whole list of payloads covers both rows: `['loc1']` means exactly one push,
    // `[]` means none.
    expect(app.seen.filter(InventoryActions.pushDetailsById.match).map((a) => a.payload)).toEqual(
      pushed,
    );
  });

  it('buys labels for its label with the member address', async () => {
    const app = await details(desk());
    await app.user.click(screen.getByRole('button', { name: 'Buy labels' }));
    // The label's lid PRN4 ends the path, and the email is URL-encoded, so its @ arrives as %40.
    expect(app.services.urlLauncher.opened).toEqual([
      'https://shop.inventory.example/l/PRN4?email=ann%40example.com',
    ]);
  });
});
