/*
 * Drives the import page through the app's router and store, the way a person would: open the
 * route, flip the switch, tap cards, leave. Opening goes through one helper, which fills the store
 * with templates and installs an epic that plays the service's part in the undo check. The first
 * group of tests follows the chosen columns from the taps to the dispatched action. The second
 * follows the undo button, which depends both on the page's own check being answered and on the
 * answer in the store.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { EMPTY, filter, mergeMap, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PropertyTemplate } from '../../../core/domain/models/property';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { PropertyActions } from '../../../core/domain/state/property/property.actions';
import type { Epic } from '../../../core/domain/state/store/epic';
import { AppRouter } from '../../../core/router/app-router';
import { renderWithApp } from '../../../test-support/render-with-app';
import { RovidaTheme } from '../../theme/rovida-theme';
import ImportFromExcelPage from './import-from-excel-page';

beforeEach(() => {
  // Tall enough that the virtualised list draws every card.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  // Each element reports the same box with its top at 0, so the list's offset inside the scroller
  // works out to 0. The 18 other cards at the estimated 80 pixels need 1440, well within 4000.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 390, height: 4000 }),
  );
});
// The spies sit on the shared element prototype and would leak into later tests if they were left
// there.
afterEach(() => {
  vi.restoreAllMocks();
});

const template = (name: string, isDefault = false): PropertyTemplate => ({
  name,
  dataTypeId: 1,
  dataTypeName: 'string',
  isDefault,
  isSystem: isDefault,
});
/**
 * Three defaults leave room for 17 of the 20 columns, so with 18 others there is exactly one that
 * cannot join.
 */
const defaults = ['Serial number', 'Price', 'Manufacturer'].map((n) => template(n, true));
const others = Array.from({ length: 18 }, (_, i) => template(`Field ${String(i + 1)}`));

/** An undo check that answers at once, as the service's does (or never, without an answer). */
const undoCheckAnswering =
  (answer: boolean | undefined): Epic =>
  (action$) =>
    action$.pipe(
      filter(InventoryActions.checkUndoLastImport.match),
      mergeMap((a) => {
        // With no answer neither the callback runs nor the store changes, which leaves the page
        // waiting.
        if (answer === undefined) return EMPTY;
        // Both halves are needed before the button can be enabled: the callback tells the page
        // that its check was answered, and the action stores what the answer was.
        a.payload?.(answer);
        return of(InventoryActions.stateSetIsEnabledUndoLastImport(answer));
      }),
    );

/**
 * Opens the page above a plain home page, so that leaving it has somewhere to go. Without
 * arguments it uses all 21 templates and an undo check that stays unanswered.
 */
async function openPage(
  templates: readonly PropertyTemplate[] = [...defaults, ...others],
  undoAnswer?: boolean,
) {
  const app = await renderWithApp(<p>home</p>, {
    routes: { '/importFromExcel': () => <ImportFromExcelPage /> },
    actions: [PropertyActions.stateSetPropertyTemplateList(templates)],
    epics: [undoCheckAnswering(undoAnswer)],
  });
  act(() => {
    void AppRouter.pushNamed('/importFromExcel');
  });
  // The push is not awaited; the heading shows that the route has been drawn and can be queried.
  await screen.findByRole('heading', { name: 'Import from Excel' });
  return app;
}

const counter = () => screen.getByRole('status');
const includeSwitch = () =>
  screen.getByRole('switch', { name: 'Include existing properties in the template' });
/**
 * A string is matched against the whole label, so "Field 1" does not also find "Field 10". The
 * selector keeps the match to the checkbox itself.
 */
const box = (name: string) => screen.getByLabelText(name, { selector: 'input' });
/**
 * Gives one list of names per dispatched action, so comparing with a single list also proves that
 * the template was asked for once.
 */
const sentTemplates = (seen: readonly { type: string }[]) =>
  seen
    .filter(InventoryActions.sendExcelTemplateAction.match)
    .map((a) => a.payload.map((t) => t.name));

describe('the template columns', () => {
  it('lets 17 others join 3 defaults; at 20 the counter turns red and taps do nothing', async () => {
    const { user } = await openPage();
    expect(counter()).toHaveTextContent('Included 3 / 20');
    await user.click(includeSwitch());
    // Defaults are drawn checked and disabled: they are part of the template and cannot be tapped
    // away.
    for (const d of defaults) {
      expect(box(d.name ?? '')).toBeChecked();
      expect(box(d.name ?? '')).toBeDisabled();
    }
    // 3 defaults and 17 taps make 20, the most a template may carry.
    for (let i = 1; i <= 17; i++) await user.click(box(`Field ${String(i)}`));
    expect(counter()).toHaveTextContent('Included 20 / 20');
    expect(counter()).toHaveStyle({ color: RovidaTheme.simpleTheme.palette.error.main });
    // At the limit a new template is refused, so the box stays unchecked.
    await user.click(box('Field 18'));
    expect(box('Field 18')).not.toBeChecked();
    // Taking one out still works at the limit. That brings the count to 19, and Field 18, refused
    // a moment ago, can then join.
    await user.click(box('Field 2'));
    expect(counter()).toHaveTextContent('Included 19 / 20');
    expect(counter()).toHaveStyle({ color: '#000000' });
    await user.click(box('Field 18'));
    expect(box('Field 18')).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(counter()).toHaveTextContent('Included 3 / 20');
    // The three boxes left are the defaults, which a reset does not touch.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    // Some twenty taps, each drawing the list again: room for a loaded machine.
  }, 40_000);

  it.each([
    [
      'on: the chosen in order, then the defaults',
      true,
      ['Field 5', 'Field 1', 'Serial number', 'Price', 'Manufacturer'],
    ],
    [
      'off: the defaults alone, whatever was chosen',
      false,
      ['Serial number', 'Price', 'Manufacturer'],
    ],
  ])('GET TEMPLATE with the switch %s', async (_case, include, names) => {
    const { user, seen } = await openPage();
    // The cards exist only while the switch is on, so the off case also turns it on, chooses, and
    // then turns it off again.
    await user.click(includeSwitch());
    await user.click(box('Field 5'));
    await user.click(box('Field 1'));
    if (!include) await user.click(includeSwitch());
    await user.click(screen.getByRole('button', { name: 'GET TEMPLATE' }));
    // The button closes the page as well as sending, so the test waits for the heading to go
    // before it looks at the actions.
    await waitFor(() => {
      expect(screen.queryByRole('heading', { name: 'Import from Excel' })).toBeNull();
    });
    expect(sentTemplates(seen)).toEqual([names]);
  });

  it('keeps the choice while the switch is off', async () => {
    const { user } = await openPage();
    await user.click(includeSwitch());
    await user.click(box('Field 3'));
    await user.click(includeSwitch());
    // The include control has the role of a switch, so finding no checkbox means that no card is
    // drawn.
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The counter adds the choice to the defaults, 3 + 1, even while the switch is off.
    expect(counter()).toHaveTextContent('Included 4 / 20');
    await user.click(includeSwitch());
    expect(box('Field 3')).toBeChecked();
  });

  it.each([
    ['others only: no default list', others, 0, 18],
    ['defaults only: no panel of others', defaults, 3, 0],
  ])('with %s', async (_case, templates, defaultCount, otherCount) => {
    const { user } = await openPage(templates);
    await user.click(includeSwitch());
    const boxes = screen.queryAllByRole('checkbox');
    // A card without a select handler is disabled, which tells the defaults from the others here.
    expect(boxes.filter((b) => (b as HTMLInputElement).disabled)).toHaveLength(defaultCount);
    expect(boxes.filter((b) => !(b as HTMLInputElement).disabled)).toHaveLength(otherCount);
    // The panel's own toggle stands for the panel: with no others there must be none, not an empty
    // one.
    expect(screen.queryAllByRole('button', { name: /^Show (less|more)$/ })).toHaveLength(
      otherCount === 0 ? 0 : 1,
    );
  });

  it('shows each card with its type title', async () => {
    const { user } = await openPage([
      { name: 'Colour', dataTypeId: 6, dataTypeName: 'singleValueList' },
    ]);
    await user.click(includeSwitch());
    expect(screen.getByText('Type: Single-value list')).toBeVisible();
  });

  it.each([
    ['CANCEL', () => screen.getByRole('button', { name: 'CANCEL' })],
    ['the back arrow', () => screen.getByRole('button', { name: 'Back' })],
  ])('%s leaves and asks for nothing', async (_case, control) => {
    const { user, seen } = await openPage();
    await user.click(control());
    expect(await screen.findByText('home')).toBeVisible();
    expect(sentTemplates(seen)).toEqual([]);
  });
});

describe('the undo button', () => {
  it.each([
    ['no answer yet', undefined, true],
    ['an answer of false', false, true],
    ['an answer of true', true, false],
  ])('with %s is disabled %s', async (_case, answer, disabled) => {
    await openPage(defaults, answer);
    const undo = screen.getByRole('button', { name: 'Undo last import' });
    await waitFor(() => {
      // The button starts out disabled, so the first two cases hold at the first look; the third
      // has to wait for the answer.
      expect(undo.hasAttribute('disabled')).toBe(disabled);
    });
  });

  it('stays disabled until its own check answers, whatever was stored before', async () => {
    const app = await openPage(defaults, undefined);
    act(() => {
      // Sets the stored answer to true without running the page's callback, as a value left from
      // an earlier visit would be.
      app.dispatch(InventoryActions.stateSetIsEnabledUndoLastImport(true));
    });
    expect(screen.getByRole('button', { name: 'Undo last import' })).toBeDisabled();
  });

  it('follows each later answer, as the one asked for after an undo', async () => {
    const app = await openPage(defaults, true);
    const undo = screen.getByRole('button', { name: 'Undo last import' });
    await waitFor(() => {
      expect(undo).toBeEnabled();
    });
    // The check was already answered, so a change in the store alone is enough to disable the
    // button again.
    act(() => {
      app.dispatch(InventoryActions.stateSetIsEnabledUndoLastImport(false));
    });
    expect(undo).toBeDisabled();
  });

  it('opens the undo question for the last import', async () => {
    const { user } = await openPage(defaults, true);
    const undo = screen.getByRole('button', { name: 'Undo last import' });
    await waitFor(() => {
      expect(undo).toBeEnabled();
    });
    await user.click(undo);
    const dialog = await screen.findByRole('dialog', { name: 'Import undo' });
    expect(
      within(dialog).getByText('Last imported items will be permanently removed. Continue?'),
    ).toBeVisible();
  });
});
