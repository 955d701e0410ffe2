/*
 * Renders the items step in the app harness and drives it as a user would, through the count
 * field, the menu dialogs and the buttons. The itemsStep helper supplies a new series at the top
 * of the workspace with no sub-locations, and each test overrides only what it is about. Callbacks
 * are spies, so what would be sent is read from their calls and no request is made. The cases
 * cover the preview, the limits on numbering, the place and date of a created series, and the ways
 * out of the step.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CreateWizardStep,
  Inventory,
  SeriesSettings,
} from '../../../../core/domain/models/inventory';
import { LocationActions } from '../../../../core/domain/state/location/location.actions';
import { renderWithApp } from '../../../../test-support/render-with-app';
import {
  CreateItemsSeriesStepWidget,
  type CreateItemsSeriesStepWidgetProps,
} from './create-items-series-step-widget';

/**
 * Remembered before any test changes it, because the environment is shared by all tests in the
 * process.
 */
const saved = process.env.TZ;
afterEach(() => {
  // Runs after failed tests too, so fake timers cannot leak into the next one.
  vi.useRealTimers();
  // Assigning undefined would store the text "undefined" in process.env, so a variable that was
  // not set has to be deleted.
  if (saved === undefined) delete process.env.TZ;
  else process.env.TZ = saved;
});

/**
 * The default draft location; isRoot makes the step ask for the sub-locations of the top.
 */
const root = Inventory.create({ isRoot: true, labelLine1: 'Workshop' });
const shelf = Inventory.create({ id: 'shelf', labelLine1: 'Shelf' });
const garage = Inventory.create({ id: 'garage', labelLine1: 'Garage' });

/**
 * Overrides are spread last and win over the defaults. The returned spies are the defaults, so a
 * callback passed as an override has to be checked through the test's own reference.
 */
async function itemsStep(overrides: Partial<CreateItemsSeriesStepWidgetProps> = {}) {
  const calls = {
    onInputChanged: vi.fn(),
    onCreate: vi.fn(),
    onStepChanged: vi.fn(),
    onSettingsChanged: vi.fn(),
    onClearTemplate: vi.fn(),
  };
  // The store's draft is the shelf while the prop says root, so a step that took its place from
  // the store would show up in the location checks.
  const app = await renderWithApp(
    <CreateItemsSeriesStepWidget
      inventory={Inventory.create({
        id: 'new',
        labelLine1: 'Bolts',
        stored: '2024-05-01T06:00:00',
      })}
      draftOrRootLocation={root}
      draftSublocations={[]}
      seriesSettings={SeriesSettings.create()}
      isCreateLoading={false}
      {...calls}
      {...overrides}
    />,
    { actions: [LocationActions.setDraft(shelf)] },
  );
  const count = screen.getByRole('textbox', { name: 'Number of new items' });
  return { ...app, ...calls, count };
}

/**
 * Reads the list anew on each call, so it reflects the numbering after the last dialog.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'New items' }))
    .getAllByRole('listitem')
    .map((r) => r.textContent);

/**
 * Goes through the menu to one field, types, applies and waits until the dialog is gone, so that
 * the rows can be checked right after it.
 */
async function applyInDialog(
  user: Awaited<ReturnType<typeof itemsStep>>['user'],
  entry: string,
  typed: string,
) {
  await user.click(screen.getByRole('button', { name: 'Advanced' }));
  await user.click(await screen.findByRole('menuitem', { name: entry }));
  const dialog = await screen.findByRole('dialog');
  const field = within(dialog).getByRole('textbox');
  await user.type(field, typed);
  // Read before APPLY, while the field still exists: this is the text after cutting, which may be
  // shorter than what was typed.
  const kept = (field as HTMLInputElement).value;
  await user.click(within(dialog).getByRole('button', { name: 'APPLY' }));
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });
  return kept;
}

describe('the series items step', () => {
  it('previews 3 items and shows 5 as first, second, "..." and fifth', async () => {
    const { user, count } = await itemsStep();
    // The count of 3 comes from the default settings, since the test passes no createCount.
    expect(screen.getByText('Following 3 items will be added')).toBeVisible();
    expect(
      within(screen.getByRole('list', { name: 'New items' }))
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['Bolts  #001', 'Bolts  #002', 'Bolts  #003']);
    await user.clear(count);
    await user.type(count, '5');
    // Of five rows the third and fourth give way to the dots, while the last keeps its own number,
    // 005.
    expect(
      within(screen.getByRole('list', { name: 'New items' }))
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['Bolts  #001', 'Bolts  #002', '...', 'Bolts  #005']);
  });

  it('names the prefix dialog by its field', async () => {
    const { user } = await itemsStep();
    await user.click(screen.getByRole('button', { name: 'Advanced' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Prefix' }));
    expect(await screen.findByRole('dialog', { name: 'Prefix' })).toBeVisible();
  });

  it('cuts the prefix to what the digits leave, with its hint', async () => {
    const { user } = await itemsStep();
    await user.click(screen.getByRole('button', { name: 'Advanced' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Prefix' }));
    const field = within(await screen.findByRole('dialog')).getByRole('textbox', {
      name: 'Prefix',
    });
    // The default prefix is '#' with 3 digits, and a label line of 8 leaves 5 characters.
    expect(field).toHaveAttribute('placeholder', "Current is '#', max length is 5");
    await user.type(field, 'ABCDEF');
    // The sixth letter is cut while typing, before APPLY is pressed.
    expect(field).toHaveValue('ABCDE');
    await user.click(screen.getByRole('button', { name: 'APPLY' }));
    // The dialog's result is applied after an awaited promise, so the rows may change a moment
    // after the click.
    await waitFor(() => {
      expect(rows()).toContain('Bolts  ABCDE001');
    });
  });

  it('turns 3 digits after a 6-character prefix into 2, and 0 digits into 2', async () => {
    const { user } = await itemsStep({
      seriesSettings: SeriesSettings.create({ prefix: 'ABCDEF', digitsCount: 2 }),
    });
    // The prefix takes 6 of the 8 places, so a typed 3 becomes 2 in the field itself.
    expect(await applyInDialog(user, 'Digits', '3')).toBe('2');
    expect(rows()).toContain('Bolts  ABCDEF01');
    // Here the field's text is not checked, only that the applied numbering still has two digits.
    await applyInDialog(user, 'Digits', '0');
    expect(rows()).toContain('Bolts  ABCDEF01');
  });

  it('a starting number that is no number changes nothing', async () => {
    const { user } = await itemsStep();
    // Three items from 998 are 998, 999 and 1000: the last outgrows the 3 digits and is shown in
    // full, not cut.
    await applyInDialog(user, 'Starting number', '998');
    expect(rows()).toContain('Bolts  #1000');
    await applyInDialog(user, 'Starting number', 'x');
    // The first row still starts at 998, so the earlier number was kept rather than reset to 1.
    expect(rows()).toContain('Bolts  #998');
  });

  it('creates once in the root without sub-locations, with the name step date as it is', async () => {
    const { user, onCreate, onInputChanged, onClearTemplate } = await itemsStep();
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    // Falls within the 2000 ms of the throttle, so it must not send a second series.
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(onCreate).toHaveBeenCalledTimes(1);
    // This path sends the series without storing it as wizard input first.
    expect(onInputChanged).not.toHaveBeenCalled();
    expect(onClearTemplate).toHaveBeenCalledTimes(1);
    const series = onCreate.mock.calls[0]?.[0] as Inventory;
    expect(series.locationId).toBeUndefined();
    // No offset is added here, in contrast to a series created in a known place.
    expect(series.stored).toBe('2024-05-01T06:00:00');
    expect(series.items).toHaveLength(3);
    // Numbers 1 to 3 are used, so the next run starts at 4.
    expect(series.settings?.startingIndex).toBe(4);
  });

  // Each row gives a name, a series id and the expected date. A new series keeps its own date with
  // the offset added; an existing one gets the present time instead.
  it.each([
    ['a new series', undefined, '2024-05-01T06:00:00+05:30'],
    ['an existing series', 's1', '2024-07-01T12:00:00'],
  ])(
    'creates %s in the place it was opened for, with its converted date, whatever the draft',
    async (_n, seriesId, stored) => {
      // A fixed zone makes the expected dates independent of the machine. Kolkata is 5:30 ahead of
      // UTC, so 06:30Z reads as 12:00 there.
      process.env.TZ = 'Asia/Kolkata';
      // The clock is fixed for the date of the existing series, yet keeps advancing so that waits
      // inside the helpers can finish.
      vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date('2024-07-01T06:30:00Z') });
      // The chooser still shows the place browsed before: its lookup of the shelf is on its way.
      const { user, onCreate, onSettingsChanged } = await itemsStep({
        inventory: Inventory.create({
          id: 's1',
          seriesId,
          locationId: 'shelf',
          labelLine1: 'Bolts',
          stored: '2024-05-01T06:00:00',
        }),
        draftOrRootLocation: garage,
      });
      await user.click(screen.getByRole('button', { name: 'NEXT' }));
      expect(onSettingsChanged).toHaveBeenCalledTimes(1);
      expect(onCreate).toHaveBeenCalledTimes(1);
      const series = onCreate.mock.calls[0]?.[0] as Inventory;
      // The series goes to the shelf although the draft is the garage.
      expect(series.locationId).toBe('shelf');
      expect(series.stored).toBe(stored);
      // All three items carry exactly the date of the series.
      expect(series.items?.map((i) => i.stored)).toEqual([stored, stored, stored]);
    },
  );

  // With undefined sub-locations the step cannot yet tell how to send the series. BACK stays
  // usable meanwhile and must not create anything.
  it('at the top of the workspace waits, NEXT showing progress, until its sub-locations came', async () => {
    const { user, onCreate } = await itemsStep({ draftSublocations: undefined });
    const next = screen.getByRole('button', { name: 'NEXT' });
    expect(next).toBeDisabled();
    expect(within(next).getByRole('progressbar')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    expect(onCreate).not.toHaveBeenCalled();
  });

  // The press reaches next(), which returns early because of the flag.
  it('does nothing while a series is being created', async () => {
    const { user, onCreate } = await itemsStep({ isCreateLoading: true });
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(onCreate).not.toHaveBeenCalled();
  });

  // The picker shows its minimum as the placeholder. An existing series needs at least 1 new item
  // and has no name step, so it starts at step 1 of 2; a new one may have 0 and is at step 2 of 3.
  it.each([
    [undefined, 0, 'Step 2 of 3'],
    ['s1', 1, 'Step 1 of 2'],
  ])('with series id %j counts from %d and shows %s', async (seriesId, minimum, dots) => {
    const { count } = await itemsStep({
      inventory: Inventory.create({ id: 's1', seriesId, labelLine1: 'Bolts' }),
    });
    expect(count).toHaveAttribute('placeholder', String(minimum));
    expect(screen.getByRole('img', { name: dots })).toBeVisible();
  });

  // The two exits differ: BACK keeps the template for the name step, while closing gives up the
  // wizard and drops it.
  it('BACK returns a new series to its name, the close icon clears the template', async () => {
    const { user, onStepChanged, onClearTemplate } = await itemsStep();
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    expect(onStepChanged).toHaveBeenCalledWith(CreateWizardStep.DEFINE_NAME);
    // Checked before Close is pressed, so that the single call counted afterwards is the close
    // icon's own.
    expect(onClearTemplate).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClearTemplate).toHaveBeenCalledTimes(1);
  });
});
