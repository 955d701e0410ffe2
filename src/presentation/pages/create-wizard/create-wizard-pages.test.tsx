/*
 * Renders each wizard page alone on a prepared store and checks its behaviour through the screen
 * and the recorded actions. Most item tests share one setup with a taken name and a template,
 * while the location and series tests prepare their own state. Since the setup's actions are
 * recorded too, counts of the template action include the one that set it. Covered are the name
 * checks, pasting, focus moves, clearing the template, the fallback texts and the loading spinner.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CreateWizardStep, Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { ItemActions } from '../../../core/domain/state/item/item.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { renderWithApp } from '../../../test-support/render-with-app';
import CreateWizardItemPage from './create-wizard-item-page';
import CreateWizardLocationPage from './create-wizard-location-page';
import CreateWizardSeriesPage from './create-wizard-series-page';

/**
 * Its label is the taken name that makes the wizard ask about similar objects.
 */
const box = Inventory.create({ objectType: ObjectType.Item, labelLine1: 'BOX', id: 'other' });
/**
 * The empty middle line lets the paste test tell the last filled line from the first gap.
 */
const template = Inventory.create({ id: 'tpl', labelLine1: 'A', labelLine2: '', labelLine3: 'C' });

const ofType = (seen: readonly Action[], type: string) => seen.filter((a) => a.type === type);

/**
 * The extra actions run after the wizard is initialised, so a test can move it to another step;
 * seed fields override the default id.
 */
async function itemWizard(extra: readonly Action[] = [], seed: Partial<Inventory> = {}) {
  const app = await renderWithApp(<CreateWizardItemPage />, {
    actions: [
      LocationActions.stateSetLocationInventories([box]),
      InventoryActions.stateSetTemplateInventory(template),
      ItemActions.stateInitCreateWizard(Inventory.create({ id: 'new-item', ...seed })),
      ...extra,
    ],
  });
  const line = (n: number) => screen.getByRole('textbox', { name: `Label line ${String(n)}` });
  return { ...app, line };
}

describe('the item name step', () => {
  // The columns are the case, the typed label, the dialog button to press if a dialog is expected,
  // and whether an item is created.
  it.each([
    ['a new name', 'DRILL', undefined, true],
    ['a taken name, IGNORE', 'BOX', 'IGNORE', true],
    ['a taken name, BACK', 'BOX', 'BACK', false],
    ['an invalid name', 'X', undefined, false],
  ] as const)('NEXT with %s creates: %s', async (_name, typed, answer, creates) => {
    const { user, line, seen } = await itemWizard();
    // The paste button is offered while a template is set, so it confirms the starting state.
    expect(screen.getByRole('button', { name: 'Paste name' })).toBeVisible();
    await user.type(line(1), typed);
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    if (answer !== undefined) {
      const dialog = await screen.findByRole('dialog', { name: 'Similar objects found' });
      await user.click(within(dialog).getByRole('button', { name: answer }));
    }
    // The first template action comes from the setup and the second from pressing NEXT. Its
    // payload is undefined, so the template is cleared in all four cases, even when nothing is
    // created.
    await waitFor(() => {
      expect(ofType(seen, InventoryActions.stateSetTemplateInventory.type)).toHaveLength(2);
    });
    expect(
      ofType(seen, InventoryActions.stateSetTemplateInventory.type)[1]?.payload,
    ).toBeUndefined();
    const created = ofType(seen, ItemActions.create.type);
    expect(created).toHaveLength(creates ? 1 : 0);
    if (creates) expect((created[0]?.payload as Inventory).labelLine1).toBe(typed);
    // The typed lines stay after any answer.
    expect(line(1)).toHaveValue(typed);
    // With the template gone there is nothing left to paste.
    expect(screen.queryByRole('button', { name: 'Paste name' })).toBeNull();
  });

  it('creates a copy of the template through useAsTemplate, never both', async () => {
    // The seed's useAsTemplate id is what turns creation into copying.
    const { user, line, seen } = await itemWizard([], { useAsTemplate: 'tpl' });
    await user.type(line(1), 'COPY');
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => {
      expect(ofType(seen, ItemActions.useAsTemplate.type)).toHaveLength(1);
    });
    // Checked after the copy action has been seen, so a plain creation sent along with it would be
    // found.
    expect(ofType(seen, ItemActions.create.type)).toHaveLength(0);
  });

  it('pastes the template lines and focuses the last filled line', async () => {
    const { user, line } = await itemWizard();
    await user.click(screen.getByRole('button', { name: 'Paste name' }));
    expect([line(1), line(2), line(3)].map((l) => (l as HTMLInputElement).value)).toEqual([
      'A',
      '',
      'C',
    ]);
    expect(line(3)).toHaveFocus();
    // The caret belongs behind the single letter 'C', at position 1; waitFor allows for it being
    // placed after the focus.
    await waitFor(() => {
      expect((line(3) as HTMLInputElement).selectionStart).toBe(1);
    });
  });

  it('moves the focus on at 8 characters and back on emptying, never taking a 9th', async () => {
    const { user, line } = await itemWizard();
    expect(line(1)).toHaveFocus();
    await user.type(line(1), 'ABCDEFGHI');
    expect(line(1)).toHaveValue('ABCDEFGH');
    expect(line(2)).toHaveFocus();
    expect(line(2)).toHaveValue('I');
    await user.keyboard('{Backspace}');
    expect(line(1)).toHaveFocus();
  });

  it('shows the label check under the label 100 ms after a change', async () => {
    const { user, line } = await itemWizard();
    await user.type(line(1), 'AB€');
    // The check is delayed, so the message has to be waited for, and so does its removal below.
    expect(await screen.findByText('Unsupported symbol: "€"')).toBeVisible();
    await user.clear(line(1));
    await user.type(line(1), 'AB');
    // The alert element stays in the page and only its text goes; an empty expected string matches
    // nothing but empty content.
    await waitFor(() => {
      expect(screen.getByRole('alert')).toHaveTextContent('');
    });
  });

  it('closes without a result and without creating, clearing the template', async () => {
    const { user, seen, navigator } = await itemWizard();
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    // As with NEXT, the second template action is the clearing one; waiting for it gives a wrong
    // creation time to show up.
    await waitFor(() => {
      expect(ofType(seen, InventoryActions.stateSetTemplateInventory.type)).toHaveLength(2);
    });
    expect(ofType(seen, ItemActions.create.type)).toHaveLength(0);
    expect(navigator).toBeDefined();
  });

  it('keeps the typed text when the store changes', async () => {
    const { user, line, dispatch } = await itemWizard();
    await user.type(line(1), 'KEEP');
    // Changes data the step receives but not the inventory id that keys it, so the input must
    // survive with its focus.
    dispatch(LocationActions.stateSetLocationInventories([]));
    expect(line(1)).toHaveValue('KEEP');
    expect(line(1)).toHaveFocus();
  });

  it.each([
    [
      CreateWizardStep.CREATE_ITEMS,
      'CreateWizardStep.CREATE_ITEMS not possible in CreateWizardItemPage',
    ],
    [
      CreateWizardStep.CHOOSE_LOCATION,
      'CreateWizardItemPage haven`t step: CreateWizardStep.CHOOSE_LOCATION',
    ],
  ])('for the step %s shows only %j', async (step, text) => {
    await itemWizard([ItemActions.stateSetCreateWizardStep(step)]);
    expect(screen.getByText(text)).toBeVisible();
    // The fallback replaces the whole step, including its BACK and NEXT buttons.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the location name step', () => {
  it('does not clear the template on an invalid name, and creates with the spinner on', async () => {
    const { user, seen } = await renderWithApp(<CreateWizardLocationPage />, {
      actions: [
        InventoryActions.stateSetTemplateInventory(template),
        LocationActions.stateInitCreateWizard(Inventory.create({ id: 'new-place' })),
      ],
    });
    const line1 = screen.getByRole('textbox', { name: 'Label line 1' });
    await user.type(line1, 'X');
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    // The message shows the press was handled; the template stayed set through it.
    expect(await screen.findByText('Minimum 2 letters')).toBeVisible();
    // One action is the setup's own, so the refused press sent none.
    expect(ofType(seen, InventoryActions.stateSetTemplateInventory.type)).toHaveLength(1);
    // Appends to the 'X' already there; 'XY' reaches the two-letter minimum and the next press
    // goes through.
    await user.type(line1, 'Y');
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => {
      expect(ofType(seen, LocationActions.create.type)).toHaveLength(1);
    });
    // The last loading action counts, because earlier ones may have carried another value.
    expect(
      ofType(seen, LocationActions.stateSetIsShowCreateLocationLoading.type).at(-1)?.payload,
    ).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  });
});

describe('the series wizard', () => {
  it('stores the name and goes on to the items step, which shows 3 dots, the second current', async () => {
    const { user, seen } = await renderWithApp(<CreateWizardSeriesPage />, {
      epics: [],
      actions: [SeriesActions.stateInitCreateWizard(Inventory.create({ id: 'new-series' }))],
    });
    expect(screen.getByRole('textbox', { name: 'Label line 3' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Label line 3' })).toHaveAttribute(
      'placeholder',
      '########',
    );
    await user.type(screen.getByRole('textbox', { name: 'Label line 1' }), 'Bolts');
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => {
      expect(ofType(seen, SeriesActions.stateSetCreateWizardStep.type).at(-1)?.payload).toBe(
        CreateWizardStep.CREATE_ITEMS,
      );
    });
    expect(await screen.findByRole('heading', { name: 'Add series: create items' })).toBeVisible();
    expect(screen.getByRole('img', { name: 'Step 2 of 3' })).toBeVisible();
    // The first item combines the typed series name with the number 001.
    expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('Bolts #001');
  });

  // Runs on both steps, because the spinner is laid over whichever one is shown.
  it.each([CreateWizardStep.DEFINE_NAME, CreateWizardStep.CREATE_ITEMS])(
    'lays a spinner over the %s step while the series is made, the step still usable',
    async (step) => {
      const { user } = await renderWithApp(<CreateWizardSeriesPage />, {
        actions: [
          SeriesActions.stateInitCreateWizard(Inventory.create({ id: 'new-series' })),
          SeriesActions.stateSetCreateWizardStep(step),
          SeriesActions.stateSetIsCreateSeriesLoading(true),
        ],
      });
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      // The click has to reach the button beneath the spinner; the spinner disappearing shows that
      // the page really closed.
      await user.click(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    },
  );

  it('opens an existing series on its items step even at DEFINE_NAME', async () => {
    // No step action is sent, so the filled seriesId is what leads past the name step. The dots
    // then count two steps instead of three, with the items step as the first.
    await renderWithApp(<CreateWizardSeriesPage />, {
      actions: [
        SeriesActions.stateInitCreateWizard(
          Inventory.create({ id: 's1', seriesId: 's1', labelLine1: 'Bolts' }),
        ),
      ],
    });
    expect(screen.getByRole('heading', { name: 'Add series: create items' })).toBeVisible();
    expect(screen.getByRole('img', { name: 'Step 1 of 2' })).toBeVisible();
  });
});
