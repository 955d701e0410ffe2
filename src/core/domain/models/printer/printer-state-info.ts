/*
 * Reads and writes the JSON for a scanned printer's state, for a printer command and for the
 * polled outcome of such a command. Each fromJson wraps the raw value in a JsonReader and picks
 * fields by key, and each toJson chains a jsonWriter that leaves unset fields out. Nested teams
 * and owners are handed to their own models.
 */
import { Owner } from '../inventory/owner';
import { enumText, JsonReader, jsonWriter, type JsonObject } from '../json';
import { Team } from '../team';
import { CommandStatus, PrinterStateStatus } from './printer-enums';

/** What the service knows about a scanned printer code before installation. */
export interface PrinterStateInfo {
  readonly status?: PrinterStateStatus | undefined;
  /** The workspace where it is installed. */
  readonly team?: Team | undefined;
  readonly owner?: Owner | undefined;
}

export const PrinterStateInfo = {
  /** Stored as the scanned printer's state when installation fails. */
  NULL: Object.freeze({ status: PrinterStateStatus.Internal }) as PrinterStateInfo,

  // The (json, path) shape matches Team.fromJson and Owner.fromJson, which are handed to r.object
  // as callbacks. A status text must match exactly: 'released' gives undefined.
  fromJson: (json: unknown, path = ''): PrinterStateInfo => {
    const r = JsonReader.of(json, path);
    return {
      status: PrinterStateStatus.valueOf(r.value('status')),
      team: r.object('team', Team.fromJson),
      owner: r.object('owner', Owner.fromJson),
    };
  },

  // The && guards pass undefined on to ifSet, so Team.toJson and Owner.toJson run only when there
  // is something to write.
  toJson: (s: PrinterStateInfo): JsonObject =>
    jsonWriter()
      .ifSet('status', enumText(s.status))
      .ifSet('team', s.team && Team.toJson(s.team))
      .ifSet('owner', s.owner && Owner.toJson(s.owner))
      .build(),
};

/** A command sent to a printer, such as calibration. */
export interface PrinterCommand {
  readonly id?: string | undefined;
  readonly status?: CommandStatus | undefined;
  readonly response?: string | undefined;
  /**
   * Kept as text; nothing here parses it as a date.
   */
  readonly created?: string | undefined;
}

export const PrinterCommand = {
  fromJson: (json: unknown, path = ''): PrinterCommand => {
    const r = JsonReader.of(json, path);
    return {
      id: r.string('id'),
      status: r.enumOf('status', CommandStatus.values),
      response: r.string('response'),
      created: r.string('created'),
    };
  },

  toJson: (c: PrinterCommand): JsonObject =>
    jsonWriter()
      .ifSet('id', c.id)
      .ifSet('status', enumText(c.status))
      .ifSet('response', c.response)
      .ifSet('created', c.created)
      .build(),
};

/** The polled result of a printer command. */
export interface PrinterCommandResult {
  readonly status?: CommandStatus | undefined;
}

export const PrinterCommandResult = {
  // The status can be undefined, so code that polls must handle a result without one.
  fromJson: (json: unknown, path = ''): PrinterCommandResult => {
    const r = JsonReader.of(json, path);
    return { status: r.enumOf('status', CommandStatus.values) };
  },

  toJson: (c: PrinterCommandResult): JsonObject =>
    jsonWriter().ifSet('status', enumText(c.status)).build(),
};
