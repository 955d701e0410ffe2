/*
 * Defines the records that history details are decoded into and the functions that fill them from
 * a JSON reader. The records form a union told apart by `kind`, which the message builder switches
 * on. The readers copy values by key without converting or defaulting them: an absent key becomes
 * undefined, and a value of the wrong type fails the read. Three kinds have no reader here,
 * because the action type builds them without parsing JSON: the user message, the property list
 * and the appended item count.
 */
import { JsonReader } from '../json';
import { HistoryUser } from './history-user';

/*
 * The decoded details of a history entry, one record per kind of action. `kind` names the
 * activity record; the fields are the details the record keeps.
 */

export interface ObjectHistoryActivity {
  /**
   * The literal type lets the compiler narrow the union, so a `case` on this text gives access to
   * the fields of this record alone.
   */
  readonly kind: 'ObjectHistoryActivity';
  readonly locationId?: string | undefined;
  readonly seriesId?: string | undefined;
  /**
   * Kept as the text that was received; reading the record does not check that it is a date.
   */
  readonly stored?: string | undefined;
  readonly labelLine1?: string | undefined;
  readonly labelLine2?: string | undefined;
  readonly labelLine3?: string | undefined;
  /**
   * When undefined, the message names the current workspace instead, as in "in Acme".
   */
  readonly locationName?: string | undefined;
}

export interface ObjectHistoryByTemplateActivity {
  readonly kind: 'ObjectHistoryByTemplateActivity';
  readonly locationId?: string | undefined;
  readonly locationName?: string | undefined;
  /**
   * The name shown before the location, as in "Drill in Lab"; when it is undefined the message
   * leaves its place empty.
   */
  readonly objectName?: string | undefined;
  readonly seriesId?: string | undefined;
  readonly stored?: string | undefined;
}

/**
 * Old and new place are both kept, but the message names only the new one and falls back to the
 * workspace when it is undefined.
 */
export interface ChangeLocationHistoryActivity {
  readonly kind: 'ChangeLocationHistoryActivity';
  readonly oldLocationId?: string | undefined;
  readonly newLocationId?: string | undefined;
  readonly oldLocationName?: string | undefined;
  readonly newLocationName?: string | undefined;
}

/**
 * Holds a name as up to three label lines, before and after the change. The message joins the new
 * lines into one name, so "Screwdri" and "ver" read as "Screwdriver".
 */
export interface ChangeNameHistoryActivity {
  readonly kind: 'ChangeNameHistoryActivity';
  readonly newLabelLine1?: string | undefined;
  readonly oldLabelLine1?: string | undefined;
  readonly newLabelLine2?: string | undefined;
  readonly oldLabelLine2?: string | undefined;
  readonly newLabelLine3?: string | undefined;
  readonly oldLabelLine3?: string | undefined;
}

export interface ChangeOwnerHistoryActivity {
  readonly kind: 'ChangeOwnerHistoryActivity';
  /** User ids. */
  readonly oldOwner?: number | undefined;
  /**
   * The message does not use the id; without `user` it stays empty even when this is set.
   */
  readonly newOwner?: number | undefined;
  /** The new owner. */
  readonly user?: HistoryUser | undefined;
}

export interface ChangeStoredHistoryActivity {
  readonly kind: 'ChangeStoredHistoryActivity';
  readonly oldStored?: string | undefined;
  /**
   * Parsed only when the message is built, so a malformed date passes the decoding step.
   */
  readonly newStored?: string | undefined;
}

export interface ChangeSeriesHistoryActivity {
  readonly kind: 'ChangeSeriesHistoryActivity';
  readonly oldSeriesId?: string | undefined;
  readonly newSeriesId?: string | undefined;
  /**
   * The message depends on this name alone: with only `newSeriesId` set, no series is shown.
   */
  readonly newSeriesName?: string | undefined;
}

export interface AttachmentHistoryActivity {
  readonly kind: 'AttachmentHistoryActivity';
  readonly attachmentId?: string | undefined;
  /**
   * The message is this name and nothing else, for uploads and removals alike.
   */
  readonly originFileName?: string | undefined;
}

export interface PrintLabelHistoryActivity {
  readonly kind: 'PrintLabelHistoryActivity';
  /**
   * Shown between quotation marks, which stay in the message even when there is no value.
   */
  readonly lid?: string | undefined;
  /** Copies printed. */
  readonly amountOfPrinting?: number | undefined;
}

export interface PropertyHistoryActivity {
  readonly kind: 'PropertyHistoryActivity';
  readonly name?: string | undefined;
  /**
   * For a property with several values this is already the joined form "a, b, c", since the
   * separators are replaced before the record is read.
   */
  readonly value?: string | undefined;
  readonly unit?: string | undefined;
}

export interface ChangePropertyHistoryActivity {
  readonly kind: 'ChangePropertyHistoryActivity';
  readonly oldName?: string | undefined;
  readonly newName?: string | undefined;
  readonly oldValue?: string | undefined;
  /**
   * Undefined means the property has no new value, which the message shows as "-".
   */
  readonly newValue?: string | undefined;
  readonly oldUnit?: string | undefined;
  readonly newUnit?: string | undefined;
}

/**
 * Carries no details at all; the verb of the action type is the whole content of the line.
 */
export interface PropertyListHistoryActivity {
  readonly kind: 'PropertyListHistoryActivity';
}

export interface MovedListHistoryActivity {
  readonly kind: 'MovedListHistoryActivity';
  readonly locationName?: string | undefined;
  /**
   * Not part of the message, but kept for callers that need to know which objects were moved.
   */
  readonly objectIds?: readonly string[] | undefined;
}

/**
 * Used for lists that were added to a series, archived or recovered. The message is empty, so the
 * ids are reachable only through the record.
 */
export interface ListHistoryActivity {
  readonly kind: 'ListHistoryActivity';
  readonly objectIds?: readonly string[] | undefined;
}

export interface UserMessageHistoryActivity {
  readonly kind: 'UserMessageHistoryActivity';
  /** The comment as written. */
  readonly message?: string | undefined;
}

export interface AddItemsInSeriesActivityModel {
  readonly kind: 'AddItemsInSeriesActivityModel';
  /** The number of items appended, as text. */
  readonly count?: string | undefined;
}

export interface ImportItemActivityModel {
  readonly kind: 'ImportItemActivityModel';
  /**
   * Unlike the other locations, an undefined name is not replaced by the workspace name in the
   * message.
   */
  readonly locationName?: string | undefined;
}

export interface ImportListItemActivityModel {
  readonly kind: 'ImportListItemActivityModel';
  /**
   * Identifies the import for callers; the message shows only the count.
   */
  readonly importId?: string | undefined;
  /** The number of imported items, as text. */
  readonly itemCount?: string | undefined;
}

export interface MacroActivityHistoryModel {
  readonly kind: 'MacroActivityHistoryModel';
  /**
   * The ids are the only detail kept; other keys, such as `macroId`, are dropped.
   */
  readonly objectIds?: readonly string[] | undefined;
}

/**
 * Describes who sent the invitation, shown as "Ann (AL)".
 */
export interface JoinedUserToTeamByInvitationActivityHistoryModel {
  readonly kind: 'JoinedUserToTeamByInvitationActivityHistoryModel';
  readonly invitationSenderFirstName?: string | undefined;
  readonly invitationSenderInitials?: string | undefined;
}

/**
 * A new record has to be added here as well as declared. `historyActivityMessage` then needs a
 * case for it, or strict type checking reports a path without a return value.
 */
export type BaseHistoryActivity =
  | ObjectHistoryActivity
  | ObjectHistoryByTemplateActivity
  | ChangeLocationHistoryActivity
  | ChangeNameHistoryActivity
  | ChangeOwnerHistoryActivity
  | ChangeStoredHistoryActivity
  | ChangeSeriesHistoryActivity
  | AttachmentHistoryActivity
  | PrintLabelHistoryActivity
  | PropertyHistoryActivity
  | ChangePropertyHistoryActivity
  | PropertyListHistoryActivity
  | MovedListHistoryActivity
  | ListHistoryActivity
  | UserMessageHistoryActivity
  | AddItemsInSeriesActivityModel
  | ImportItemActivityModel
  | ImportListItemActivityModel
  | MacroActivityHistoryModel
  | JoinedUserToTeamByInvitationActivityHistoryModel;

/** Readers of the activities whose details are a decoded JSON object. */
export const HistoryActivityReaders = {
  // The strings are the exact keys of the details, so renaming a field of the record must not
  // change them. Keys that are not asked for are ignored.
  object: (r: JsonReader): ObjectHistoryActivity => {
    return {
      kind: 'ObjectHistoryActivity',
      locationId: r.string('locationId'),
      seriesId: r.string('seriesId'),
      stored: r.string('stored'),
      labelLine1: r.string('labelLine1'),
      labelLine2: r.string('labelLine2'),
      labelLine3: r.string('labelLine3'),
      locationName: r.string('locationName'),
    };
  },

  objectByTemplate: (r: JsonReader): ObjectHistoryByTemplateActivity => {
    return {
      kind: 'ObjectHistoryByTemplateActivity',
      locationId: r.string('locationId'),
      locationName: r.string('locationName'),
      objectName: r.string('objectName'),
      seriesId: r.string('seriesId'),
      stored: r.string('stored'),
    };
  },

  // The four keys are independent: details with only the old name are valid and leave the new one
  // undefined.
  changeLocation: (r: JsonReader): ChangeLocationHistoryActivity => {
    return {
      kind: 'ChangeLocationHistoryActivity',
      oldLocationId: r.string('oldLocationId'),
      newLocationId: r.string('newLocationId'),
      oldLocationName: r.string('oldLocationName'),
      newLocationName: r.string('newLocationName'),
    };
  },

  changeName: (r: JsonReader): ChangeNameHistoryActivity => {
    return {
      kind: 'ChangeNameHistoryActivity',
      newLabelLine1: r.string('newLabelLine1'),
      oldLabelLine1: r.string('oldLabelLine1'),
      newLabelLine2: r.string('newLabelLine2'),
      oldLabelLine2: r.string('oldLabelLine2'),
      newLabelLine3: r.string('newLabelLine3'),
      oldLabelLine3: r.string('oldLabelLine3'),
    };
  },

  changeOwner: (r: JsonReader): ChangeOwnerHistoryActivity => {
    // The owner ids must be JSON integers, so "2" as text fails. `HistoryUser.fromJson` is passed
    // uncalled, for the reader to apply to the nested object.
    return {
      kind: 'ChangeOwnerHistoryActivity',
      oldOwner: r.int('oldOwner'),
      newOwner: r.int('newOwner'),
      user: r.object('user', HistoryUser.fromJson),
    };
  },

  changeStored: (r: JsonReader): ChangeStoredHistoryActivity => {
    return {
      kind: 'ChangeStoredHistoryActivity',
      oldStored: r.string('oldStored'),
      newStored: r.string('newStored'),
    };
  },

  changeSeries: (r: JsonReader): ChangeSeriesHistoryActivity => {
    return {
      kind: 'ChangeSeriesHistoryActivity',
      oldSeriesId: r.string('oldSeriesId'),
      newSeriesId: r.string('newSeriesId'),
      newSeriesName: r.string('newSeriesName'),
    };
  },

  attachment: (r: JsonReader): AttachmentHistoryActivity => {
    return {
      kind: 'AttachmentHistoryActivity',
      attachmentId: r.string('attachmentId'),
      originFileName: r.string('originFileName'),
    };
  },

  // The number of copies is read as an integer, since the message compares it with 2.
  printLabel: (r: JsonReader): PrintLabelHistoryActivity => {
    return {
      kind: 'PrintLabelHistoryActivity',
      lid: r.string('lid'),
      amountOfPrinting: r.int('amountOfPrinting'),
    };
  },

  // Called by the action types only after any separators in `value` have been replaced; it does
  // not split or join values itself.
  property: (r: JsonReader): PropertyHistoryActivity => {
    return {
      kind: 'PropertyHistoryActivity',
      name: r.string('name'),
      value: r.string('value'),
      unit: r.string('unit'),
    };
  },

  changeProperty: (r: JsonReader): ChangePropertyHistoryActivity => {
    return {
      kind: 'ChangePropertyHistoryActivity',
      oldName: r.string('oldName'),
      newName: r.string('newName'),
      oldValue: r.string('oldValue'),
      newValue: r.string('newValue'),
      oldUnit: r.string('oldUnit'),
      newUnit: r.string('newUnit'),
    };
  },

  // `stringList` wants an array of strings: a single string or an array holding a number fails the
  // read.
  movedList: (r: JsonReader): MovedListHistoryActivity => {
    return {
      kind: 'MovedListHistoryActivity',
      locationName: r.string('locationName'),
      objectIds: r.stringList('objectIds'),
    };
  },

  list: (r: JsonReader): ListHistoryActivity => {
    return { kind: 'ListHistoryActivity', objectIds: r.stringList('objectIds') };
  },

  importItem: (r: JsonReader): ImportItemActivityModel => {
    return { kind: 'ImportItemActivityModel', locationName: r.string('locationName') };
  },

  // `itemCount` is read as text, so "3" is accepted and the number 3 fails with a JsonTypeError.
  importListItem: (r: JsonReader): ImportListItemActivityModel => {
    return {
      kind: 'ImportListItemActivityModel',
      importId: r.string('importId'),
      itemCount: r.string('itemCount'),
    };
  },

  macro: (r: JsonReader): MacroActivityHistoryModel => {
    return { kind: 'MacroActivityHistoryModel', objectIds: r.stringList('objectIds') };
  },

  // Keeps first name and initials only, the two parts the message shows.
  joinedByInvitation: (r: JsonReader): JoinedUserToTeamByInvitationActivityHistoryModel => {
    return {
      kind: 'JoinedUserToTeamByInvitationActivityHistoryModel',
      invitationSenderFirstName: r.string('invitationSenderFirstName'),
      invitationSenderInitials: r.string('invitationSenderInitials'),
    };
  },
};
