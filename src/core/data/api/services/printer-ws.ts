/*
 * Turns calls about label printers into HTTP requests under the API's "/printers" path and reads
 * the answers into domain models. Single answers pass through jsonOf and a model's fromJson, lists
 * through listAnswer. Text ids go through pathSegment before they join a path, while numeric ids
 * are simply written out. The class holds nothing but the ApiContext, whose version flag picks
 * between two forms of the job status check. Printing and calibration are followed up by separate
 * calls, which take job ids or a command id.
 */
import { DateTime } from '../../../domain/models/date/date-time';
import { formatTimestamp } from '../../../domain/models/date/service-timestamp';
import {
  Printer,
  PrinterCommand,
  PrinterCommandResult,
  PrinterStateInfo,
  PrintLabelResult,
} from '../../../domain/models/printer';
import type { ApiContext } from '../api-context';
import { entriesToQuery, get, post, put, urlWithQuery } from '../http-client';
import { JSON_HEADERS, jsonOf } from '../json-body';
import { encodeQueryComponent } from '../url-encoding';
import { listAnswer, queryText } from './json-answers';
import { pathSegment } from './path-segment';

/** The workspace's label printers: install, state, printing, calibration and job status. */
export interface PrinterWS {
  fetch(): Promise<Printer[]>;
  fetchById(printerId: number): Promise<Printer>;
  /** The printer whose QR code carries this label id. */
  fetchByLid(lid: string): Promise<Printer>;
  getPrinterStateInfo(printerId: number | undefined): Promise<PrinterStateInfo>;
  install(lid: string, teamId: string | undefined): Promise<Printer>;
  print(printerId: number): Promise<PrintLabelResult[]>;
  testPrint(printerId: number): Promise<PrintLabelResult>;
  calibrate(printerId: number): Promise<PrinterCommand>;
  checkCalibrateStatus(commandId: string): Promise<PrinterCommandResult>;
  /** The query form, or the body form when the API version asks for it. */
  checkPrintStatus(jobIds: readonly (string | undefined)[]): Promise<PrintLabelResult[]>;
  checkPrintStatusV1(jobIds: readonly (string | undefined)[]): Promise<PrintLabelResult[]>;
  /** Stores where the printer stands. */
  edit(printer: Printer): Promise<void>;
}

/**
 * Reads apiUrl at the time of the call, so no method holds on to an address of its own.
 */
const printers = (api: ApiContext) => `${api.apiUrl}/printers`;

/** "?jobIds=a&jobIds=b": each id once, at its first place; none gives no query. */
export function jobIdsQuery(jobIds: readonly (string | undefined)[]): string {
  // A Set keeps insertion order, so ['b', undefined, 'a', 'b'] becomes b, a and the query
  // "?jobIds=b&jobIds=a".
  const distinct = new Set(jobIds.filter((id): id is string => id !== undefined));
  // Pairs instead of an object, because an object could hold the key "jobIds" just once.
  return entriesToQuery([...distinct].map((id) => ['jobIds', encodeQueryComponent(id)] as const));
}

export class PrinterWSImpl implements PrinterWS {
  constructor(private readonly api: ApiContext) {}

  async fetch(): Promise<Printer[]> {
    return listAnswer(await get(printers(this.api)), Printer.fromJson);
  }

  async fetchById(printerId: number): Promise<Printer> {
    return Printer.fromJson(jsonOf(await get(`${printers(this.api)}/${String(printerId)}`)));
  }

  async fetchByLid(lid: string): Promise<Printer> {
    return Printer.fromJson(jsonOf(await get(`${printers(this.api)}/${pathSegment(lid)}/info`)));
  }

  async getPrinterStateInfo(printerId: number | undefined): Promise<PrinterStateInfo> {
    // An undefined id leaves the parameter out, and the request still goes out without it.
    const url = urlWithQuery(`${printers(this.api)}/state`, { id: printerId });
    return PrinterStateInfo.fromJson(jsonOf(await get(url)));
  }

  async install(lid: string, teamId: string | undefined): Promise<Printer> {
    // The label id travels in the path and the team in the query; the PUT has no body.
    const url = urlWithQuery(`${printers(this.api)}/install/${pathSegment(lid)}`, {
      teamId: queryText(teamId),
    });
    return Printer.fromJson(jsonOf(await put(url)));
  }

  async print(printerId: number): Promise<PrintLabelResult[]> {
    // One print call can answer several results, so this reads a list where testPrint reads a
    // single result.
    return listAnswer(
      await post(`${printers(this.api)}/${String(printerId)}/print`),
      PrintLabelResult.fromJson,
    );
  }

  async testPrint(printerId: number): Promise<PrintLabelResult> {
    // The time is the client's clock at the moment of the call.
    const url = urlWithQuery(`${printers(this.api)}/${String(printerId)}/print/test`, {
      time: formatTimestamp(DateTime.now()),
    });
    return PrintLabelResult.fromJson(jsonOf(await post(url)));
  }

  async calibrate(printerId: number): Promise<PrinterCommand> {
    const url = `${printers(this.api)}/${String(printerId)}/commands/calibrate`;
    // Sent as a GET, unlike print and testPrint, which post.
    return PrinterCommand.fromJson(jsonOf(await get(url)));
  }

  async checkCalibrateStatus(commandId: string): Promise<PrinterCommandResult> {
    const url = `${printers(this.api)}/commands/${pathSegment(commandId)}/result`;
    return PrinterCommandResult.fromJson(jsonOf(await get(url)));
  }

  async checkPrintStatus(jobIds: readonly (string | undefined)[]): Promise<PrintLabelResult[]> {
    // Callers need not know the API version: both forms take the same ids and give the same result
    // type.
    if (this.api.isApiVersionV1) return this.checkPrintStatusV1(jobIds);
    const url = `${printers(this.api)}/print-status${jobIdsQuery(jobIds)}`;
    return listAnswer(await get(url, { headers: JSON_HEADERS }), PrintLabelResult.fromJson);
  }

  async checkPrintStatusV1(jobIds: readonly (string | undefined)[]): Promise<PrintLabelResult[]> {
    // Unlike the query form, this keeps duplicates and gaps in their places: ['a', undefined, 'a']
    // goes out as ["a",null,"a"].
    const response = await post(`${printers(this.api)}/check-print-status`, {
      headers: JSON_HEADERS,
      body: JSON.stringify(jobIds.map((id) => id ?? null)),
    });
    return listAnswer(response, PrintLabelResult.fromJson);
  }

  async edit(printer: Printer): Promise<void> {
    // Without this check the path would end in "/printers/undefined". As the method is async, the
    // error reaches the caller as a rejected promise.
    if (printer.id === undefined) throw new Error('A printer without an id cannot be placed');
    // Other changed fields of the printer are not sent. JSON.stringify drops undefined members, so
    // the null keeps the key in the body when there is no location: {"locationId":null}.
    await put(`${printers(this.api)}/${String(printer.id)}`, {
      headers: JSON_HEADERS,
      body: JSON.stringify({ locationId: printer.locationId ?? null }),
    });
  }
}
