import { useViewModel } from '../../connectors/store-context';
import { InvitePeopleViewModel } from './invite-people-view-model';

/** The invitation pages' connector; the sign-in steps' last step reads it too. */
export function useInvitePeoplePage(): InvitePeopleViewModel {
  return useViewModel(InvitePeopleViewModel.build);
}
