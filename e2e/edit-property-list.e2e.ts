/*
 * Checks the page that edits all properties, once for the switch that shows a property in the list
 * view and once for deleting one. The item and its two properties are made through the service
 * beforehand, and the changes are then made by tapping. After each change the test looks at the
 * page first and then asks the service, so a change that stays in the browser does not pass.
 */
import { expect, type Page } from '@playwright/test';
import { api, openDetails } from './details-helpers';
import { journeyShot, newPerson, openHome, scriptNextAnswer, type Session, test } from './kit';

const shot = (page: Page, name: string) => journeyShot(page, `property-list-${name}`);

interface PropertyAttributeAtService {
  readonly propertyName: string;
  readonly value: string | null;
}

/** An item of the person's workspace with a text and a number property. */
async function itemWithProperties(session: Session): Promise<string> {
  // The object comes first because both properties refer to the id that the service gives it.
  const { id } = await api<{ id: string }>(session, 'POST', '/objects', {
    objectType: 'Item',
    labelLine1: 'Bench grinder',
    isDeleted: false,
  });
  await api(session, 'POST', '/properties', {
    objectId: id,
    dataTypeId: 1,
    name: 'Colour',
    stringValue: 'Green',
  });
  await api(session, 'POST', '/properties', {
    objectId: id,
    dataTypeId: 2,
    name: 'Weight',
    intValue: 1800,
    unit: 'g',
  });
  return id;
}

test('edit the property list', async ({ page }) => {
  // A new person starts without saved marks, which lets the checks below compare whole lists. A
  // mark left by another test would make them fail.
  const person = await newPerson('Lena', 'List');
  const id = await itemWithProperties(person.session);
  await openHome(page, person);
  await openDetails(page, id);
  await page.getByRole('button', { name: 'Edit all properties' }).click();
  await expect(page.getByRole('heading', { name: 'Edit properties' })).toBeVisible();
  await expect(
    page.getByText('Changes will affect all items for all users in the workspace'),
  ).toBeVisible();
  const colour = page.getByRole('listitem', { name: 'Colour' });
  const toggle = colour.getByRole('switch', { name: 'Show Colour in list view' });
  await expect(toggle).not.toBeChecked();
  await shot(page, 'page');

  // The mark is saved while the row waits for the service, with its spinner.
  await scriptNextAnswer({ method: 'POST', pathEndsWith: '/attributes/add', delayMs: 800 });
  // The answer to this tap is held back for 800 ms; without that the spinner could be gone before
  // it is looked for.
  await toggle.click();
  await expect(colour.getByRole('progressbar', { name: 'Saving' })).toBeVisible();
  await shot(page, 'saving');
  await expect(toggle).toBeChecked();
  await expect(colour.getByRole('progressbar')).toHaveCount(0);
  // The service must hold exactly one mark, for Colour. Polling allows for a save that shows there
  // a little later than on the page.
  await expect
    .poll(async () =>
      (
        await api<PropertyAttributeAtService[]>(person.session, 'GET', '/attributes/properties')
      ).map((a) => [a.propertyName, a.value]),
    )
    .toEqual([['Colour', 'showInListView']]);

  // Deleting asks first.
  const weight = page.getByRole('listitem', { name: 'Weight' });
  await weight.getByRole('button', { name: 'Menu of Weight' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const question = page.getByRole('dialog', { name: 'Delete property' });
  await expect(question).toContainText(
    'You are about to remove property Weight. This cannot be undone. Continue?',
  );
  await shot(page, 'delete');
  await question.getByRole('button', { name: 'DELETE' }).click();
  await expect(weight).toHaveCount(0);
  // The row may vanish before the service has finished deleting, so the item is read again until
  // only Colour is left. An answer without properties gives undefined, which does not match, and
  // the poll goes on.
  await expect
    .poll(async () =>
      (
        await api<{ properties?: { name: string }[] }>(
          person.session,
          'GET',
          `/objects/${id}?fields=properties`,
        )
      ).properties?.map((p) => p.name),
    )
    .toEqual(['Colour']);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Edit properties' })).toHaveCount(0);
});
