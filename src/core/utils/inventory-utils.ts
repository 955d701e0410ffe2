import type { Breadcrumb, Inventory } from '../domain/models/inventory';
import { ObjectType } from '../domain/models/inventory/object-type';
import { TxDateUtils } from './tx-date-utils';

const LETTER = /[a-zA-Z]/;
const BLANK_RUN = / {2,}/g;
const LINE_LENGTH = 8;

function _isContainsLetter(a: string, b: string): boolean {
  return LETTER.test(a) && LETTER.test(b);
}

const isLowerCase = (c: string): boolean => c === c.toLowerCase();

/** A line's part of the name: a full line whose word goes on in the next line gets no blank. */
function _buildLine(line: string | null | undefined, next?: string | null): string {
  if (line == null || line.length === 0) return '';
  if (next != null && next.length > 0) {
    const last = line.charAt(line.length - 1);
    const first = next.charAt(0);
    if (
      _isContainsLetter(last, first) &&
      line.length === LINE_LENGTH &&
      isLowerCase(last) &&
      isLowerCase(first)
    ) {
      return line;
    }
  }
  return `${line} `;
}

/**
 * Display name from the three label lines (8 characters each; a long word runs on into the next
 * line). With `useDivider` the name is a two-line title.
 */
export function buildNameFromLines(
  line1: string | null | undefined,
  line2: string | null | undefined,
  line3: string | null | undefined,
  { line4 = '', useDivider = false }: { line4?: string; useDivider?: boolean } = {},
): string {
  const part1 = _buildLine(line1, line2);
  const part2 = _buildLine(line2, line3);
  const part3 = _buildLine(line3);
  let name: string;
  if (useDivider && part1 !== '' && part2 !== '' && (part3 !== '' || line4 !== '')) {
    name = `${part1}${part2}\n${part3}${line4}`;
  } else if (
    useDivider &&
    [part1, part2, part3].filter((p) => p !== '').length === 2 &&
    line4 !== ''
  ) {
    name = `${part1}${part2}${part3}\n${line4}`;
  } else {
    name = part1 + part2 + part3 + line4;
  }
  return name.replace(BLANK_RUN, ' ');
}

/** An object's display name from its label lines; a series may show its item count. */
export function provideName(
  inventory: Inventory,
  {
    showItemCount = false,
    useDivider = false,
  }: { showItemCount?: boolean; useDivider?: boolean } = {},
): string {
  const line4 =
    showItemCount && inventory.objectType === ObjectType.Series
      ? `(${inventory.itemCount ?? 0} items)`
      : '';
  return buildNameFromLines(inventory.labelLine1, inventory.labelLine2, inventory.labelLine3, {
    line4,
    useDivider,
  });
}

/** The path "root/step/step"; a step without a name joins as empty text. */
export function provideBreadcrumbs(
  breadcrumbs: readonly Breadcrumb[] | null | undefined,
  { rootBreadcrumb = '' }: { rootBreadcrumb?: string } = {},
): string {
  let path = rootBreadcrumb;
  for (const step of breadcrumbs ?? []) path += `/${step.value ?? ''}`;
  return path;
}

/** The steps behind an empty first step that stands for the workspace root. */
export function headerBreadcrumbList(
  breadcrumbs: readonly Breadcrumb[] | null | undefined,
): Breadcrumb[] {
  return [{}, ...(breadcrumbs ?? [])];
}

/** The path without its last step; an empty list comes back as that same list. */
export function provideExceptLastBreadcrumbList<L extends readonly Breadcrumb[]>(
  breadcrumbs: L | null | undefined,
): L | Breadcrumb[] | undefined {
  if (breadcrumbs == null) return undefined;
  if (breadcrumbs.length === 0) return breadcrumbs;
  return breadcrumbs.slice(0, -1);
}

/**
 * The calendar day written in a stored timestamp, whatever the phone's zone ("09Nov89"); an
 * object never stored shows no date.
 */
export function provideDateStored(stored: string | null | undefined): string {
  if (stored == null) return '';
  return TxDateUtils.parseTimestampToStringDate(stored, 'ddMMMyy', {
    ignoreTimeZone: true,
    toLocal: false,
  });
}

/**
 * An item's fourth label line: the owner's initials, a blank, the stored day. `asPrinted` gives
 * it as the service prints it, which writes an absent owner as "null" and an absent date as
 * "undefined"; a view shows nothing for either.
 */
export function provideLabelLine4(
  inventory: Inventory,
  { asPrinted = false }: { asPrinted?: boolean } = {},
): string {
  const initials = inventory.owner?.initials ?? (asPrinted ? 'null' : '');
  const stored =
    inventory.stored == null && asPrinted ? 'undefined' : provideDateStored(inventory.stored);
  return `${initials} ${stored}`;
}

/**
 * Whether the printed label still shows the object's lines (and, unless `ignoreLine4`, the
 * owner's initials and stored date). False means the label must be reprinted.
 */
export function isNotChangeAfterPrint(
  inventory: Inventory,
  { ignoreLine4 = false }: { ignoreLine4?: boolean } = {},
): boolean {
  const label = inventory.currentLabel;
  if (label === undefined) return true;
  if (
    label.labelLine1 !== inventory.labelLine1 ||
    label.labelLine2 !== inventory.labelLine2 ||
    label.labelLine3 !== inventory.labelLine3
  ) {
    return false;
  }
  if (ignoreLine4) return true;
  return label.labelLine4 === provideLabelLine4(inventory, { asPrinted: true });
}

export function provideItemCount(inventory: Inventory): string {
  return `Items: ${inventory.itemCount ?? 0}`;
}

export function provideSubLocations(inventory: Inventory): string {
  return `Sublocations: ${inventory.childLocationCount ?? 0}`;
}
