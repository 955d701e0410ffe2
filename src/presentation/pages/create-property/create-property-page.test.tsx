/*
 * Exercises the page for creating a property from its opening state to the saved result, inside an
 * app with real routes and a store. openPage seeds the state, pushes the page and returns helpers
 * that read the store, the route stack and the recorded actions. Tests without the property epics
 * play the service's answer by calling the callback in the recorded action; the quick-tap tests
 * run the epics over a gated service instead. Expected ids and names rest on the data types and
 * templates seeded here.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PresenterViewCode,
  StorageDataType,
  type DataType,
  type Property,
} from '../../../core/domain/models/property';
import { PropertyActions } from '../../../core/domain/state/property/property.actions';
import { AppRouter } from '../../../core/router/app-router';
import type { MultiValueListPropertyArguments } from '../../../core/router/route-arguments';
import { Log } from '../../../core/utils/log/log';
import { Gate } from '../../../test-support/gate';
import { settle } from '../../../test-support/test-store';
import { renderWithApp, type RenderWithAppOptions } from '../../../test-support/render-with-app';
import { propertyEpics } from '../../../core/domain/state/property/property.epics';
import type { ApiServices } from '../../../core/data/api/api';
import CreatePropertyPage, { withOpeningDataType } from './create-property-page';
import MultiValueListPropertyWidgetPage from '../property-value-list/multi-value-list-property-widget-page';
import SingleValueListPropertyWidgetPage from '../property-value-list/single-value-list-property-widget-page';

/**
 * Keeps the positional order id, name, storage, presenter. Storage alone does not tell the types
 * apart, as three of the four below store strings.
 */
const type = (
  id: number,
  name: string,
  storage: StorageDataType,
  presenter: PresenterViewCode,
): DataType => ({ id, name, storageDataType: storage, presenterViewCode: presenter });

const INT = type(1, 'int', StorageDataType.int, PresenterViewCode.intPresenter);
const TEXT = type(3, 'string', StorageDataType.string, PresenterViewCode.stringPresenter);
const SINGLE = type(
  6,
  'singleValueList',
  StorageDataType.string,
  PresenterViewCode.singleValueListPresenter,
);
const MULTI = type(
  7,
  'multiValueList',
  StorageDataType.string,
  PresenterViewCode.multiValueListPresenter,
);
/**
 * The number type stands ahead of the text type, so a page that simply took the first entry would
 * fail the opening tests.
 */
const DATA_TYPES = [INT, TEXT, SINGLE, MULTI];

// Log and AppRouter are shared by all tests in the file, so log functions set by one test and
// spies on the router must be undone before the next.
afterEach(() => {
  Log.reset();
  vi.restoreAllMocks();
});

/**
 * Starts on a plain details page and pushes the create page on top, so that closing it has
 * somewhere to return to. The seeded active list holds 'Color', the name that the refusal test
 * collides with. Pass epics and deps through world to have actions answered by a service.
 */
async function openPage(
  active: Property = { objectId: 'o1' },
  world: Pick<RenderWithAppOptions, 'epics' | 'deps'> = {},
) {
  const view = await renderWithApp(<p>details</p>, {
    ...world,
    routes: {
      '/property/create': () => <CreatePropertyPage />,
      '/property/single_value_list': (args) => (
        <SingleValueListPropertyWidgetPage
          pageName="SingleValueListPropertyWidgetPage"
          pageArguments={args}
        />
      ),
      '/property/multi_value_list': (args) => (
        <MultiValueListPropertyWidgetPage
          pageName="MultiValueListPropertyWidgetPage"
          pageArguments={args}
        />
      ),
    },
    actions: [
      PropertyActions.stateSetPropertyDataTypes(DATA_TYPES),
      PropertyActions.stateSetPropertyTemplateList([
        { name: 'Weight', dataTypeId: 1, dataTypeName: 'int' },
        { name: 'Colour', dataTypeId: 6, dataTypeName: 'singleValueList' },
      ]),
      PropertyActions.stateSetActive(active),
      PropertyActions.stateSetActiveList([{ id: 'x', name: 'Color' }]),
    ],
  });
  act(() => {
    void AppRouter.pushNamed('/property/create');
  });
  await screen.findByRole('heading', { name: 'Specify property' });
  // The helpers are functions so that each call looks at the present screen, store or stack rather
  // than at what was there when the page opened.
  const name = () => screen.getByRole('combobox', { name: 'Property name' });
  const active$ = () => view.store.getState().propertyData.activeProperty;
  // The details page was not pushed by name and shows up as undefined. A stack of [undefined]
  // therefore means that everything above it has closed.
  const names = () => view.navigator.stack.map((e) => e.pushedName);
  const check = () => view.user.click(screen.getByRole('button', { name: 'Save' }));
  return { ...view, name, active$, names, check };
}

describe('opening', () => {
  it.each<[string, Property, Property | undefined]>([
    [
      'a property without a data type gets the first text type',
      { objectId: 'o1' },
      { objectId: 'o1', dataType: TEXT, dataTypeId: 3 },
    ],
    [
      'a property with its data type is left alone',
      { objectId: 'o1', dataTypeId: 1, dataType: INT },
      undefined,
    ],
  ])('%s', (_name, property, opened) => {
    // An undefined result stands for nothing to change, which differs from returning an equal copy
    // of the property.
    expect(withOpeningDataType(property, DATA_TYPES)).toEqual(opened);
  });

  it('selects the text type, focuses the name and searches the templates once', async () => {
    const page = await openPage();
    expect(screen.getByRole('radio', { name: /^Text/ })).toBeChecked();
    expect(page.name()).toHaveFocus();
    await page.user.type(page.name(), 'Si');
    // Two letters were typed, yet one search action is expected over the page's whole life so far.
    expect(page.seen.filter(PropertyActions.searchProperty.match)).toHaveLength(1);
  });

  it('shows each data type with its title and example', async () => {
    await openPage();
    const group = screen.getByRole('radiogroup', { name: 'Type:' });
    // One radio for each entry in DATA_TYPES.
    expect(within(group).getAllByRole('radio')).toHaveLength(4);
    expect(within(group).getByText('Number + unit')).toBeVisible();
    expect(within(group).getByText('1 piece; 50 cycles; 300 minutes')).toBeVisible();
  });
});

describe('name and type', () => {
  it('choosing a type keeps the typed name', async () => {
    const page = await openPage();
    await page.user.type(page.name(), 'Size');
    await page.user.click(screen.getByRole('radio', { name: /^Number \+ unit/ }));
    // The name was typed before the type was chosen, so finding both in the store shows that the
    // choice merged into the active property instead of replacing it.
    expect(page.active$()).toMatchObject({
      objectId: 'o1',
      name: 'Size',
      dataTypeId: 1,
      dataType: INT,
    });
    expect(page.name()).toHaveValue('Size');
  });

  it('picking a template replaces name and type', async () => {
    const page = await openPage();
    // An unrelated name is typed and cleared first, so the template is picked on a field that has
    // already been edited.
    await page.user.type(page.name(), 'Si');
    await page.user.clear(page.name());
    await page.user.type(page.name(), 'Wei');
    await page.user.click(await screen.findByRole('option', { name: /Weight/ }));
    expect(page.name()).toHaveValue('Weight');
    // The template carries just the id 1 and a type name; the full INT object has to be looked up
    // among the seeded data types.
    expect(page.active$()).toMatchObject({ name: 'Weight', dataTypeId: 1, dataType: INT });
    expect(screen.getByRole('radio', { name: /^Number \+ unit/ })).toBeChecked();
  });

  it('shows a template with its type', async () => {
    await openPage();
    const list = await screen.findByRole('listbox');
    // The Colour template has type id 6 and the raw name 'singleValueList', but the list must show
    // the readable title.
    expect(within(list).getByText('Type: Single-value list')).toBeVisible();
  });

  it('a refused name blocks the creation', async () => {
    const page = await openPage();
    // Differs from the existing 'Color' in case alone, so the comparison has to ignore case.
    await page.user.type(page.name(), 'color');
    expect(screen.getByText('This property already exists')).toBeVisible();
    // Save must have no effect: no value dialog opens and the stack still ends with the create
    // page.
    await page.check();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page.names()).toEqual([undefined, '/property/create']);
  });
});

describe('creating', () => {
  it('a plain type asks for the value, then creates once and closes dialog and page', async () => {
    const page = await openPage();
    await page.user.type(page.name(), 'Size');
    await page.user.click(screen.getByRole('radio', { name: /^Number \+ unit/ }));
    await page.check();
    const dialog = await screen.findByRole('dialog');
    await page.user.type(within(dialog).getByRole('textbox', { name: 'Value' }), '12');
    await page.user.type(within(dialog).getByRole('combobox', { name: 'Unit' }), 'mm');
    await page.user.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    // The dialog and the page close one after the other, so the test waits for the bare details
    // page before it counts the creations.
    await waitFor(() => {
      expect(page.names()).toEqual([undefined]);
    });
    const created = page.seen.filter(PropertyActions.create.match).map((a) => a.payload);
    // Comparing the whole array also proves that one creation was dispatched, not several. The
    // typed '12' must arrive as the number 12.
    expect(created).toEqual([
      expect.objectContaining({
        objectId: 'o1',
        name: 'Size',
        intValue: 12,
        unit: 'mm',
        dataTypeId: 1,
      }),
    ]);
    // The id is generated anew on each run, so its shape is checked: 36 characters of lowercase
    // hex digits and hyphens.
    expect(created[0]?.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('cancelling the value keeps name and type on the page', async () => {
    const page = await openPage();
    await page.user.type(page.name(), 'Size');
    // No type was chosen, so the text type selected at opening applies and Save asks for a value
    // in the dialog.
    await page.check();
    const dialog = await screen.findByRole('dialog');
    await page.user.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(page.name()).toHaveValue('Size');
    expect(screen.getByRole('radio', { name: /^Text/ })).toBeChecked();
    expect(page.seen.filter(PropertyActions.create.match)).toEqual([]);
  });

  // The third column is the kind of the route's arguments; its beginning also decides the expected
  // type id, 6 for single and 7 for multi.
  it.each([
    ['Single-value list', '/property/single_value_list', 'SingleValueListPropertyArguments'],
    ['Multi-value list', '/property/multi_value_list', 'MultiValueListPropertyArguments'],
  ])('a %s loads the values first, then opens %s', async (title, route, kind) => {
    const page = await openPage();
    // Set after the create page was pushed, so that push is not recorded. The spy still calls the
    // real method, which the later stack checks need.
    const push = vi.spyOn(AppRouter, 'pushNamed');
    await page.user.type(page.name(), 'Paint');
    await page.user.click(screen.getByRole('radio', { name: new RegExp(`^${title}`) }));
    await page.check();
    const asked = page.seen.filter(PropertyActions.getValueListPropert.match).map((a) => a.payload);
    expect(asked).toEqual([
      expect.objectContaining({ name: 'Paint', dataTypeId: kind.startsWith('Single') ? 6 : 7 }),
    ]);
    // The values have been requested but not delivered, so the list page must not be open yet.
    expect(page.names()).toEqual([undefined, '/property/create']);
    // Plays the service's answer through the callback in the recorded action. It changes the page
    // from outside a user event, hence the act.
    act(() => {
      asked[0]?.callBack?.(['red']);
    });
    await waitFor(() => {
      expect(page.names()).toEqual([undefined, '/property/create', route]);
    });
    // The last recorded push is the list page's, and its second parameter holds the options with
    // the route arguments.
    const options = push.mock.calls.at(-1)?.[1] as { arguments: MultiValueListPropertyArguments };
    const args = options.arguments;
    expect(args).toMatchObject({
      kind,
      valueTemplates: ['red'],
      property: { name: 'Paint', objectId: 'o1' },
    });
    // Selected values are checked for the multi-value kind alone, where a new property starts with
    // none chosen.
    if (kind.startsWith('Multi')) expect(args.selectedValues).toEqual([]);

    const list = await screen.findByRole('heading', { name: 'Specify Paint' });
    // The search for Save is narrowed to the header around this heading, since the create page
    // below has a button of the same name.
    await page.user.click(
      within(list.closest('header') as HTMLElement).getByRole('button', { name: 'Save' }),
    );
    await waitFor(() => {
      expect(page.names()).toEqual([undefined]);
    });
    expect(page.seen.filter(PropertyActions.create.match).map((a) => a.payload.name)).toEqual([
      'Paint',
    ]);
  });

  it('opens no list page while the values have not come', async () => {
    const page = await openPage();
    await page.user.type(page.name(), 'Paint');
    await page.user.click(screen.getByRole('radio', { name: /^Single-value list/ }));
    await page.check();
    // An error arrives in place of the values and the callback is not called, so the page must
    // stay open with the typed name intact.
    page.dispatch(PropertyActions.stateSetError({ code: 503 } as never));
    expect(page.names()).toEqual([undefined, '/property/create']);
    expect(page.name()).toHaveValue('Paint');
  });
});

describe('errors', () => {
  it('writes a feature error to the log once per new error', async () => {
    const error = vi.fn();
    // The second function receives the errors; the other two are fillers.
    Log.init(vi.fn(), error, vi.fn());
    const page = await openPage();
    const first = { message: 'first' } as never;
    page.dispatch(PropertyActions.stateSetError(first));
    // Typing updates the page while the first error is still in the store. A page that logged on
    // every render would record it again and break the exact comparison below.
    await page.user.type(page.name(), 'Si');
    page.dispatch(PropertyActions.stateSetError({ message: 'second' } as never));
    expect(error.mock.calls.map((c) => c[0] as unknown)).toEqual([first, { message: 'second' }]);
  });
});

describe('quick taps', () => {
  /** The property epics over a service whose value lists the test answers; the rest never does. */
  function gatedService(lists?: () => Promise<string[]>) {
    // Holds requests open until the test settles them. It goes unused when the caller supplies its
    // own lists function.
    const values = new Gate<string[]>();
    const never = () => new Promise<never>(() => undefined);
    // Asking for fetchOptionsForListProperty gives the supplied function or the gate; any other
    // method name gives one whose promise stays pending. Epics that touch the rest of the service
    // then wait instead of failing on a missing method.
    const property = new Proxy(
      { fetchOptionsForListProperty: lists ?? values.call },
      { get: (given, key) => (key in given ? given[key as keyof typeof given] : never) },
    );
    return { values, deps: { api: { property } as unknown as ApiServices } };
  }

  it('two taps on the check of a list type ask once and open one list page; saving there closes it and this page', async () => {
    const asked = vi.fn(() => Promise.resolve(['red']));
    const page = await openPage(
      { objectId: 'o1' },
      { epics: propertyEpics, deps: gatedService(asked).deps },
    );
    await page.user.type(page.name(), 'Paint');
    await page.user.click(screen.getByRole('radio', { name: /^Single-value list/ }));
    // Two quick taps: the second comes before any render.
    const check = screen.getByRole('button', { name: 'Save' });
    // Both clicks share one act, so protection that depended on a rendered disabled button would
    // come too late for the second.
    act(() => {
      check.click();
      check.click();
    });
    await waitFor(() => {
      expect(page.names()).toContain('/property/single_value_list');
    });
    // The wait above ends as soon as one list page is there. This extra time lets a second one
    // appear, if the second tap had caused it.
    await act(async () => {
      await settle(10);
    });
    expect(page.names()).toEqual([undefined, '/property/create', '/property/single_value_list']);
    const list = screen.getByRole('heading', { name: 'Specify Paint' });
    await page.user.click(
      within(list.closest('header') as HTMLElement).getByRole('button', { name: 'Save' }),
    );
    await waitFor(() => {
      expect(page.names()).toEqual([undefined]);
    });
    // Checked after saving, so the single request and the single creation cover the whole flow.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(page.seen.filter(PropertyActions.create.match)).toHaveLength(1);
  });

  it('a failed list frees the check again and opens nothing', async () => {
    const service = gatedService();
    const page = await openPage({ objectId: 'o1' }, { epics: propertyEpics, deps: service.deps });
    await page.user.type(page.name(), 'Paint');
    await page.user.click(screen.getByRole('radio', { name: /^Single-value list/ }));
    await page.check();
    await waitFor(() => {
      // The request must have reached the gate before the test can make it fail.
      expect(service.values.calls).toHaveLength(1);
    });
    // The request takes a while: the check shows its progress.
    expect(await screen.findByRole('progressbar')).toBeVisible();
    act(() => {
      service.values.fail(new Error('down'));
    });
    // Waits until the failure has passed through the epic into the store; a tap before that could
    // still meet the busy check.
    await waitFor(() => {
      expect(page.store.getState().propertyData.error).toBeDefined();
    });
    await page.check();
    await waitFor(() => {
      // A second request is the proof that the check was released, as a check still held busy
      // would leave the count at 1.
      expect(service.values.calls).toHaveLength(2);
    });
    expect(page.names()).toEqual([undefined, '/property/create']);
  });
});
