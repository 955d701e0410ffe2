import { JsonReader, jsonWriter, type JsonObject } from '../json';

/** A pending invitation of the current workspace. */
export interface InvitationTeam {
  readonly email?: string | undefined;
  readonly senderName?: string | undefined;
  readonly created?: string | undefined;
  readonly expires?: string | undefined;
  readonly id?: string | undefined;
  /** The earliest time it may be sent again. */
  readonly nextResendingTime?: string | undefined;
  /** Who revoked it; unset while it is valid. */
  readonly revokeByUser?: string | undefined;
}

export const InvitationTeam = {
  fromJson: (json: unknown, path = ''): InvitationTeam => {
    const r = JsonReader.of(json, path);
    return {
      email: r.string('email'),
      senderName: r.string('senderName'),
      created: r.string('created'),
      expires: r.string('expires'),
      id: r.string('id'),
      nextResendingTime: r.string('nextResendingTime'),
      revokeByUser: r.string('revokeByUser'),
    };
  },
};

/** The check of an invitation id before joining. */
export interface InvitationCheckResult {
  readonly teamName?: string | undefined;
  readonly isJoined?: boolean | undefined;
  readonly isExpired?: boolean | undefined;
}

export const InvitationCheckResult = {
  fromJson: (json: unknown, path = ''): InvitationCheckResult => {
    const r = JsonReader.of(json, path);
    return {
      teamName: r.string('teamName'),
      isJoined: r.bool('isJoined'),
      isExpired: r.bool('isExpired'),
    };
  },

  toJson: (c: InvitationCheckResult): JsonObject =>
    jsonWriter()
      .always('teamName', c.teamName)
      .always('isJoined', c.isJoined)
      .always('isExpired', c.isExpired)
      .build(),
};

/** The service's answer for one invited address. */
export interface SendInvitationResult {
  readonly email?: string | undefined;
  readonly isSucceed?: boolean | undefined;
  readonly nextResendingTime?: string | undefined;
}

export const SendInvitationResult = {
  fromJson: (json: unknown, path = ''): SendInvitationResult => {
    const r = JsonReader.of(json, path);
    return {
      email: r.string('email'),
      isSucceed: r.bool('isSucceed'),
      nextResendingTime: r.string('nextResendingTime'),
    };
  },

  toJson: (s: SendInvitationResult): JsonObject =>
    jsonWriter()
      .always('email', s.email)
      .always('isSucceed', s.isSucceed)
      .always('nextResendingTime', s.nextResendingTime)
      .build(),
};

/** An invitation whose address others scan as a QR code. */
export interface InstantInvitation {
  readonly url?: string | undefined;
}

export const InstantInvitation = {
  fromJson: (json: unknown, path = ''): InstantInvitation => ({
    url: JsonReader.of(json, path).string('url'),
  }),
};

/** The parts of a received invitation link. */
export interface InvitationLinkAttr {
  readonly email?: string | undefined;
  /** The invitation id. */
  readonly token?: string | undefined;
  readonly host?: string | undefined;
  readonly path?: string | undefined;
}

export const InvitationLinkAttr = {
  /** The parts of a link; a missing query parameter leaves its field unset. */
  fromUrl: (url: URL): InvitationLinkAttr => ({
    email: url.searchParams.get('email') ?? undefined,
    token: url.searchParams.get('token') ?? undefined,
    host: url.host,
    path: url.pathname,
  }),

  /** Only a link whose path is "/invite" is an invitation. */
  isInvitation: (attr: InvitationLinkAttr): boolean => attr.path === '/invite',
};
