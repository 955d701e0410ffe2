/**
 * One exchange with the service as the request log keeps it. The body texts are already the
 * ones the log may show; the authorization value is still in the clear and is masked by the log.
 */
export interface HttpExchange {
  readonly method: string;
  readonly url: string;
  readonly body: string;
  readonly authorization: string | undefined;
  readonly responceCode: number;
  readonly responceBody: string;
}

/**
 * What the HTTP client reports to the rest of the application. Start-up connects it to the
 * store: exchanges go to the request log, a refused token joins the shared refresh, and the
 * store version the service announces runs the update check.
 */
export interface HttpObserver {
  /** The installed version, sent in the "version" header of every request. */
  readonly appVersion: string;
  exchange(exchange: HttpExchange): void;
  /** Resolves once the shared token refresh that this refusal joined has ended. */
  tokenRefused(): Promise<void>;
  versionHeader(version: string | undefined): Promise<void>;
}

/** Before start-up connects one: nothing is logged, a refusal retries at once, no update check. */
const unconnected: HttpObserver = {
  appVersion: 'null',
  exchange: () => undefined,
  tokenRefused: () => Promise.resolve(),
  versionHeader: () => Promise.resolve(),
};

let connected: HttpObserver = unconnected;

/** Connects the client's reports; undefined disconnects them. */
export function connectHttpObserver(observer: HttpObserver | undefined): void {
  connected = observer ?? unconnected;
}

export function httpObserver(): HttpObserver {
  return connected;
}
