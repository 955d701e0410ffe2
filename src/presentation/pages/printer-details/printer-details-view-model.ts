import { createSelector } from 'reselect';
import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import type { Printer } from '../../../core/domain/models/printer';
import type { Team, TeamUser } from '../../../core/domain/models/team';
import { AttachmentSelectors } from '../../../core/domain/state/attachment/attachment.selectors';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { PrinterSelectors } from '../../../core/domain/state/printer/printer.selectors';
import { PropertySelectors } from '../../../core/domain/state/property/property.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the printer details show and do. */
export interface PrinterDetailsViewModel extends ViewModel {
  readonly currentTeamUser: TeamUser | undefined;
  readonly printer: Printer | undefined;
  readonly currentTeam: Team | undefined;
  readonly attachments: readonly AttachmentUpload[];
  readonly unitTemplates: ReturnType<typeof PropertySelectors.getActiveUnitTemplateList>;
  readonly reload: (printerId: number) => void;
  readonly print: (printerId: number) => void;
  readonly testPrint: (printerId: number) => void;
  readonly calibrate: (printerId: number) => void;
  readonly isShowAttachmentEditMenu: boolean;
}

export const PrinterDetailsViewModel = {
  build: createSelector(
    [
      TeamSelectors.getCurrentTeamUser,
      PrinterSelectors.getActivePrinter,
      TeamSelectors.getCurrentTeam,
      PrinterSelectors.getActivePrinterAttachments,
      PropertySelectors.getActiveUnitTemplateList,
      AttachmentSelectors.getShowAttachmentEditMenu,
      (_state: AppState, dispatch: Dispatch) => dispatch,
    ],
    (
      currentTeamUser,
      printer,
      currentTeam,
      attachments,
      unitTemplates,
      isShowAttachmentEditMenu,
      dispatch,
    ): PrinterDetailsViewModel => ({
      currentTeamUser,
      printer,
      currentTeam,
      attachments,
      unitTemplates,
      isShowAttachmentEditMenu,
      reload: (id) => {
        dispatch(PrinterActions.setActiveById(id));
      },
      print: (id) => {
        dispatch(PrinterActions.print(id));
      },
      testPrint: (id) => {
        dispatch(PrinterActions.testPrint(id));
      },
      calibrate: (id) => {
        dispatch(PrinterActions.calibrate(id));
      },
    }),
  ),
};
