import { copyWith, type Mutable } from '../copy-with';

/** Logs a named event with parameters to analytics. */
export type LogEventFunction = (
  name: string,
  parameters?: Readonly<Record<string, unknown>>,
) => unknown;

/** The analytics state's current event. */
export interface LogEvent {
  /** The event name, in lower case. */
  readonly type?: string | undefined;
  readonly parameters?: Readonly<Record<string, unknown>> | undefined;
  readonly logEventFunction?: LogEventFunction | undefined;
}

export type MutableLogEvent = Mutable<Omit<LogEvent, 'parameters'>>;

export const LogEvent = {
  initial: Object.freeze({}) as LogEvent,

  /** A changed copy; parameters are not carried over. */
  copy: (e: LogEvent, update: (twin: MutableLogEvent) => MutableLogEvent | undefined): LogEvent => {
    const { parameters: _parameters, ...twin } = e;
    return copyWith<Omit<LogEvent, 'parameters'>>(twin, update);
  },
};
