/*
 * Checks that a table of setters turns an action into the next state: a new frozen object when the
 * field changes, the same object when it does not, and undefined when no setter matches. The cases
 * share one `shelf` and one `setters`, which works only because `apply` leaves its input
 * untouched, and the first group asserts that. The last case is about types, so its real check
 * happens in the compiler rather than at run time.
 */
import { payloadAction, voidAction } from './action';
import { FieldSetters } from './field-setters';

interface Shelf {
  readonly name: string;
  /**
   * Both optional and explicitly undefined, so a shelf without the key and a shelf holding
   * undefined are each valid; the tests tell the two apart.
   */
  readonly count?: number | undefined;
  readonly isOpen: boolean;
}

const rename = payloadAction<string>('RenameShelf');
const recount = payloadAction<number | undefined>('RecountShelf');
const open = payloadAction<boolean>('OpenShelf');
const shelf: Shelf = { name: 'Top', count: 3, isOpen: false };

describe('FieldSetters', () => {
  // The callback receives a `setter` already bound to `Shelf`, so each pair is checked against the
  // type of the field it names.
  const setters = new FieldSetters<Shelf>((setter) => [
    setter(rename, 'name'),
    setter(recount, 'count'),
    setter(open, 'isOpen'),
  ]);

  it.each([
    ['a name', rename('Bottom'), { ...shelf, name: 'Bottom' }],
    ['an absent count', recount(undefined), { ...shelf, count: undefined }],
    ['a flag', open(true), { ...shelf, isOpen: true }],
  ])('puts %s in its field and keeps the others', (_case, action, expected) => {
    const next = setters.apply(shelf, action);
    expect(next).toEqual(expected);
    // Frozen, so a later write to the shared state throws in strict code instead of changing it
    // unseen.
    expect(Object.isFrozen(next)).toBe(true);
    expect(shelf).toEqual({ name: 'Top', count: 3, isOpen: false });
  });

  // The payloads equal the fields by value, 'Top', 3 and false, which `Object.is` takes as no
  // change.
  it.each([
    ['a name', rename('Top')],
    ['a count', recount(3)],
    ['a flag', open(false)],
  ])('hands back the very state when %s is set to what it holds', (_case, action) => {
    // `toBe` compares identity: an equal copy would fail here, because subscribers that compare
    // references would take it for a change.
    expect(setters.apply(shelf, action)).toBe(shelf);
  });

  // Reading a missing `count` gives undefined, so `Object.is` alone would see no change. The
  // `field in state` test in `apply` is what makes the key appear.
  it('adds an absent field even when its value is undefined', () => {
    const uncounted: Shelf = { name: 'Top', isOpen: false };
    const next = setters.apply(uncounted, recount(undefined));
    expect(next).not.toBe(uncounted);
    // `apply` may return undefined by its type; the fallback to an empty object satisfies the
    // compiler and would still fail the assertion.
    expect(Object.keys(next ?? {})).toContain('count');
  });

  // Undefined, rather than the unchanged state, lets a caller tell "not mine" from "mine, but
  // nothing changed".
  it('takes no action it has no setter for', () => {
    expect(setters.apply(shelf, { type: 'OtherAction', payload: 'x' })).toBeUndefined();
  });

  it('refuses in the type check a payload that does not fit its field', () => {
    // Each directive is itself an error when the line below it compiles, so loosening the `Setter`
    // type breaks the type check. At run time these pairs are accepted, as the constructor
    // validates nothing.
    const refused = new FieldSetters<Shelf>((setter) => [
      // @ts-expect-error a number is no name
      setter(recount, 'name'),
      // @ts-expect-error a name is no flag
      setter(rename, 'isOpen'),
      // @ts-expect-error an absent payload does not fit a field that must be there
      setter(payloadAction<string | undefined>('ClearName'), 'name'),
      // @ts-expect-error an action without payload sets no field
      setter(voidAction('CloseShelf'), 'isOpen'),
      // @ts-expect-error the state has no such field
      setter(rename, 'title'),
    ]);
    expect(refused).toBeInstanceOf(FieldSetters);
  });
});
