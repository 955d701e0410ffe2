import { Inventory } from '../../../core/domain/models/inventory';
import type { TeamUser } from '../../../core/domain/models/team';
import { useBackHandler, useNavigatorEntry } from '../navigation/navigator-entry';

/** What a name step puts into its object besides the typed lines. */
export interface NamedCopyOptions {
  readonly stored?: string | undefined;
}

/**
 * A copy of the object with the typed label lines (two for a series: its third is kept). It
 * keeps the place it was opened for: the chooser's draft may still be on its way, or be the
 * place browsed before.
 */
export function withLabelLines(
  object: Inventory,
  lines: readonly string[],
  { stored }: NamedCopyOptions = {},
): Inventory {
  return Inventory.copy(object, (t) => {
    [t.labelLine1, t.labelLine2] = [lines[0], lines[1]];
    if (lines.length > 2) t.labelLine3 = lines[2];
    if (stored !== undefined) t.stored = stored;
    return t;
  });
}

/** A copy of the object owned by the picked member. */
export function withOwner(object: Inventory, user: TeamUser): Inventory {
  return Inventory.copy(object, (t) => {
    t.ownerId = user.userId;
    return t;
  });
}

/**
 * The ways out of a name step: the close icon and BACK run `beforeClose` and close the page;
 * the system back runs it and lets the page close. None gives a result.
 */
export function useStepClose(beforeClose: () => void): () => void {
  const entry = useNavigatorEntry();
  useBackHandler(() => {
    beforeClose();
    return false;
  });
  return () => {
    beforeClose();
    entry?.close();
  };
}
