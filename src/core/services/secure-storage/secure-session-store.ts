import { Session } from '../../domain/models/session';
import type { CredentialStorage } from './credential-storage';
import { SESSION_KEY } from './session-key';

/** The signed-in session (access and refresh token) in credential storage, as its JSON. */
export class SecureSessionStore {
  constructor(readonly storage: CredentialStorage) {}

  /** The stored session; undefined when none is stored. A damaged value fails the read. */
  async read(): Promise<Session | undefined> {
    const text = await this.storage.read(SESSION_KEY);
    return text === undefined ? undefined : Session.fromJson(JSON.parse(text));
  }

  write(session: Session): Promise<void> {
    return this.storage.write(SESSION_KEY, JSON.stringify(Session.toJson(session)));
  }

  /** Settles once the session is gone; a read asked for afterwards finds none. */
  remove(): Promise<void> {
    return this.storage.remove(SESSION_KEY);
  }
}
