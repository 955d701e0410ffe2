import { perService } from '../per-service';
import { randomInt, randomUUID } from 'node:crypto';

/** A PIN that was "mailed": the ticket the client holds, the address and the code. */
export interface MailedPin {
  readonly ticketId: string;
  readonly email: string;
  readonly pin: string;
  readonly mailedAt: number;
  expired: boolean;
  /** Wrong PINs given for this ticket so far. */
  wrongAttempts: number;
}

/** Wrong PINs a ticket takes; after them it answers as an expired PIN does. */
export const MAX_WRONG_PINS = 5;

/** The sign-in side of the service: mailed PINs and the refresh tokens it knows. */
export class SignInStore {
  /** How long a mailed PIN stays valid. */
  pinLifetimeMs = 10 * 60 * 1000;
  /** How long the token refresh takes to answer; tests widen it to gather requests. */
  refreshDelayMs = 0;
  readonly pins = new Map<string, MailedPin>();
  readonly mailed: MailedPin[] = [];
  /** Refresh token -> user id. */
  readonly refreshTokens = new Map<string, number>();

  mail(email: string, now = Date.now()): MailedPin {
    const pin: MailedPin = {
      ticketId: randomUUID(),
      email,
      pin: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      mailedAt: now,
      expired: false,
      wrongAttempts: 0,
    };
    this.pins.set(pin.ticketId, pin);
    this.mailed.push(pin);
    return pin;
  }

  /** Counts a wrong PIN; the last one allowed ends the ticket, so PINs cannot be guessed. */
  wrongPin(pin: MailedPin): void {
    pin.wrongAttempts += 1;
    if (pin.wrongAttempts >= MAX_WRONG_PINS) pin.expired = true;
  }

  isExpired(pin: MailedPin, now = Date.now()): boolean {
    return pin.expired || now - pin.mailedAt > this.pinLifetimeMs;
  }

  /** The newest PIN mailed to the address (to anyone without one). */
  lastPin(email?: string): MailedPin | undefined {
    const wanted = email?.toLowerCase();
    return this.mailed.findLast((p) => wanted === undefined || p.email.toLowerCase() === wanted);
  }

  newRefreshToken(userId: number): string {
    const token = randomUUID();
    this.refreshTokens.set(token, userId);
    return token;
  }

  reset(): void {
    this.pins.clear();
    this.mailed.length = 0;
    this.refreshTokens.clear();
    this.refreshDelayMs = 0;
  }
}

export const signInStoreOf = perService(() => new SignInStore());
