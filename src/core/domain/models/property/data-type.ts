/*
 * Converts the service's data type descriptions between JSON and a typed record. The storage type
 * and presenter code become enum constants on reading and go back to text through enumText on
 * writing.
 */
import { enumText, JsonReader, jsonWriter, type JsonObject } from '../json';
import { PresenterViewCode, StorageDataType } from './property-enums';

/** A data type that the service offers for properties. */
export interface DataType {
  readonly id?: number | undefined;
  readonly storageDataType?: StorageDataType | undefined;
  readonly presenterViewCode?: PresenterViewCode | undefined;
  /**
   * Kept as plain text, so an unfamiliar code survives a round trip, unlike in the two enum fields
   * above.
   */
  readonly editorViewCode?: string | undefined;
  readonly name?: string | undefined;
  readonly description?: string | undefined;
}

export const DataType = {
  fromJson: (json: unknown, path = ''): DataType => {
    const r = JsonReader.of(json, path);
    return {
      id: r.int('id'),
      storageDataType: r.enumOf('storageDataType', StorageDataType.values),
      presenterViewCode: PresenterViewCode.valueOf(r.value('presenterViewCode')),
      editorViewCode: r.string('editorViewCode'),
      name: r.string('name'),
      description: r.string('description'),
    };
  },

  // All six keys are written, with null for unset ones.
  toJson: (d: DataType): JsonObject =>
    jsonWriter()
      .always('id', d.id)
      .always('storageDataType', enumText(d.storageDataType))
      .always('presenterViewCode', enumText(d.presenterViewCode))
      .always('editorViewCode', d.editorViewCode)
      .always('name', d.name)
      .always('description', d.description)
      .build(),
};
