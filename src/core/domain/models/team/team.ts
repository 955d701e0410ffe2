/*
 * Builds, reads, writes and copies workspaces. fromJson turns raw JSON into a Team, create makes
 * one from entered values, and toJson produces the request body from either. Unset fields are left
 * out of that body, so a Team from create carries just what the caller supplied.
 */
import { copyWith, type Mutable } from '../copy-with';
import { enumText, JsonReader, jsonWriter, type JsonObject } from '../json';
import { TeamAccessType, TeamCreationType } from './team-enums';

/** A workspace. */
export interface Team {
  readonly id?: string | undefined;
  readonly created?: string | undefined;
  readonly modified?: string | undefined;
  /**
   * fromJson fills in false when the key is missing, so a workspace that was read writes this key
   * back; one from create without it does not.
   */
  readonly isDeactivated?: boolean | undefined;
  /** The workspace's unique name. */
  readonly name?: string | undefined;
  readonly displayName?: string | undefined;
  readonly description?: string | undefined;
  /** Address of the workspace picture; read, never written. */
  readonly imageUrl?: string | undefined;
  /**
   * An unknown text reads as undefined and is then left out when written.
   */
  readonly type?: TeamAccessType | undefined;
  readonly creationType?: TeamCreationType | undefined;
}

/**
 * In create the three named arguments are spread after the optional fields, so they win over
 * same-named keys that slip past the type. The result is frozen at its top level, so changes go
 * through copy, which hands the callback a writable twin.
 */
export const Team = {
  /** Built with display name, name and access type; the rest optional. */
  create: (
    displayName: string | undefined,
    name: string | undefined,
    type: TeamAccessType | undefined,
    fields: Omit<Team, 'displayName' | 'name' | 'type'> = {},
  ): Team => Object.freeze({ ...fields, displayName, name, type }),

  fromJson: (json: unknown, path = ''): Team => {
    const r = JsonReader.of(json, path);
    return {
      id: r.string('id'),
      created: r.string('created'),
      modified: r.string('modified'),
      isDeactivated: r.bool('isDeactivated') ?? false,
      name: r.string('name'),
      displayName: r.string('displayName'),
      description: r.string('description'),
      imageUrl: r.string('imageUrl'),
      type: r.enumOf('type', TeamAccessType.values),
      creationType: r.enumOf('creationType', TeamCreationType.values),
    };
  },

  /** The creation and update body; the picture has a request of its own. */
  toJson: (t: Team): JsonObject =>
    jsonWriter()
      .ifSet('id', t.id)
      .ifSet('created', t.created)
      .ifSet('modified', t.modified)
      .ifSet('isDeactivated', t.isDeactivated)
      .ifSet('name', t.name)
      .ifSet('displayName', t.displayName)
      .ifSet('description', t.description)
      .ifSet('type', enumText(t.type))
      .ifSet('creationType', enumText(t.creationType))
      .build(),

  copy: (t: Team, update: (twin: Mutable<Team>) => Mutable<Team> | undefined): Team =>
    copyWith(t, update),
};
