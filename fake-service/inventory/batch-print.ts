import type { FakeState } from '../state';
import type { Context } from './access';
import type { FakeObject } from './model';

export interface LidRefusal {
  readonly Code: 'NotUniqueLid' | 'OutdatedLid' | 'UnconfirmedOwnerInitials';
  readonly Data: { readonly Lid: string };
  readonly Message: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The stored date as a label prints it: "ddMMMyy", "undefined" without one. */
export function labelDate(stored: string | undefined): string {
  const m = stored === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})/.exec(stored);
  if (m === null) return 'undefined';
  const [, year = '', month = '', day = ''] = m;
  return `${day}${MONTHS[Number(month) - 1] ?? ''}${year.slice(2)}`;
}

/** Initials the owner has not made their own cannot go on a label. */
function ownerInitials(state: FakeState, object: FakeObject): string | undefined {
  const m = state.directory.membership(object.teamId, object.ownerId);
  const initials = m?.initials;
  return initials === undefined || initials === '' ? undefined : initials;
}

/**
 * Why a label may not be printed for the object: its label id is another object's, or one the
 * object carried before, or the owner's initials are not settled.
 */
export function refusalOf(
  state: FakeState,
  ctx: Context,
  object: FakeObject,
  lid: string,
): LidRefusal | undefined {
  const holder = ctx.store.byAnyLid(lid);
  if (holder !== undefined && holder.id !== object.id) {
    return { Code: 'NotUniqueLid', Data: { Lid: lid }, Message: 'The label id is in use' };
  }
  if (object.outdatedLids?.includes(lid) === true) {
    return { Code: 'OutdatedLid', Data: { Lid: lid }, Message: 'The label id is outdated' };
  }
  if (ownerInitials(state, object) === undefined) {
    return {
      Code: 'UnconfirmedOwnerInitials',
      Data: { Lid: lid },
      Message: 'The owner has not confirmed their initials',
    };
  }
  return undefined;
}

/**
 * The object carries the printed label from now on, with the lines as printed; the count starts
 * again for a label id it did not carry before.
 */
export function bindPrintedLabel(
  state: FakeState,
  ctx: Context,
  object: FakeObject,
  lid: string,
  printerType: string,
  copies: number,
): void {
  const isNewLabel = object.printedLabel === undefined || object.lid !== lid;
  ctx.store.relabel(object, lid);
  if (isNewLabel) object.printedCount = 0;
  object.printedLabel = {
    lines: [
      object.labelLine1,
      object.labelLine2,
      object.labelLine3,
      `${ownerInitials(state, object) ?? ''} ${labelDate(object.stored)}`,
    ],
    printerType,
  };
  object.printedCount += copies;
}
