import { SnackBarMessagePayload } from '../../../core/domain/models/snack/snack-bar-message-payload';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import type { Dispatch } from '../../connectors/store-context';
import { INTO_ITSELF_MESSAGE } from './place-objects';

/** Says why nothing was sent; the page stays for another choice. */
export function refuseIntoItself(dispatch: Dispatch): void {
  dispatch(TeamActions.stateSetSnackMessage(SnackBarMessagePayload.plain(INTO_ITSELF_MESSAGE)));
}
