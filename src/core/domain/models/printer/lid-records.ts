import {
  enumText,
  JsonReader,
  JsonTypeError,
  jsonTypeName,
  jsonWriter,
  type JsonObject,
} from '../json';
import { OrderType } from '../scan/report';
import { LidObjectType } from './printer-enums';

/** What a scanned label id belongs to. */
export interface LidResult {
  /** Id of the object or printer that carries the label. */
  readonly id?: string | undefined;
  readonly type?: LidObjectType | undefined;
  /** The workspace that owns it. */
  readonly teamId?: string | undefined;
}

export const LidResult = {
  fromJson: (json: unknown, path = ''): LidResult => {
    const r = JsonReader.of(json, path);
    return {
      id: r.string('id'),
      type: r.enumOf('type', LidObjectType.values),
      teamId: r.string('teamId'),
    };
  },

  toJson: (l: LidResult): JsonObject =>
    jsonWriter()
      .ifSet('id', l.id)
      .ifSet('type', enumText(l.type))
      .ifSet('teamId', l.teamId)
      .build(),
};

export interface Data {
  readonly lid?: string | undefined;
}

export const Data = {
  fromJson: (json: unknown, path = ''): Data => ({ lid: JsonReader.of(json, path).string('Lid') }),

  toJson: (d: Data): JsonObject => jsonWriter().always('Lid', d.lid).build(),
};

/** One refused label id of a print job. */
export interface LidError {
  readonly code?: string | undefined;
  readonly data?: Data | undefined;
  readonly message?: string | undefined;
}

export const LidError = {
  fromJson: (json: unknown, path = ''): LidError => {
    const r = JsonReader.of(json, path);
    return {
      code: r.string('Code'),
      data: r.object('Data', Data.fromJson),
      message: r.string('Message'),
    };
  },

  toJson: (e: LidError): JsonObject =>
    jsonWriter()
      .always('Code', e.code)
      .always('Data', e.data && Data.toJson(e.data))
      .always('Message', e.message)
      .build(),
};

/** The error body of a refused print job: a list of errors carried as escaped JSON text. */
export interface LidApiError {
  readonly errors?: readonly LidError[] | undefined;
}

export const LidApiError = {
  /**
   * Reads the decoded response body. The "error" text has its backslashes removed before it is
   * parsed; a text that is then not JSON fails with a SyntaxError, a non-list with a type error.
   */
  fromJson: (json: unknown): LidApiError => {
    const text = JsonReader.of(json).string('error');
    if (text === undefined) return {};
    const decoded: unknown = JSON.parse(text.replaceAll('\\', ''));
    if (!Array.isArray(decoded)) throw new JsonTypeError('error', 'list', jsonTypeName(decoded));
    return { errors: decoded.map((e: unknown, i) => LidError.fromJson(e, `error[${String(i)}]`)) };
  },
};

/** A label (tag) of the task board that receives starter-kit requests. */
export interface Labels {
  readonly id?: string | undefined;
  readonly idBoard?: string | undefined;
  readonly name?: OrderType | undefined;
  readonly color?: string | undefined;
}

export const Labels = {
  fromJson: (json: unknown, path = ''): Labels => {
    const r = JsonReader.of(json, path);
    return {
      id: r.string('id'),
      idBoard: r.string('idBoard'),
      name: r.enumOf('name', OrderType.values),
      color: r.string('color'),
    };
  },

  toJson: (l: Labels): JsonObject =>
    jsonWriter()
      .always('id', l.id)
      .always('idBoard', l.idBoard)
      .always('name', enumText(l.name))
      .always('color', l.color)
      .build(),
};
