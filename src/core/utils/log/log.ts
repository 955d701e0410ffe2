/** The action whose handling failed, as a report names it (the store's actions have this shape). */
export interface LoggedAction {
  readonly type: string;
  readonly payload?: unknown;
}

export type LogFunction = (message: unknown, tag: string | null) => void;

export interface ThrowErrorOptions {
  /** Default "Error: ". */
  readonly tag?: string | null;
  readonly action?: LoggedAction | undefined;
  /** Send the report to the chat channel. */
  readonly isNeedReportSlack?: boolean;
  /** Record the message with crash reporting. */
  readonly isNeedReportCrashlytics?: boolean;
}

export type ThrowErrorFunction = (
  message: unknown,
  tag: string | null,
  action: LoggedAction | undefined,
  isNeedReportSlack: boolean,
  isNeedReportCrashlytics: boolean,
) => void;

/**
 * The one logger. The platform set-up fills its callbacks; before that every call does
 * nothing.
 */
export class Log {
  private static singleton: Log | undefined;

  private constructor(
    private readonly infoFunction: LogFunction,
    private readonly errorFunction: LogFunction,
    private readonly throwErrorFunction: ThrowErrorFunction,
  ) {}

  static init(info: LogFunction, error: LogFunction, throwError: ThrowErrorFunction): void {
    Log.singleton = new Log(info, error, throwError);
  }

  /** For tests only. */
  static reset(): void {
    Log.singleton = undefined;
  }

  /** A tag of null prints the message alone. */
  static info(message: unknown, tag: string | null = 'Info: '): void {
    Log.singleton?.infoFunction(message, tag);
  }

  static error(message: unknown, tag: string | null = 'Error: '): void {
    Log.singleton?.errorFunction(message, tag);
  }

  /** Builds a problem report of the message, the action and the recent request log. */
  static throwError(message: unknown, options: ThrowErrorOptions = {}): void {
    const tag = options.tag === undefined ? 'Error: ' : options.tag;
    Log.singleton?.throwErrorFunction(
      message,
      tag,
      options.action,
      options.isNeedReportSlack ?? false,
      options.isNeedReportCrashlytics ?? false,
    );
  }
}

/** The empty text for no tag, else the tag followed by " : ". */
export function getTagPrefix(tag: string | null): string {
  return tag === null ? '' : `${tag} : `;
}
