import { FakeDirectory } from './directory';
import { TokenIssuer } from './identity';
import { cutBody, pushBounded } from './request-boundary';
import type { FakeRequest, FakeResponse } from './router';

export interface LoggedRequest {
  /** Counts up over the process's life, so that a reader can ask for what came after a mark. */
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  readonly search: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
}

interface ScriptedAnswer {
  readonly method?: string;
  /** Matches when the request path ends with this text. */
  readonly pathEndsWith: string;
  /** Absent: the real answer, held for `delayMs`. */
  readonly response?: FakeResponse | undefined;
  /** Holds the answer this long, so answers can arrive out of order. */
  readonly delayMs?: number | undefined;
}

let loggedSoFar = 0;

/** The number of the next logged request; it keeps counting when a log drops its oldest. */
export function nextRequestSeq(): number {
  loggedSoFar += 1;
  return loggedSoFar;
}

/** Everything the fake keeps in memory, and what tests can script through the control API. */
export class FakeState {
  readonly requests: LoggedRequest[] = [];
  private scripted: ScriptedAnswer[] = [];
  private headers: Record<string, string> = {};
  remoteConfig: Record<string, string> = {};
  /** People, workspaces and memberships; endpoints of every family share them. */
  directory = new FakeDirectory();
  readonly tokens = new TokenIssuer();

  constructor(readonly log: (line: string) => void) {}

  /** Keeps the newest requests only, long bodies cut, so that a long session stays small. */
  recordRequest(req: FakeRequest, search: string): void {
    pushBounded(this.requests, {
      seq: nextRequestSeq(),
      method: req.method,
      path: req.path,
      search,
      headers: { ...req.headers },
      body: cutBody(req.text()),
    });
  }

  /** The next request that matches gets this answer once, instead of the real one. */
  script(answer: ScriptedAnswer): void {
    this.scripted.push(answer);
  }

  takeScripted(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.scripted.findIndex(
      (a) => (a.method === undefined || a.method === method) && path.endsWith(a.pathEndsWith),
    );
    if (index < 0) return undefined;
    const [answer] = this.scripted.splice(index, 1);
    return answer;
  }

  setVersionHeaders(headers: Record<string, string>): void {
    this.headers = { ...headers };
  }

  versionHeaders(): Record<string, string> {
    return this.headers;
  }

  /** Forgets what a test scripted and saw; the service's data and settings stay. */
  reset(): void {
    this.requests.length = 0;
    this.scripted = [];
    this.headers = {};
  }
}
