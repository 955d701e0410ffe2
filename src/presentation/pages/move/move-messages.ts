/*
 * Builds the snack messages of the move pages and dispatches them through the team state. One
 * tells why a move was refused before sending; the other reports the result of a list move.
 */
import type { Inventory } from '../../../core/domain/models/inventory';
import { SnackBarMessagePayload } from '../../../core/domain/models/snack/snack-bar-message-payload';
import type { Team } from '../../../core/domain/models/team';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import type { Dispatch } from '../../connectors/store-context';
import { INTO_ITSELF_MESSAGE, placeName } from './place-objects';

/**
 * Ten seconds, in milliseconds, for the message that carries an action.
 */
export const MOVED_MS = 10_000;

/** Says why nothing was sent; the page stays for another choice. */
export function refuseIntoItself(dispatch: Dispatch): void {
  dispatch(TeamActions.stateSetSnackMessage(SnackBarMessagePayload.plain(INTO_ITSELF_MESSAGE)));
}

/** After a list move the service took: how many changed place, with a way to the location. */
export function showMovedMessage(
  dispatch: Dispatch,
  count: number,
  location: Inventory,
  workspace: Team | undefined,
): void {
  // Nothing changed place, so there is no count to show and no location to offer.
  if (count === 0) {
    dispatch(TeamActions.stateSetSnackMessage(SnackBarMessagePayload.plain('Nothing moved')));
    return;
  }
  // A location without an id is the root.
  const id = location.id;
  dispatch(
    TeamActions.stateSetSnackMessage({
      message: `${String(count)} object(s) moved.`,
      actionLabel: `Tap here to open ${placeName(location, workspace)} location`,
      // Runs on the tap, which may come after the page has closed, so it relies only on values
      // captured here.
      action: () => {
        dispatch(
          id === undefined ? LocationActions.init() : LocationActions.setActiveByIdAction(id),
        );
      },
      isPlain: false,
      durationMs: MOVED_MS,
      isHideCurrent: true,
    }),
  );
}
