/*
 * Journeys through the page on which a person picks or types the value of a list property, in its
 * multi-value and single-value forms. Each test makes its own new person, prepares items through
 * the service's API, works the page in the browser, and then compares the details row with what
 * was saved. The options offered are the values that items already hold for the same property
 * name, so the setup gives that name to several items. One journey scripts a 503 for the options
 * request, and the last creates the property through the app itself.
 */
import { expect, type Page } from '@playwright/test';
import {
  createObject,
  journeyShot,
  newPerson,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  type Session,
  test,
} from './kit';
import { api, detailsPage, openDetails } from './details-helpers';

interface WireProperty {
  readonly id: string;
  readonly name: string;
  readonly stringValue?: string;
}

/** The id of the service's data type drawn by the presenter. */
async function dataTypeId(session: Session, presenterViewCode: string): Promise<number> {
  // Numeric ids are looked up by presenter code at run time, so the tests hold no id of their own.
  // An unknown code throws here, before any item is made with a wrong type.
  const types = await api<{ id: number; presenterViewCode: string }[]>(
    session,
    'GET',
    '/property-data-types',
  );
  const type = types.find((t) => t.presenterViewCode === presenterViewCode);
  if (type === undefined) throw new Error(`no data type drawn by ${presenterViewCode}`);
  return type.id;
}

/** An item of its own with one list property, and the values other items gave that name. */
async function itemWithListProperty(
  session: Session,
  item: string,
  property: { name: string; presenter: string; value?: string; othersGave: readonly string[] },
) {
  const typeId = await dataTypeId(session, property.presenter);
  // The stringValue key is left out of the body when there is no value, which creates a property
  // that is still unset, as the Materials one is.
  const giveProperty = async (objectId: string, value: string | undefined) =>
    api<WireProperty>(session, 'POST', '/properties', {
      objectId,
      name: property.name,
      dataTypeId: typeId,
      ...(value === undefined ? {} : { stringValue: value }),
    });
  // Numbering starts at 2 because the item under test carries the bare label: for "Garden bench"
  // with oak and iron, the others are "Garden bench 2" holding oak and "Garden bench 3" holding
  // iron. Each creation is awaited before the next, so they happen in the order of othersGave.
  for (const [i, value] of property.othersGave.entries()) {
    const other = await createObject(session, {
      objectType: 'Item',
      labelLine1: `${item} ${String(i + 2)}`,
    });
    await giveProperty(other, value);
  }
  const id = await createObject(session, { objectType: 'Item', labelLine1: item });
  const made = await giveProperty(id, property.value);
  return { id, propertyId: made.id };
}

/**
 * Reads the value from the service rather than the page. A missing property and one without a
 * value both give undefined, so a caller should compare with a definite string, and poll, since
 * the page may close before the save can be read back.
 */
async function storedValue(session: Session, objectId: string, propertyId: string) {
  const object = await api<{ properties: WireProperty[] }>(session, 'GET', `/objects/${objectId}`);
  return object.properties.find((p) => p.id === propertyId)?.stringValue;
}

/** The list page of the property while it is open. */
const listPageOf = (page: Page, name: string) =>
  page.locator('.nav-page', { has: page.getByRole('heading', { name: `Specify ${name}` }) });

/**
 * The text filter matches any part of the row, so the name must not also occur in another row's
 * name or value. The locator is evaluated anew at each use and therefore follows the row through
 * later changes.
 */
const propertyRow = (page: Page, name: string) =>
  detailsPage(page, 'item').getByTestId('property-row').filter({ hasText: name });

// The property starts without a value, so every chip that appears comes from the three ways of
// adding one: an option of the combobox, the "All values" list, and typing with Enter.
test('collect several values', async ({ page }) => {
  const person = await newPerson('Vera', 'Values');
  const session = await openHome(page, person);
  const { id, propertyId } = await itemWithListProperty(session, 'Garden bench', {
    name: 'Materials',
    presenter: 'multiValueListPresenter',
    othersGave: ['oak', 'iron'],
  });
  await openDetails(page, id);
  await propertyRow(page, 'Materials').click();

  const listPage = listPageOf(page, 'Materials');
  await expect(listPage).toBeVisible();
  const field = listPage.getByRole('combobox', { name: 'Choose or create a value' });
  await expect(field).toBeFocused();
  // An array given to toHaveText fixes the number and order of the options as well as their texts.
  await expect(page.getByRole('option')).toHaveText(['oak', 'iron']);
  await journeyShot(page, 'multi-value-page-options');

  await page.getByRole('option', { name: 'iron' }).click();
  await listPage.getByRole('button', { name: 'All values' }).click();
  await page.getByRole('list', { name: 'All values' }).getByRole('button', { name: 'oak' }).click();
  // The spaces around the text are deliberate. The chip check cannot prove they are trimmed,
  // because toHaveText normalises white space; the exact comparison of the stored value further
  // down does.
  await field.fill('  galvanised steel ');
  await field.press('Enter');
  const chips = listPage.getByTestId('value-chip');
  // Chips keep the order in which values were added: iron was picked before oak, although the
  // options list oak first.
  await expect(chips).toHaveText(['iron', 'oak', 'galvanised steel']);
  await listPage.getByRole('button', { name: 'Remove oak' }).click();
  await expect(chips).toHaveText(['iron', 'galvanised steel']);
  await journeyShot(page, 'multi-value-page-chips');

  await listPage.getByRole('button', { name: 'Save' }).click();
  await expect(listPage).toHaveCount(0);
  await expect(propertyRow(page, 'Materials')).toContainText('iron');
  await expect(propertyRow(page, 'Materials')).toContainText('galvanised steel');
  // In the JavaScript literal each doubled backslash is one character, so the stored text is iron,
  // then backslash, pipe, backslash, then galvanised steel. A multi-value property is thus one
  // string with that three-character separator.
  await expect.poll(() => storedValue(session, id, propertyId)).toBe('iron\\|\\galvanised steel');
  await journeyShot(page, 'multi-value-saved');
});

test('pick one value from the list, or type another', async ({ page }) => {
  const person = await newPerson('Sid', 'Single');
  const session = await openHome(page, person);
  const { id, propertyId } = await itemWithListProperty(session, 'Bike shed', {
    name: 'Paint colour',
    presenter: 'singleValueListPresenter',
    value: 'red',
    othersGave: ['blue', 'black'],
  });
  await openDetails(page, id);
  await propertyRow(page, 'Paint colour').click();

  const listPage = listPageOf(page, 'Paint colour');
  await expect(listPage).toBeVisible();
  const field = listPage.getByRole('textbox', { name: 'Choose a value or create new' });
  await expect(field).toHaveValue('red');
  const rows = listPage.getByRole('list', { name: 'Existing values' }).getByRole('button');
  // Three rows are the item's own red together with blue and black from the two other items.
  await expect(rows).toHaveCount(3);
  await expect(listPage.getByRole('button', { name: 'red' })).toHaveClass(/Mui-selected/);
  await journeyShot(page, 'single-value-page');

  await field.fill('bl');
  // Typing filters the rows: "bl" keeps blue and black and drops red.
  await expect(rows).toHaveText(['blue', 'black']);
  await listPage.getByRole('button', { name: 'blue' }).click();
  await expect(field).toHaveValue('blue');
  // The field now holds blue, yet all three rows are back, so a value taken from the list does not
  // filter it as typed text does.
  await expect(rows).toHaveCount(3);
  await listPage.getByRole('button', { name: 'Save' }).click();
  await expect(listPage).toHaveCount(0);
  await expect(propertyRow(page, 'Paint colour')).toContainText('blue');
  await expect.poll(() => storedValue(session, id, propertyId)).toBe('blue');
});

test('the value list answered 503 shows the error page and nothing opens', async ({ page }) => {
  const person = await newPerson('Una', 'Unreachable');
  const session = await openHome(page, person);
  const { id } = await itemWithListProperty(session, 'Tool chest', {
    name: 'Drawer colour',
    presenter: 'singleValueListPresenter',
    value: 'green',
    othersGave: [],
  });
  await openDetails(page, id);
  // The scripted answer has to be in place before the row is clicked, since that click is what
  // asks for the options. The mark is taken last, so the count below covers only requests from the
  // click onwards.
  await scriptNextAnswer({
    method: 'GET',
    pathEndsWith: '/properties/options-available',
    status: 503,
  });
  const mark = await requestMark();
  await propertyRow(page, 'Drawer colour').click();

  const unreachable = page.getByRole('alert', { name: "ROVIDA server can't be reached" });
  await expect(unreachable).toBeVisible();
  await journeyShot(page, 'value-list-unreachable');
  const asked = (await requestsSince(mark)).filter((r) =>
    r.path.endsWith('/properties/options-available'),
  );
  // Exactly one request means the app showed the error at the first 503 and had not retried by
  // itself.
  expect(asked).toHaveLength(1);
  await unreachable.getByRole('button', { name: 'Try again' }).click();
  await expect(unreachable).toBeHidden();
  // "Try again" only dismisses the error here: the list page stays closed and the row keeps green,
  // so the person has to open the property again.
  await expect(listPageOf(page, 'Drawer colour')).toHaveCount(0);
  await expect(propertyRow(page, 'Drawer colour')).toContainText('green');
});

test('create a property with a value list and set it', async ({ page }) => {
  const person = await newPerson('Paula', 'Painter');
  const session = await openHome(page, person);
  // Two items are needed: the shed gets the property and its value through the app, and the fence
  // later shows that both name and value are offered for reuse.
  const shed = await createObject(session, { objectType: 'Item', labelLine1: 'Bike shed' });
  const fence = await createObject(session, { objectType: 'Item', labelLine1: 'Garden fence' });
  await openDetails(page, shed);

  await page.getByRole('button', { name: 'Add property' }).click();
  await expect(page.getByRole('heading', { name: 'Specify property' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Property name' }).fill('Paint colour');
  await page.getByRole('radio', { name: /^Single-value list/ }).check();
  await page.getByRole('button', { name: 'Save' }).click();

  const listPage = listPageOf(page, 'Paint colour');
  await expect(listPage).toBeVisible();
  await expect(
    listPage.getByText(
      'No existing values for Paint colour found. Create a new one and reuse it in other items.',
    ),
  ).toBeVisible();
  // The field's label depends on the options: "Create a value" when there are none, "Choose a
  // value or create new" once some exist.
  const field = listPage.getByRole('textbox', { name: 'Create a value' });
  await expect(field).toBeFocused();
  await journeyShot(page, 'single-value-page-no-values');
  // The mark comes after the property form was saved, so the single POST counted below belongs to
  // saving the value. The path must end in /properties, which keeps the options request out of the
  // count.
  const mark = await requestMark();
  await field.fill('red');
  await listPage.getByRole('button', { name: 'Save' }).click();
  await expect(listPage).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Specify property' })).toHaveCount(0);
  const row = propertyRow(page, 'Paint colour');
  await expect(row).toContainText('red');
  const created = (await requestsSince(mark)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/properties'),
  );
  expect(created).toHaveLength(1);

  await row.click();
  await expect(listPage).toBeVisible();
  const choose = listPage.getByRole('textbox', { name: 'Choose a value or create new' });
  await expect(choose).toHaveValue('red');
  // The keyboard's Enter takes the value as the check icon does.
  await choose.fill('blue');
  await choose.press('Enter');
  await expect(listPage).toHaveCount(0);
  await expect(row).toContainText('blue');

  await page.getByRole('button', { name: 'Back' }).click();
  await openDetails(page, fence);
  await page.getByRole('button', { name: 'Add property' }).click();
  await page.getByRole('combobox', { name: 'Property name' }).fill('Paint');
  // Picking the suggestion brings its type along, so no radio button is checked on this second
  // pass.
  const suggestion = page.getByRole('option', { name: /^Paint colour/ });
  await expect(suggestion).toContainText('Type: Single-value list');
  await suggestion.click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(listPage).toBeVisible();
  // Only blue is offered: red was overwritten on the shed, and no item holds it any more.
  await expect(
    listPage.getByRole('list', { name: 'Existing values' }).getByRole('button'),
  ).toHaveText(['blue']);
  await journeyShot(page, 'single-value-page-offers-blue');
  await listPage.getByRole('button', { name: 'blue' }).click();
  await listPage.getByRole('button', { name: 'Save' }).click();
  await expect(propertyRow(page, 'Paint colour')).toContainText('blue');
});
