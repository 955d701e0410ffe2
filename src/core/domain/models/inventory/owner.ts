/*
 * Turns an owner's three name texts from JSON into a plain record and back; a null name reads as
 * unset, and an unset name is written as null, so the output holds all three keys.
 */
import { JsonReader, jsonWriter, type JsonObject } from '../json';

/** The names of an object's owner. */
export interface Owner {
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly initials?: string | undefined;
}

export const Owner = {
  fromJson: (json: unknown, path = ''): Owner => {
    const r = JsonReader.of(json, path);
    return {
      firstName: r.string('firstName'),
      lastName: r.string('lastName'),
      initials: r.string('initials'),
    };
  },

  toJson: (o: Owner): JsonObject =>
    jsonWriter()
      .always('firstName', o.firstName)
      .always('lastName', o.lastName)
      .always('initials', o.initials)
      .build(),
};
