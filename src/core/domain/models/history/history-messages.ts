/*
 * Turns a decoded history activity into the text of one line. `historyActivityLine` has the action
 * type decode the details, builds the message by `kind`, and joins verb, message and a closing
 * blank. No further blanks are added, so each message has to fit the ending of its verb.
 */
import { buildNameFromLines } from '../../../utils/inventory-utils';
import { TxDateUtils } from '../../../utils/tx-date-utils';
import { buildUserFullName } from '../../../utils/user-utils';
import type { BaseHistoryActivity } from './history-activities';
import type { HistoryActionType } from './history-action-type';

/**
 * An absent part vanishes together with its blank, so no double gap is left between the other
 * parts.
 */
const withBlank = (part: string | undefined): string => (part === undefined ? '' : `${part} `);

/** "1 item" only when the count text is the whole number 1; anything else is plural. */
function countText(count: string | undefined): string {
  // The count is shown as received: "01" gives "01 item", while "1.0" and "-1" take the plural.
  const text = count ?? '';
  return /^\s*\+?0*1\s*$/.test(text) ? `${text} item` : `${text} items`;
}

/**
 * The text an activity line shows after the verb. `currentTeamName` is the `name` of the current
 * workspace (the session's `currentTeam`); it stands in where no location is named.
 */
export function historyActivityMessage(
  activity: BaseHistoryActivity,
  currentTeamName: string | undefined,
): string {
  const team = currentTeamName ?? '';
  switch (activity.kind) {
    case 'ObjectHistoryActivity':
      return `in ${activity.locationName ?? team}`;
    case 'ObjectHistoryByTemplateActivity':
      return `${activity.objectName ?? ''} in ${activity.locationName ?? team}`;
    case 'ChangeLocationHistoryActivity':
      return `location ${activity.newLocationName ?? team}`;
    case 'ChangeNameHistoryActivity':
      // Only the new lines are used; the old name does not appear in the text.
      return buildNameFromLines(
        activity.newLabelLine1,
        activity.newLabelLine2,
        activity.newLabelLine3,
      );
    case 'ChangeOwnerHistoryActivity': {
      const user = activity.user;
      if (user === undefined) return '';
      return `to ${buildUserFullName(user.firstName, user.initials, user.lastName, user.username)}`;
    }
    case 'ChangeStoredHistoryActivity':
      return activity.newStored === undefined
        ? ''
        : `to ${TxDateUtils.parseTimestampToStringDate(activity.newStored, 'ddMMMyy')}`;
    case 'ChangeSeriesHistoryActivity':
      return activity.newSeriesName === undefined ? '' : `to ${activity.newSeriesName}`;
    case 'AttachmentHistoryActivity':
      return activity.originFileName ?? '';
    case 'PrintLabelHistoryActivity': {
      const copies = activity.amountOfPrinting;
      // One copy, zero copies and an unknown number all leave this part out.
      const copiesPart = copies !== undefined && copies >= 2 ? `, ${copies} copies` : '';
      return `with ID "${activity.lid ?? ''}"${copiesPart}`;
    }
    case 'PropertyHistoryActivity':
      return withBlank(activity.name) + withBlank(activity.value) + withBlank(activity.unit);
    case 'ChangePropertyHistoryActivity':
      // A missing value gives "-" without a blank after it, so "Note" reads "Note to -".
      return `${activity.newName ?? ''} to ${activity.newValue === undefined ? '-' : `${activity.newValue} `}${withBlank(activity.newUnit)}`;
    case 'MovedListHistoryActivity':
      return `to ${activity.locationName ?? team}`;
    case 'UserMessageHistoryActivity':
      return activity.message ?? '';
    case 'AddItemsInSeriesActivityModel':
      return countText(activity.count);
    case 'ImportItemActivityModel':
      // Starts with a blank because the verb "imported to" ends without one.
      return ` ${activity.locationName ?? ''}`;
    case 'ImportListItemActivityModel':
      return ` ${countText(activity.itemCount)}`;
    case 'JoinedUserToTeamByInvitationActivityHistoryModel':
      return ` ${activity.invitationSenderFirstName ?? ''} (${activity.invitationSenderInitials ?? ''})`;
    // Listed by name and not left to a default, so that a new kind without a case shows up in type
    // checking.
    case 'ListHistoryActivity':
    case 'PropertyListHistoryActivity':
    case 'MacroActivityHistoryModel':
      return '';
  }
}

/** The whole activity text of an entry: verb, message and one blank. */
export function historyActivityLine(
  actionType: HistoryActionType,
  changeModelJson: string | undefined,
  currentTeamName: string | undefined,
): string {
  // Decoding errors are not caught here, so a caller showing many entries has to handle them per
  // line.
  const activity = actionType.getActivity(changeModelJson);
  const message = activity === undefined ? '' : historyActivityMessage(activity, currentTeamName);
  return `${actionType.verb}${message} `;
}
