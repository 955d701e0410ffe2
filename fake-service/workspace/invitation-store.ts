import { perService } from '../per-service';
import { randomBytes } from 'node:crypto';

/** An invitation into a workspace: by e-mail, or instant (shown as a QR code). */
export interface FakeInvitation {
  readonly id: string;
  readonly teamId: string;
  readonly email?: string;
  readonly senderUserId: number;
  readonly instant: boolean;
  created: number;
  expires: number;
  nextResendingTime: number;
  revokedByUserId?: number;
  revokeTime?: number;
  usedByUserId?: number;
}

const DAY = 24 * 3600 * 1000;

/** The invitations the service knows, and the rules of their lifetime. */
export class InvitationStore {
  emailLifetimeMs = 7 * DAY;
  instantLifetimeMs = 20 * 60 * 1000;
  /** How long an address waits before its invitation may be sent again. */
  resendPauseMs = 60 * 1000;
  /** Ids are url-safe, so links carry them as they are; tests may give other ones. */
  readonly all = new Map<string, FakeInvitation>();
  /** Links "mailed" to people, newest last. */
  readonly mailed: { readonly email: string; readonly id: string; readonly url: string }[] = [];
  now: () => number = () => Date.now();

  create(
    teamId: string,
    senderUserId: number,
    email: string | undefined,
    id = randomBytes(12).toString('base64url'),
  ): FakeInvitation {
    const now = this.now();
    const instant = email === undefined;
    const invitation: FakeInvitation = {
      id,
      teamId,
      ...(email === undefined ? {} : { email }),
      senderUserId,
      instant,
      created: now,
      expires: now + (instant ? this.instantLifetimeMs : this.emailLifetimeMs),
      nextResendingTime: now + this.resendPauseMs,
    };
    this.all.set(invitation.id, invitation);
    return invitation;
  }

  isExpired(invitation: FakeInvitation): boolean {
    return this.now() >= invitation.expires;
  }

  /** Still usable: neither expired, revoked nor used. */
  isOpen(invitation: FakeInvitation): boolean {
    return (
      !this.isExpired(invitation) &&
      invitation.revokedByUserId === undefined &&
      invitation.usedByUserId === undefined
    );
  }

  /** The open e-mail invitation of an address into a workspace. */
  pendingFor(teamId: string, email: string): FakeInvitation | undefined {
    const wanted = email.toLowerCase();
    return [...this.all.values()].find(
      (i) => i.teamId === teamId && i.email?.toLowerCase() === wanted && this.isOpen(i),
    );
  }

  expireAll(): void {
    const now = this.now();
    this.all.forEach((i) => {
      i.expires = Math.min(i.expires, now);
    });
  }
}

export const invitationsOf = perService(() => new InvitationStore());
