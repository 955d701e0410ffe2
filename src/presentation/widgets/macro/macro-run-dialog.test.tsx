/*
 * Builds plans from macro JSON, shows each in the run dialog inside the app and checks both what
 * the user reads and what the caller gets back. Plans come from the real plan functions, so the
 * texts expected here depend on them as well as on the dialog. `ask` opens the dialog and hands
 * back the still pending answer, which the last group of tests settles by leaving the dialog in
 * different ways.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Inventory } from '../../../core/domain/models/inventory';
import { Macro } from '../../../core/domain/models/macro';
import {
  knownObjects,
  macroCopyPlan,
  macroRunPlan,
  type MacroPlan,
} from '../../../core/domain/state/macros/macro-plan';
import { renderWithApp } from '../../../test-support/render-with-app';
import { showMacroRunDialog } from './macro-run-dialog';
const drill = Inventory.create({ id: 'd-1', labelLine1: 'Drill', labelLine2: 'Makita' });
const bolts = Inventory.create({ id: 'b-1', labelLine1: 'Bolts' });
const shelf = Inventory.create({ id: 's-1', labelLine1: 'Shelf A' });
/**
 * The objects a plan can name: `d-1` is shown as "Drill Makita" and the location `s-1` as "Shelf
 * A". The label `Zz9yX` belongs to none of them, so its step shows the label itself.
 */
const known = knownObjects([drill, bolts, shelf]);
const run = (json: string): MacroPlan => macroRunPlan(Macro.parse(json), 'Workshop', known);

function backdrop(): Element {
  const found = document.querySelector('.nav-overlay .MuiBackdrop-root');
  if (found === null) throw new Error('no backdrop');
  return found;
}

async function ask(plan: MacroPlan) {
  const view = await renderWithApp(<p>home</p>);
  // A placeholder, replaced inside the `act` callback below; TypeScript would otherwise reject the
  // variable as used before it is assigned.
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = showMacroRunDialog(plan);
  });
  const dialog = await screen.findByRole('dialog', { name: 'Run this macro?' });
  // The answer travels inside an object on purpose: an async function that returned the promise
  // itself would wait for it, and the dialog would never be answered.
  return { ...view, dialog, answer };
}

describe('the question before a macro runs', () => {
  it.each<[string, MacroPlan, string[]]>([
    [
      'a create into a location',
      run(
        '{"Scripts":[{"Action":"Create","Data":[{"LabelLine1":"Hammer","Lid":"Hm1rX","LocationId":"s-1"}]}]}',
      ),
      ['Create', 'Hammer', 'Label Hm1rX', 'Into: Shelf A'],
    ],
    [
      'an edit of two selected items',
      run(
        '{"Scripts":[{"Action":"Edit","Data":[{"Id":"d-1","Stored":"2026-12-27T10:00:00"},{"Id":"b-1","Stored":"2026-12-27T10:00:00"}]}]}',
      ),
      ['Edit', 'Drill Makita', 'Bolts', 'Stored: 2026-12-27T10:00:00'],
    ],
    [
      'a delete by label id',
      run('{"Scripts":[{"Action":"Delete","Data":[{"Lid":"Zz9yX"}]}]}'),
      ['Delete', 'label Zz9yX'],
    ],
    ['a copy of templates', macroCopyPlan([drill], 'Workshop'), ['Copy', 'Drill Makita']],
  ])('%s shows the workspace and its plan', async (_name, plan, texts) => {
    const { dialog } = await ask(plan);
    expect(within(dialog).getByText('Workshop')).toBeVisible();
    // Texts match as substrings and may occur in more than one element, so the first match is
    // taken.
    for (const text of texts)
      expect(within(dialog).getAllByText(text, { exact: false })[0]).toBeVisible();
    expect(within(dialog).getByRole('button', { name: 'CANCEL' })).toBeVisible();
    expect(within(dialog).getByRole('button', { name: 'RUN' })).toBeVisible();
  });

  it('marks a delete step and leaves the others plain', async () => {
    const { dialog } = await ask(
      run(
        '{"Scripts":[{"Action":"Edit","Data":[{"Id":"d-1"}]},{"Action":"Delete","Data":[{"Id":"b-1"}]}]}',
      ),
    );
    // A region's name is its step's heading. The plain string must match the whole name, while the
    // delete heading goes on after the action and needs the pattern.
    const edit = within(dialog).getByRole('region', { name: 'Edit' });
    const del = within(dialog).getByRole('region', { name: /^Delete/ });
    expect(del).toHaveAttribute('data-delete', 'true');
    expect(del).toHaveTextContent('removes these objects');
    expect(within(del).getByText('Bolts')).toBeVisible();
    // React leaves out an attribute whose value is undefined, so a plain step has no `data-delete`
    // at all, not one that says false.
    expect(edit).not.toHaveAttribute('data-delete');
  });

  // Only the RUN button may answer true. Escape and a tap on the backdrop close the dialog without
  // pressing a button, and must count as a refusal.
  it.each<[string, (view: Awaited<ReturnType<typeof ask>>) => Promise<void>, boolean]>([
    ['RUN', (v) => v.user.click(within(v.dialog).getByRole('button', { name: 'RUN' })), true],
    [
      'CANCEL',
      (v) => v.user.click(within(v.dialog).getByRole('button', { name: 'CANCEL' })),
      false,
    ],
    ['back', (v) => v.user.keyboard('{Escape}'), false],
    ['a tap outside', (v) => v.user.click(backdrop()), false],
  ])('%s answers %s and closes', async (_name, leave, expected) => {
    const view = await ask(run('{"Scripts":[{"Action":"Create","Data":[{"LabelLine1":"A"}]}]}'));
    await leave(view);
    await expect(view.answer).resolves.toBe(expected);
    // The answer may settle before the dialog has left the page, so its removal is waited for
    // separately.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});
