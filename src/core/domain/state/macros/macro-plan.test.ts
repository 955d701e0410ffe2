/*
 * Checks the plan a user sees before a macro is sent. Macro JSON is parsed, turned into a plan
 * against a small map of known objects, and compared with the expected titles and detail lines.
 * The table takes macros of one script with one object. The later tests cover several scripts, a
 * script without an action, and the plan for copying templates, which starts from found objects
 * instead of JSON.
 */
import { describe, expect, it } from 'vitest';
import { Inventory } from '../../models/inventory';
import { Macro } from '../../models/macro';
import { knownObjects, macroCopyPlan, macroRunPlan } from './macro-plan';

/**
 * The two label lines together give the title "Drill Makita" expected below.
 */
const drill = Inventory.create({ id: 'd-1', labelLine1: 'Drill', labelLine2: 'Makita' });
const shelf = Inventory.create({ id: 's-1', labelLine1: 'Shelf A' });
/**
 * The undefined entry has to be skipped, so callers can pass a list with gaps, such as an absent
 * location.
 */
const known = knownObjects([drill, shelf, undefined]);

const plan = (json: string) => macroRunPlan(Macro.parse(json), 'Workshop', known);

describe('the plan of a macro', () => {
  it.each<
    [string, string, { action: string; isDelete: boolean; title: string; details: string[] }]
  >([
    [
      'a create names the new object, its label and its place by name',
      '{"Scripts":[{"Action":"Create","Data":[{"Lid":"Ab3cD","LabelLine1":"Hammer","LocationId":"s-1"}]}]}',
      {
        action: 'Create',
        isDelete: false,
        title: 'Hammer',
        details: ['Label Ab3cD', 'Into: Shelf A'],
      },
    ],
    [
      'an edit names a known object and its changes',
      '{"Scripts":[{"Action":"Edit","Data":{"Id":"d-1","LabelLine1":"Drill 2","Properties":[{"Name":"Colour","StringValue":"red"},{"Name":"Old","IsDelete":true},{"Name":"Mass","DecimalValue":1.5,"Unit":"kg"}]}}]}',
      {
        action: 'Edit',
        isDelete: false,
        title: 'Drill Makita',
        details: [
          'Label line 1: Drill 2',
          'Property Colour: red',
          'Removes property Old',
          'Property Mass: 1.5 kg',
        ],
      },
    ],
    [
      'an unknown object is named by its label id, else its id',
      '{"Scripts":[{"Action":"Update","Data":[{"Lid":"Zz9yX","LocationLid":"Qq1wE","OwnerEmail":"bo@example.com"}]}]}',
      {
        action: 'Update',
        isDelete: false,
        title: 'label Zz9yX',
        details: ['Into: label Qq1wE', 'Owner: bo@example.com'],
      },
    ],
    [
      'a delete stands out',
      '{"Scripts":[{"Action":"Delete","Data":[{"Id":"x-9"}]}]}',
      { action: 'Delete', isDelete: true, title: 'id x-9', details: [] },
    ],
    [
      'an action in another case is still a delete',
      '{"Scripts":[{"Action":"DELETE","Data":[{"Id":"d-1"}]}]}',
      { action: 'DELETE', isDelete: true, title: 'Drill Makita', details: [] },
    ],
  ])('%s', (_name, json, expected) => {
    // The optional reads below turn a missing step into a failed comparison instead of a thrown
    // TypeError.
    const [step] = plan(json).steps;
    expect(step?.action).toBe(expected.action);
    expect(step?.isDelete).toBe(expected.isDelete);
    // Comparing the whole array also fixes the number of objects at one and the order of the
    // detail lines.
    expect(step?.objects).toEqual([{ title: expected.title, details: expected.details }]);
  });

  it('keeps the workspace and one step per script, in order', () => {
    // The second script has neither an action nor objects. It still gets its own step, so steps
    // and scripts stay matched by position.
    const p = plan(
      '{"Scripts":[{"Action":"Create","Data":[{"LabelLine1":"A"},{"LabelLine1":"B"}]},{"Data":[]}]}',
    );
    expect(p.workspace).toBe('Workshop');
    expect(p.steps.map((s) => [s.action, s.objects.map((o) => o.title)])).toEqual([
      ['Create', ['A', 'B']],
      ['No action given', []],
    ]);
  });

  it('the copy road names each template found', () => {
    // The second template has no label line and no label, so its title falls back to "id n-1".
    const p = macroCopyPlan([drill, Inventory.create({ id: 'n-1' })], 'Workshop');
    expect(p.steps).toEqual([
      {
        action: 'Copy',
        isDelete: false,
        objects: [
          { title: 'Drill Makita', details: ['A copy with its contents'] },
          { title: 'id n-1', details: ['A copy with its contents'] },
        ],
      },
    ]);
  });
});
