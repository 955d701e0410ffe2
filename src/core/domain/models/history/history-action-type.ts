/*
 * Ties the type name of a history entry to the verb that opens its activity line and to the
 * function that decodes its details. A wire value goes through `valueOf` to one of the shared
 * constants, and `getActivity` on that constant runs its decoder. The decoders either parse the
 * text as JSON and pass it to a function of `HistoryActivityReaders`, or build the activity
 * without parsing. The constants are created while the module loads, so the decoder constants have
 * to stand above the class.
 */
import { Enum, enumFromValue } from '../enum';
import { isJsonObject, JsonReader } from '../json';
import { MULTI_VALUE_SEPARATOR } from '../../../utils/property-utils';
import { HistoryActivityReaders as R, type BaseHistoryActivity } from './history-activities';

/** How an action type turns its details text into an activity. */
type Decode = (changeModelJson: string | undefined) => BaseHistoryActivity;

/**
 * Parsing waits until the returned function is called, so building the constants reads no details.
 * An exception from parsing or reading goes straight through to the caller of `getActivity`.
 */
function decoded(read: (r: JsonReader) => BaseHistoryActivity): Decode {
  return (text) => read(JsonReader.of(parseDetails(text)));
}

/** The details as a JSON object; anything else fails with a format error. */
function parseDetails(text: string | undefined): unknown {
  // Missing details get the same error class as malformed JSON, so a caller handles both in one
  // way.
  if (text === undefined) throw new SyntaxError('History details are missing');
  // Valid JSON that is no object, such as 5, still passes here and is rejected later with a
  // JsonTypeError.
  return JSON.parse(text) as unknown;
}

/** Multi-value list values read as "a, b, c". */
const decodeProperty: Decode = (text) => {
  // Parsed here and not through `decoded`, because the value has to be rewritten before a reader
  // sees it.
  const json = parseDetails(text);
  if (isJsonObject(json)) {
    const value = json.value;
    // The string check leaves a value of another type alone, so {"value":12} still reaches the
    // reader and fails there with a JsonTypeError.
    if (typeof value === 'string' && value.includes(MULTI_VALUE_SEPARATOR)) {
      // The copy replaces `value` only, so name and unit reach the reader unchanged. A string
      // pattern is matched literally at each occurrence: three values joined by two separators
      // come out as "a, b, c".
      return R.property(
        JsonReader.of({ ...json, value: value.replaceAll(MULTI_VALUE_SEPARATOR, ', ') }),
      );
    }
  }
  // Details that are no object also end up here, so that the reader reports them and not this
  // function.
  return R.property(JsonReader.of(json));
};

/**
 * Shared by the created, recovered and archived types of items, series and locations, whose
 * details have the same keys.
 */
const decodeObject = decoded(R.object);
const decodeByTemplate = decoded(R.objectByTemplate);
const decodeList = decoded(R.list);
/**
 * Ignores its argument, so missing or malformed details cannot fail for the list property types.
 */
const decodePropertyList: Decode = () => ({ kind: 'PropertyListHistoryActivity' });

/** The kind of a history entry, with the verb its activity line starts with. */
export class HistoryActionType extends Enum {
  /**
   * `historyActivityLine` puts nothing between verb and message, so the verb brings its own blank:
   * "created " and "in Lab" give "created in Lab".
   */
  static readonly CreatedItem = new HistoryActionType('CreatedItem', 'created ', decodeObject);
  static readonly CreatedSeries = new HistoryActionType('CreatedSeries', 'created ', decodeObject);
  static readonly CreatedLocation = new HistoryActionType(
    'CreatedLocation',
    'created ',
    decodeObject,
  );
  /**
   * The message for this decoder starts with the object's name, giving "created from template
   * Drill in Lab".
   */
  static readonly CreatedItemByTemplate = new HistoryActionType(
    'CreatedItemByTemplate',
    'created from template ',
    decodeByTemplate,
  );
  static readonly CreatedSeriesByTemplate = new HistoryActionType(
    'CreatedSeriesByTemplate',
    'created from template ',
    decodeByTemplate,
  );
  static readonly CreatedLocationByTemplate = new HistoryActionType(
    'CreatedLocationByTemplate',
    'created from template ',
    decodeByTemplate,
  );
  static readonly RecoveredItem = new HistoryActionType(
    'RecoveredItem',
    'recovered ',
    decodeObject,
  );
  static readonly RecoveredSeries = new HistoryActionType(
    'RecoveredSeries',
    'recovered ',
    decodeObject,
  );
  static readonly RecoveredLocation = new HistoryActionType(
    'RecoveredLocation',
    'recovered ',
    decodeObject,
  );
  /**
   * The verb is display text and may differ from the wire text; the wire text has to stay exact or
   * `valueOf` no longer finds the type.
   */
  static readonly RemovedItem = new HistoryActionType('RemovedItem', 'archived ', decodeObject);
  static readonly RemovedSeries = new HistoryActionType('RemovedSeries', 'archived ', decodeObject);
  static readonly RemovedLocation = new HistoryActionType(
    'RemovedLocation',
    'archived ',
    decodeObject,
  );
  /**
   * The message adds the word "location" itself, so the line reads "moved to location Shelf".
   */
  static readonly ChangedLocation = new HistoryActionType(
    'ChangedLocation',
    'moved to ',
    decoded(R.changeLocation),
  );
  static readonly ChangedName = new HistoryActionType(
    'ChangedName',
    'renamed to ',
    decoded(R.changeName),
  );
  static readonly ChangedOwner = new HistoryActionType(
    'ChangedOwner',
    'changed owner ',
    decoded(R.changeOwner),
  );
  static readonly ChangedStored = new HistoryActionType(
    'ChangedStored',
    'changed storage date ',
    decoded(R.changeStored),
  );
  static readonly ChangedSeries = new HistoryActionType(
    'ChangedSeries',
    'changed series ',
    decoded(R.changeSeries),
  );
  static readonly CreatedAttachment = new HistoryActionType(
    'CreatedAttachment',
    'uploaded attachment ',
    decoded(R.attachment),
  );
  static readonly RemovedAttachment = new HistoryActionType(
    'RemovedAttachment',
    'removed attachment ',
    decoded(R.attachment),
  );
  static readonly PrintObjectLabel = new HistoryActionType(
    'PrintObjectLabel',
    'printed label ',
    decoded(R.printLabel),
  );
  static readonly CreatedProperty = new HistoryActionType(
    'CreatedProperty',
    'created property ',
    decodeProperty,
  );
  static readonly RemovedProperty = new HistoryActionType(
    'RemovedProperty',
    'removed property ',
    decodeProperty,
  );
  static readonly ChangedProperty = new HistoryActionType(
    'ChangedProperty',
    'changed ',
    decoded(R.changeProperty),
  );
  /**
   * Shares verb and reader with ChangedProperty, yet needs its own constant so that `wireText`
   * gives back the text that was read.
   */
  static readonly ChangedEssentialProperty = new HistoryActionType(
    'ChangedEssentialProperty',
    'changed ',
    decoded(R.changeProperty),
  );
  static readonly CreatedListProperty = new HistoryActionType(
    'CreatedListProperty',
    'created ',
    decodePropertyList,
  );
  static readonly RemovedListProperty = new HistoryActionType(
    'RemovedListProperty',
    'removed ',
    decodePropertyList,
  );
  static readonly ChangedListProperty = new HistoryActionType(
    'ChangedListProperty',
    'changed ',
    decodePropertyList,
  );
  static readonly ChangedListItemLocation = new HistoryActionType(
    'ChangedListItemLocation',
    'moved ',
    decoded(R.movedList),
  );
  static readonly AddedListItemToSeries = new HistoryActionType(
    'AddedListItemToSeries',
    'added ',
    decodeList,
  );
  /**
   * No closing blank, because the message of a list activity is empty and the line adds one blank
   * at its end.
   */
  static readonly RemovedListObjects = new HistoryActionType(
    'RemovedListObjects',
    'archived',
    decodeList,
  );
  static readonly RecoveredListObjects = new HistoryActionType(
    'RecoveredListObjects',
    'recovered',
    decodeList,
  );
  /**
   * The details are the message itself and are not parsed, so a comment that looks like JSON is
   * shown as written.
   */
  static readonly UserMessage = new HistoryActionType('UserMessage', '', (text) => ({
    kind: 'UserMessageHistoryActivity',
    message: text,
  }));
  /**
   * The details are a bare count such as "12", kept as text; its wording is chosen when the
   * message is built.
   */
  static readonly AppendedListItemsToSeries = new HistoryActionType(
    'AppendedListItemsToSeries',
    'appended ',
    (text) => ({ kind: 'AddItemsInSeriesActivityModel', count: text }),
  );
  /**
   * The verb has no closing blank because the message for this activity begins with one; adding it
   * here would double the gap.
   */
  static readonly ImportedItem = new HistoryActionType(
    'ImportedItem',
    'imported to',
    decoded(R.importItem),
  );
  static readonly ImportedListItems = new HistoryActionType(
    'ImportedListItems',
    'imported',
    decoded(R.importListItem),
  );
  static readonly MacrosUpdate = new HistoryActionType(
    'MacrosUpdate',
    'changed via macros',
    decoded(R.macro),
  );
  static readonly JoinedUserToTeamByInvitation = new HistoryActionType(
    'JoinedUserToTeamByInvitation',
    'joined by invitation of',
    decoded(R.joinedByInvitation),
  );

  /** Any type the client does not know; it has no wire text and no activity. */
  static readonly Unsupported = new HistoryActionType('', 'unsupported action', undefined);

  /** The known types, in the order the reader compares them. */
  static readonly values: readonly HistoryActionType[] = [
    HistoryActionType.CreatedItem,
    HistoryActionType.CreatedSeries,
    HistoryActionType.CreatedLocation,
    HistoryActionType.CreatedItemByTemplate,
    HistoryActionType.CreatedSeriesByTemplate,
    HistoryActionType.CreatedLocationByTemplate,
    HistoryActionType.RecoveredItem,
    HistoryActionType.RecoveredSeries,
    HistoryActionType.RecoveredLocation,
    HistoryActionType.RemovedItem,
    HistoryActionType.RemovedSeries,
    HistoryActionType.RemovedLocation,
    HistoryActionType.ChangedLocation,
    HistoryActionType.ChangedName,
    HistoryActionType.ChangedOwner,
    HistoryActionType.ChangedStored,
    HistoryActionType.ChangedSeries,
    HistoryActionType.CreatedAttachment,
    HistoryActionType.RemovedAttachment,
    HistoryActionType.PrintObjectLabel,
    HistoryActionType.CreatedProperty,
    HistoryActionType.RemovedProperty,
    HistoryActionType.ChangedProperty,
    HistoryActionType.ChangedEssentialProperty,
    HistoryActionType.CreatedListProperty,
    HistoryActionType.RemovedListProperty,
    HistoryActionType.ChangedListProperty,
    HistoryActionType.ChangedListItemLocation,
    HistoryActionType.AddedListItemToSeries,
    HistoryActionType.RemovedListObjects,
    HistoryActionType.RecoveredListObjects,
    HistoryActionType.UserMessage,
    HistoryActionType.AppendedListItemsToSeries,
    HistoryActionType.ImportedItem,
    HistoryActionType.ImportedListItems,
    HistoryActionType.MacrosUpdate,
    HistoryActionType.JoinedUserToTeamByInvitation,
  ];

  /** Exact, case-sensitive comparison; anything else (or nothing) gives `Unsupported`. */
  static override valueOf(value: unknown): HistoryActionType {
    // A number would pass the type check in `enumFromValue` but could equal none of these string
    // values, so it is turned away at once.
    if (typeof value !== 'string') return HistoryActionType.Unsupported;
    // `Unsupported` is not in `values`, so it is reached only through this fallback.
    return enumFromValue(HistoryActionType.values, value) ?? HistoryActionType.Unsupported;
  }

  /**
   * Being private, it keeps the constants above the only instances, which is what makes comparison
   * with === reliable.
   */
  private constructor(
    value: string,
    readonly verb: string,
    private readonly decode: Decode | undefined,
  ) {
    super(value);
  }

  /** The wire text, undefined for `Unsupported`. */
  get wireText(): string | undefined {
    // Callers get undefined instead of the placeholder value, so it cannot be mistaken for a text
    // of the service.
    return this === HistoryActionType.Unsupported ? undefined : this.value;
  }

  /**
   * Decodes an entry's details. Fails with a SyntaxError when details that should be a JSON
   * object are not JSON, and with a JsonTypeError when they are not an object or a value has
   * another type; undefined for `Unsupported`.
   */
  getActivity(changeModelJson: string | undefined): BaseHistoryActivity | undefined {
    // Each call decodes again and nothing is cached. Without a decoder the optional call gives
    // undefined and the details are not looked at, even if they are malformed.
    return this.decode?.(changeModelJson);
  }
}
