import { maskLogText } from '../../utils/log/log-mask';
import { currentStack, stackOf, textForm } from '../../utils/log/text-form';
import type { CrashReportingService, NonFatalError } from './crash-reporting';
import { RecordingCrashReporting } from './browser-crash-reporting';

let service: CrashReportingService | undefined;
let toolkitHookInstalled = false;

/** The crash-reporting service start-up chose; the browser's recorder until it has. */
export function crashReporting(): CrashReportingService {
  service ??= new RecordingCrashReporting();
  return service;
}

/** Chooses the service (start-up of another build, tests); undefined goes back to the default. */
export function chooseCrashReporting(chosen: CrashReportingService | undefined): void {
  service = chosen;
  toolkitHookInstalled = false;
}

/** The crash-reporting user identifier: the production host followed by the user id. */
export class Crashlytics {
  private static singleton: Crashlytics | undefined;

  private constructor(
    private readonly setUserIdentifierFunction: (identifier: string) => void,
    readonly prefix: string | undefined,
  ) {}

  static init(setUserIdentifier: (identifier: string) => void, prefix: string | undefined): void {
    Crashlytics.singleton = new Crashlytics(setUserIdentifier, prefix);
  }

  static setUserIdentifier(identifier: string | undefined | null): void {
    const instance = Crashlytics.singleton;
    if (instance === undefined) return;
    const prefix = instance.prefix;
    instance.setUserIdentifierFunction(
      identifier !== undefined && identifier !== null && prefix !== undefined
        ? prefix + identifier
        : 'null',
    );
  }

  /** For tests only. */
  static reset(): void {
    Crashlytics.singleton = undefined;
  }
}

/** The address without its "https://" (the host, for a plain address). */
export function userIdentifierPrefix(productionApiAddress: string): string {
  return productionApiAddress.startsWith('https://')
    ? productionApiAddress.slice('https://'.length)
    : productionApiAddress;
}

/** Makes the `Crashlytics` instance over the crash-reporting service. */
export function setupCrashlytics(productionApiAddress?: string): void {
  Crashlytics.init(
    (identifier) => {
      void crashReporting()
        .setUserId(identifier)
        .catch(() => undefined);
    },
    productionApiAddress === undefined ? undefined : userIdentifierPrefix(productionApiAddress),
  );
}

/** Switches collection on, then installs the hook for the errors the views report. */
export async function initFirebaseCrashlytics(): Promise<void> {
  try {
    await crashReporting().setCollectionEnabled(true);
  } finally {
    toolkitHookInstalled = true;
  }
}

function send(error: NonFatalError): void {
  try {
    void crashReporting()
      .recordNonFatal(error)
      .catch(() => undefined);
  } catch {
    // Crash reporting must never become a failure of its own.
  }
}

function masked(
  error: unknown,
  stack: string | undefined,
): Pick<NonFatalError, 'message' | 'stack'> {
  const trace = stack ?? stackOf(error) ?? currentStack();
  return { message: maskLogText(textForm(error)), stack: maskLogText(trace) };
}

/**
 * Records an error that did not stop the application, with the given stack, else its own, else
 * the current one. Secrets are masked. Never throws.
 */
export function recordNonFatal(error: unknown, stack?: string): void {
  send(masked(error, stack));
}

/**
 * The hook for errors that the views report (error boundaries, error pages). Before
 * `initFirebaseCrashlytics` has installed it, such errors only reach the console.
 */
export function recordToolkitError(
  error: unknown,
  context?: string,
  information: readonly string[] = [],
): void {
  if (!toolkitHookInstalled) {
    console.error(error);
    return;
  }
  send({
    ...masked(error, undefined),
    ...(context === undefined ? {} : { reason: maskLogText(context) }),
    information: information.map(maskLogText),
  });
}
