import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { ItemActions } from '../../../core/domain/state/item/item.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import type { Action } from '../../../core/domain/state/store/action';
import {
  ANN,
  BEN,
  renderInWorkspace,
  signOutOfKit,
} from '../../../test-support/workspace-profile-kit';
import ItemEditLabelPage from './item-edit-label-page';
import LocationEditLabelPage from './location-edit-label-page';

afterEach(signOutOfKit);

const ofType = (seen: readonly Action[], type: string) => seen.filter((a) => a.type === type);

const drill = Inventory.create({
  id: 'drill',
  objectType: ObjectType.Item,
  labelLine1: 'Drill',
  labelLine2: 'Makita',
  ownerId: ANN.userId,
  stored: '2024-03-01T09:00:00+01:00',
});

async function editItem(item: Inventory = drill) {
  const app = await renderInWorkspace(<ItemEditLabelPage />, { members: [ANN, BEN] });
  app.dispatch(ItemActions.stateSetInputWizard(item));
  const line = (n: number) => screen.getByRole('textbox', { name: `Label line ${String(n)}` });
  return { ...app, line };
}

describe('the item name edit page', () => {
  it('sends the new lines and keeps an untouched storage date byte for byte', async () => {
    const { user, line, seen } = await editItem();
    expect(line(1)).toHaveValue('Drill');
    expect(screen.getByRole('button', { name: 'AA 01Mar24' })).toBeVisible();
    await user.type(line(3), 'DDF');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => {
      expect(ofType(seen, ItemActions.edit.type)).toHaveLength(1);
    });
    const sent = ofType(seen, ItemActions.edit.type)[0]?.payload as Inventory;
    expect([sent.labelLine1, sent.labelLine2, sent.labelLine3]).toEqual(['Drill', 'Makita', 'DDF']);
    expect(sent.stored).toBe('2024-03-01T09:00:00+01:00');
  });

  it('sends nothing for an invalid name and stays', async () => {
    const { user, line, seen } = await editItem();
    await user.clear(line(1));
    await user.clear(line(2));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Minimum 2 letters')).toBeVisible();
    expect(ofType(seen, ItemActions.edit.type)).toHaveLength(0);
  });

  it('shows a newly picked owner on the label, and closing sends nothing', async () => {
    const { user, seen } = await editItem();
    await user.click(screen.getByRole('button', { name: 'AA 01Mar24' }));
    await user.click(screen.getByRole('combobox', { name: 'Owner' }));
    await user.click(await screen.findByRole('option', { name: /Ben Baker/ }));
    expect(await screen.findByRole('button', { name: 'BB 01Mar24' })).toBeVisible();
    expect(ofType(seen, ItemActions.stateSetInputWizard.type).at(-1)?.payload).toMatchObject({
      ownerId: BEN.userId,
    });
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The subject is the edit that does not come.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(ofType(seen, ItemActions.edit.type)).toHaveLength(0);
  });

  it('opens the advanced section from the date line', async () => {
    const { user } = await editItem();
    const advanced = screen.getByRole('button', { name: 'Advanced' });
    expect(advanced).toHaveAttribute('aria-expanded', 'false');
    await user.click(screen.getByRole('button', { name: 'AA 01Mar24' }));
    expect(advanced).toHaveAttribute('aria-expanded', 'true');
    expect(within(document.body).getByRole('textbox', { name: 'Storage date' })).toHaveValue(
      '01Mar24',
    );
  });
});

describe('the location name edit page', () => {
  it('sends only the three lines', async () => {
    const shelf = Inventory.create({
      id: 'shelf',
      objectType: ObjectType.Location,
      labelLine1: 'Shelf',
      locationId: 'room',
      stored: '2020-01-01T00:00:00',
    });
    const app = await renderInWorkspace(<LocationEditLabelPage />);
    app.dispatch(LocationActions.stateSetInputWizard(shelf));
    expect(screen.getByRole('img', { name: 'LOCATION' })).toBeVisible();
    await app.user.type(screen.getByRole('textbox', { name: 'Label line 2' }), 'B');
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => {
      expect(ofType(app.seen, LocationActions.edit.type)).toHaveLength(1);
    });
    expect(ofType(app.seen, LocationActions.edit.type)[0]?.payload).toEqual(
      Inventory.copy(shelf, (t) => {
        t.labelLine2 = 'B';
        t.labelLine3 = '';
        return t;
      }),
    );
  });
});
