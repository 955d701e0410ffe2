import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import type { Team } from '../../../core/domain/models/team';
import { provideName } from '../../../core/utils/inventory-utils';
import { getTeamName } from '../../../core/utils/team-utils';

/** A copy of the object that lies in the chosen location; the root leaves no location. */
export function placedIn(object: Inventory, location: Inventory): Inventory {
  return Inventory.copy(object, (t) => {
    t.locationId = location.id;
    return t;
  });
}

/** The chosen location is the moved location itself or lies inside it. */
export function isInsideItself(moved: Inventory, target: Inventory): boolean {
  if (moved.objectType !== ObjectType.Location || moved.id === undefined) return false;
  if (target.id === moved.id) return true;
  return (target.breadcrumbs ?? []).some((b) => b.key === moved.id);
}

/** How many of the objects change place by the move. */
export function movedCount(objects: readonly Inventory[], location: Inventory): number {
  return objects.filter((o) => o.locationId !== location.id).length;
}

/** The name the moved snack gives the place: the location's own, the workspace's for the root. */
export function placeName(location: Inventory, workspace: Team | undefined): string {
  if (location.id === undefined) return getTeamName(workspace);
  const name = provideName(location).trim();
  return name === '' ? getTeamName(workspace) : name;
}

/** The text of the refusal to move a location into itself. */
export const INTO_ITSELF_MESSAGE = 'A location cannot be moved into itself';
