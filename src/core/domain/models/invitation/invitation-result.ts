/*
 * Carries the outcome of a join between JSON and a typed record. Reading turns the membership into
 * a `TeamUser` and the state text into a shared constant, and writing reverses both. The two
 * fields differ in strictness: a membership that is no JSON object fails the whole read, while an
 * unfamiliar state merely comes back unset.
 */
import { copyWith, type Mutable } from '../copy-with';
import { Enum } from '../enum';
import { enumText, JsonReader, jsonWriter, type JsonObject } from '../json';
import { TeamUser } from '../team';

/** Outcome of joining a workspace by invitation. */
export class InvitationResultState extends Enum {
  static readonly Success = new InvitationResultState('Success');
  static readonly Failure = new InvitationResultState('Failure');
  static readonly Expired = new InvitationResultState('Expired');
  static readonly Activated = new InvitationResultState('Activated');
  /**
   * `fromJson` matches against this list, so a constant declared above but left out here would
   * read as unset.
   */
  static readonly values: readonly InvitationResultState[] = [
    InvitationResultState.Success,
    InvitationResultState.Failure,
    InvitationResultState.Expired,
    InvitationResultState.Activated,
  ];

  private constructor(value: string) {
    super(value);
  }
}

/** The result of joining a workspace by invitation. */
export interface InvitationResult {
  readonly teamUser?: TeamUser | undefined;
  readonly invitationState?: InvitationResultState | undefined;
}

export const InvitationResult = {
  fromJson: (json: unknown, path = ''): InvitationResult => {
    const r = JsonReader.of(json, path);
    return {
      teamUser: r.object('teamUser', TeamUser.fromJson),
      invitationState: r.enumOf('invitationState', InvitationResultState.values),
    };
  },

  // The membership is added first because key order in the output is insertion order.
  toJson: (res: InvitationResult): JsonObject =>
    jsonWriter()
      .ifSet('teamUser', res.teamUser && TeamUser.toJson(res.teamUser))
      .ifSet('invitationState', enumText(res.invitationState))
      .build(),

  copy: (
    res: InvitationResult,
    update: (twin: Mutable<InvitationResult>) => Mutable<InvitationResult> | undefined,
  ): InvitationResult => copyWith(res, update),
};
