import { Inventory } from '../../../core/domain/models/inventory';
import type { TeamUser } from '../../../core/domain/models/team';
import { useBackHandler, useNavigatorEntry } from '../navigation/navigator-entry';

/** What a name step puts into its object besides the typed lines. */
export interface NamedCopyOptions {
  readonly stored?: string | undefined;
  /** The object goes to the top of the workspace. */
  readonly clearLocation?: boolean;
}

/** A copy of the object with the typed label lines (two for a series: its third is kept). */
export function withLabelLines(
  object: Inventory,
  lines: readonly string[],
  { stored, clearLocation = false }: NamedCopyOptions = {},
): Inventory {
  return Inventory.copy(object, (t) => {
    [t.labelLine1, t.labelLine2] = [lines[0], lines[1]];
    if (lines.length > 2) t.labelLine3 = lines[2];
    if (stored !== undefined) t.stored = stored;
    if (clearLocation) t.locationId = undefined;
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

/** The workspace's top, where a place without sub-locations leaves the object unplaced. */
export function isRootWithoutPlaces(
  draftOrRoot: Inventory,
  places: readonly Inventory[] | undefined,
): boolean {
  return draftOrRoot.isRoot && (places ?? []).length === 0;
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
