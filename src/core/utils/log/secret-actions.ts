import { SECRET_MASK } from '../secret-mask';

/** An action type whose payload is a secret: the whole payload, or only some of its fields. */
export interface SecretActionType {
  readonly type: string;
  /** The payload's secret fields; without them the whole payload is the secret. */
  readonly fields?: readonly string[];
}

/**
 * Every action whose payload must never reach a log line, an error record, a problem report
 * or a crash report in the clear. Features whose actions carry secrets add their types here,
 * also for actions they have not built yet.
 */
export const SECRET_ACTION_TYPES: readonly SecretActionType[] = [
  { type: 'AuthCheckEmailPinAction', fields: ['pin'] },
  { type: 'AuthCheckInvitationBeforeAuth' },
  { type: 'InvitationOnAuthStepAction' },
  { type: 'AuthStateSetInvitationIdAction' },
  { type: 'TeamCheckInvitationAction' },
  { type: 'TeamUseInviteIdAction' },
  { type: 'TeamSetByInviteIdAction' },
  { type: 'RevokeInvitationAction' },
  { type: 'ResendInvitationAction' },
  // A scanned code may be an invitation link with its token.
  { type: 'ScanResultAction', fields: ['qrValue'] },
  { type: 'AuthScanResultAction', fields: ['qrValue'] },
];

const byType = new Map(SECRET_ACTION_TYPES.map((entry) => [entry.type, entry]));

function secretEntryOf(value: unknown): SecretActionType | undefined {
  if (typeof value !== 'object' || value === null || !('type' in value)) return undefined;
  const type: unknown = value.type;
  return typeof type === 'string' ? byType.get(type) : undefined;
}

function maskFields(payload: unknown, fields: readonly string[]): unknown {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    return payload === undefined ? undefined : SECRET_MASK;
  }
  const out: Record<string, unknown> = { ...(payload as Record<string, unknown>) };
  for (const field of fields) {
    if (out[field] !== undefined && out[field] !== null) out[field] = SECRET_MASK;
  }
  return out;
}

/**
 * A copy of an action of a secret type with its payload masked; any other value unchanged.
 * The log layer's text form applies it at every depth, so an action carried inside another
 * value is masked too.
 */
export function maskSecretAction(value: unknown): unknown {
  const entry = secretEntryOf(value);
  if (entry === undefined || !('payload' in (value as object))) return value;
  const { payload } = value as { payload: unknown };
  if (payload === undefined || payload === null) return value;
  return {
    ...(value as object),
    payload: entry.fields === undefined ? SECRET_MASK : maskFields(payload, entry.fields),
  };
}
