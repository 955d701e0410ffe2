import { JsonTypeError, jsonTypeName } from '../../../domain/models/json';
import { DataType, Property, PropertyTemplate } from '../../../domain/models/property';
import { Api } from '../api';
import { deleteRequest, get, post, put, urlWithQuery } from '../http-client';
import { JSON_HEADERS, jsonOf } from '../json-body';
import { listAnswer, queryText } from './json-answers';
import { pathSegment } from './path-segment';

/** Property values, and the catalogues the property editors offer. */
export interface PropertyWS {
  create(property: Property): Promise<Property>;
  updateProperty(property: Property): Promise<void>;
  delete(propertyId: string): Promise<void>;
  propertyDataTypes(): Promise<DataType[]>;
  fetchUnits(): Promise<string[]>;
  fetchOptionsForListProperty(name: string, dataTypeId: number | undefined): Promise<string[]>;
  searchTemplate(name: string): Promise<PropertyTemplate[]>;
}

const properties = () => `${Api.apiUrl}/properties`;

function textElement(json: unknown, path: string): string {
  if (typeof json !== 'string') throw new JsonTypeError(path, 'text', jsonTypeName(json));
  return json;
}

export class PropertyWSImpl implements PropertyWS {
  async create(property: Property): Promise<Property> {
    const response = await post(properties(), {
      headers: JSON_HEADERS,
      body: JSON.stringify(Property.toJson(property)),
    });
    return Property.fromJson(jsonOf(response));
  }

  async updateProperty(property: Property): Promise<void> {
    await put(`${properties()}/${pathSegment(property.id ?? '')}`, {
      headers: JSON_HEADERS,
      body: JSON.stringify(Property.toJson(property)),
    });
  }

  async delete(propertyId: string): Promise<void> {
    await deleteRequest(`${properties()}/${pathSegment(propertyId)}`, { headers: JSON_HEADERS });
  }

  async propertyDataTypes(): Promise<DataType[]> {
    return listAnswer(await get(`${Api.apiUrl}/property-data-types`), DataType.fromJson);
  }

  async fetchUnits(): Promise<string[]> {
    return listAnswer(await get(`${properties()}/units`), textElement);
  }

  async fetchOptionsForListProperty(
    name: string,
    dataTypeId: number | undefined,
  ): Promise<string[]> {
    const url = urlWithQuery(`${properties()}/options-available`, {
      name: queryText(name),
      dataTypeId,
    });
    return listAnswer(await get(url), textElement);
  }

  async searchTemplate(name: string): Promise<PropertyTemplate[]> {
    const url = urlWithQuery(`${properties()}/search-template`, { name: queryText(name) });
    return listAnswer(await get(url), PropertyTemplate.fromJson);
  }
}
