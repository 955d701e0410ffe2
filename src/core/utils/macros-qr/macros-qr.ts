import { bigIntToBytes, bytesToBigInt, fromBase45, toBase45 } from './base45';
import { CHECK_LENGTH, checkCharacters } from './check-characters';
import { gzipMember, inflateMember } from './gzip-member';
import { Log } from '../log/log';
import { textForm } from '../log/text-form';

export type MacrosQrLog = (message: string, error?: unknown) => void;

let errorLog: MacrosQrLog = (message, error) => {
  Log.error(error === undefined ? message : `${message} ${textForm(error)}`);
};
let debugLog: MacrosQrLog = (message) => {
  Log.info(message);
};

/**
 * Sends the format's error and debug lines elsewhere (tests listen to them).
 *
 * @internal
 */
export function setMacrosQrLogs(logs: { error?: MacrosQrLog; debug?: MacrosQrLog }): void {
  if (logs.error) errorLog = logs.error;
  if (logs.debug) debugLog = logs.debug;
}

const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** Macro codes: gzip of the macro's JSON as one base-45 number, then four check characters. */
export class MacrosQR {
  private constructor() {}

  /** Whether the text ends with the check characters of the rest. Never raises. */
  static check(text: string): boolean {
    try {
      if (text.length < CHECK_LENGTH) {
        throw new RangeError(`macro code shorter than ${String(CHECK_LENGTH)} characters`);
      }
      const body = text.slice(0, -CHECK_LENGTH);
      return checkCharacters(body) === text.slice(-CHECK_LENGTH);
    } catch (error) {
      errorLog('MacrosQR.check failed', error);
      return false;
    }
  }

  /** The macro's JSON text, without verifying the check characters; undefined on any failure. */
  static decode(text: string): string | undefined {
    try {
      if (text.length < CHECK_LENGTH) {
        throw new RangeError(`macro code shorter than ${String(CHECK_LENGTH)} characters`);
      }
      const body = text.slice(0, -CHECK_LENGTH);
      const member = bigIntToBytes(fromBase45(body));
      return utf8Decoder.decode(inflateMember(member));
    } catch (error) {
      errorLog('MacrosQR.decode failed', error);
      return undefined;
    }
  }

  /** As `decode`, but a text that does not decode comes back as it is (the test page's field). */
  static decodeForTest(text: string): string {
    return MacrosQR.decode(text) ?? text;
  }

  /** The macro code of a JSON text (the macro test page makes its codes with it). */
  static encodeForTest(json: string): string {
    const member = gzipMember(new TextEncoder().encode(json));
    const body = toBase45(bytesToBigInt(member));
    const code = body + checkCharacters(body);
    debugLog(code);
    return code;
  }
}
