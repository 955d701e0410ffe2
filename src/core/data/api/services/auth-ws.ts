import { JsonTypeError, readString } from '../../../domain/models/json';
import { RefreshTokenData, Session } from '../../../domain/models/session';
import { PinCheck } from '../../../domain/models/user/pin-check';
import { createCredentialStorage } from '../../../services/secure-storage/create-credential-storage';
import { SecureSessionStore } from '../../../services/secure-storage/secure-session-store';
import { Log } from '../../../utils/log/log';
import type { ApiContext } from '../api-context';
import { post, put } from '../http-client';
import { JSON_HEADERS, jsonOf } from '../json-body';
import { encodeUri } from '../url-encoding';

/** The sign-in endpoints, and the keeper of the session. */
export interface AuthWS {
  /** The cached session, read without waiting; undefined until loaded or set. */
  readonly session: Session | undefined;
  /** Asks the service to mail a PIN; gives the ticket id. */
  sendEmail(email: string): Promise<string>;
  sendPin(pinCheck: PinCheck): Promise<Session>;
  refreshToken(data: RefreshTokenData): Promise<Session>;
  getSession(): Promise<Session | undefined>;
  /** Forgets the session in memory and on the device; no request is made. */
  signOut(): Promise<void>;
}

export class AuthWSImpl implements AuthWS {
  session: Session | undefined;
  private store: SecureSessionStore | undefined;
  /** Counts the sessions set here, so that a slower storage read never overrides a newer one. */
  private changes = 0;

  /** Without a store the platform's credential storage is opened on first use. */
  constructor(
    private readonly api: ApiContext,
    store?: SecureSessionStore,
  ) {
    this.store = store;
  }

  private get sessionStore(): SecureSessionStore {
    this.store ??= new SecureSessionStore(createCredentialStorage());
    return this.store;
  }

  async sendEmail(email: string): Promise<string> {
    const response = await post(`${this.api.apiUrl}/auth`, {
      headers: JSON_HEADERS,
      body: JSON.stringify({ address: encodeUri(email) }),
    });
    return readString(jsonOf(response), '');
  }

  sendPin(pinCheck: PinCheck): Promise<Session> {
    return this.exchange('/auth/login/pin', JSON.stringify(PinCheck.toJson(pinCheck)));
  }

  refreshToken(data: RefreshTokenData): Promise<Session> {
    return this.exchange('/auth/refresh-token', JSON.stringify(RefreshTokenData.toJson(data)));
  }

  private async exchange(path: string, body: string): Promise<Session> {
    const response = await put(`${this.api.apiUrl}${path}`, { headers: JSON_HEADERS, body });
    const session = Session.fromJson(jsonOf(response));
    this.session = session;
    this.changes += 1;
    // The new session is in use at once; a failed write keeps the stored one.
    this.sessionStore.write(session).catch((error: unknown) => {
      Log.error(error, 'Session storage: ');
    });
    return session;
  }

  async getSession(): Promise<Session | undefined> {
    if (this.session !== undefined) return this.session;
    const changes = this.changes;
    const stored = await this.readStored();
    // A PIN check, refresh or sign-out that ended during the read knows better than storage.
    if (changes === this.changes) this.session = stored;
    return this.session;
  }

  private async readStored(): Promise<Session | undefined> {
    try {
      return await this.sessionStore.read();
    } catch (error) {
      // Only this class writes the entry: a value that does not decode counts as none. The
      // parser's message would quote the tokens, so only the kind of damage is logged.
      if (error instanceof SyntaxError || error instanceof JsonTypeError) {
        Log.error(`The stored session does not decode (${error.name})`, 'Session storage: ');
        return undefined;
      }
      throw error;
    }
  }

  /** Waits until the stored session is gone, so that no later start-up loads it again. */
  async signOut(): Promise<void> {
    const session = await this.getSession();
    if (session === undefined) return;
    this.session = undefined;
    this.changes += 1;
    await this.sessionStore.remove();
  }
}
