/*
 * Connects the report dialog to the store: the state supplies the current team user, and the two
 * send functions wrap a finished report in the matching action, leaving the choice between them to
 * the dialog.
 */
import type { TeamUser } from '../../../core/domain/models/team';
import type { Report } from '../../../core/domain/models/scan/report';
import { ReportActions } from '../../../core/domain/state/report/report.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the report dialog sends, and who sends it. */
export interface ReportDialogViewModel extends ViewModel {
  readonly sendReport: (report: Report) => void;
  readonly sendReportWithComment: (report: Report) => void;
  /**
   * When undefined, the report goes out without workspace and user ids.
   */
  readonly currentTeamUser: TeamUser | undefined;
}

export function reportDialogViewModel(state: AppState, dispatch: Dispatch): ReportDialogViewModel {
  const currentTeamUser = TeamSelectors.getCurrentTeamUser(state);
  return {
    sendReport: (report) => {
      dispatch(ReportActions.sendReportAction(report));
    },
    sendReportWithComment: (report) => {
      dispatch(ReportActions.sendReportWithCommentAction(report));
    },
    currentTeamUser,
    // Compares the team user by reference and leaves the send functions out: they are new closures
    // in each model, so comparing them would make two models never equal.
    equals: (other) => other.currentTeamUser === currentTeamUser,
  };
}
