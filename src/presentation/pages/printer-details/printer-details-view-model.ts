/*
 * Joins the store's printer, team, attachment and property state with the commands of the printer
 * details page. The selectors supply the data, and `dispatch` comes in as the second argument of
 * `build`, so each callback can send its action without the page knowing the store. A command
 * returns nothing; its effect comes back as changed state, from which `build` makes a new model.
 */
import { createSelector } from 'reselect';
import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import { DateTime } from '../../../core/domain/models/date/date-time';
import type { Printer } from '../../../core/domain/models/printer';
import type { Property } from '../../../core/domain/models/property';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { PrintDialogStatus } from '../../../core/domain/state/printer/print-dialog-status';
import type { Team, TeamUser } from '../../../core/domain/models/team';
import { AttachmentSelectors } from '../../../core/domain/state/attachment/attachment.selectors';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { PrinterSelectors } from '../../../core/domain/state/printer/printer.selectors';
import { PropertyActions } from '../../../core/domain/state/property/property.actions';
import { PropertySelectors } from '../../../core/domain/state/property/property.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { UserProfileActions } from '../../../core/domain/state/user-profile/user-profile.actions';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';
import { uploadPrintFile, uploadPrintImage } from '../../utils/upload-utils';

/** What the printer details show and do. */
export interface PrinterDetailsViewModel extends ViewModel {
  /**
   * May be undefined, in which case the page refuses owner operations.
   */
  readonly currentTeamUser: TeamUser | undefined;
  /**
   * Undefined when no printer is active; the page then shows its notice instead of the card.
   */
  readonly printer: Printer | undefined;
  readonly currentTeam: Team | undefined;
  readonly attachments: readonly AttachmentUpload[];
  /**
   * Typed from the selector, so a change in what it returns carries over to this field.
   */
  readonly unitTemplates: ReturnType<typeof PropertySelectors.getActiveUnitTemplateList>;
  readonly reload: (printerId: number) => void;
  readonly print: (printerId: number) => void;
  readonly testPrint: (printerId: number) => void;
  readonly calibrate: (printerId: number) => void;
  readonly isShowAttachmentEditMenu: boolean;
  /** A print, test print or calibration was asked for now. */
  readonly markPrintStart: () => void;
  /** The print progress dialog starts waiting for the job. */
  readonly showPrintPending: () => void;
  /** The new property's page gets the printer and its present values. */
  readonly prepareNewProperty: (printer: Printer) => void;
  /**
   * The page passes this on as a bare function to the value dialog, so it must not depend on
   * `this`.
   */
  readonly updateProperty: (property: Property) => void;
  readonly uploadImage: (file: File, printer: Printer) => void;
  readonly uploadFile: (file: File, printer: Printer) => void;
  /**
   * Takes a definite id; the caller leaves the call out when the printer has no location.
   */
  readonly openLocation: (locationId: string) => void;
  readonly showOwner: (initials: string) => void;
}

/**
 * Shares its name with the interface, so one import gives both the type and the builder.
 * `createSelector` returns the same object while the inputs stay identical. When one of them
 * changes, the callbacks are new as well, so an effect that depends on a callback would run again.
 */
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
      // Loads by making the printer active again under its id, so the result arrives through the
      // `printer` input and not as a return value.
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
      markPrintStart: () => {
        // The time is taken inside the callback. Taken while building, it would be the moment the
        // memoised model was made, not the moment of the tap.
        dispatch(PrinterActions.stateSetPrintStartDate(DateTime.now()));
      },
      showPrintPending: () => {
        dispatch(PrinterActions.stateSetPrintDialogStatus(PrintDialogStatus.PENDING));
      },
      prepareNewProperty: (printer) => {
        // Replaces the active property with one that has only a printer id. For printer 4 that is
        // `{ printerId: 4 }`, so no id or value of an earlier property is carried into the new
        // one.
        dispatch(PropertyActions.stateSetActive({ printerId: printer.id }));
        // A printer without properties sets an empty list, which also clears the list of a printer
        // opened before.
        dispatch(PropertyActions.stateSetActiveList(printer.properties ?? []));
      },
      updateProperty: (property) => {
        dispatch(PropertyActions.updateProperty(property));
      },
      uploadImage: (file, printer) => {
        // The helper gets `dispatch` itself and sends its own actions, so nothing is returned here
        // to wait for.
        uploadPrintImage(file, printer, dispatch);
      },
      uploadFile: (file, printer) => {
        uploadPrintFile(file, printer, dispatch);
      },
      openLocation: (locationId) => {
        dispatch(InventoryActions.pushDetailsById(locationId));
      },
      showOwner: (initials) => {
        dispatch(UserProfileActions.showUserProfileByInitials(initials));
      },
    }),
  ),
};
