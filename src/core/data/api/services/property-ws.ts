/*
 * Sends property values to the API and reads back the catalogues that property editors choose
 * from. Outgoing properties pass through PropertyMapper and ApiProperty into their wire form, and
 * a created one takes the same way back. Catalogue lists go through listAnswer with a reader for
 * one element, which throws on an element of the wrong shape. The class keeps no state beyond the
 * ApiContext.
 */
import { JsonTypeError, jsonTypeName } from '../../../domain/models/json';
import { PropertyTemplate, type DataType, type Property } from '../../../domain/models/property';
import { DataTypeMapper, PropertyMapper } from '../../mappers/property-mapper';
import type { ApiContext } from '../api-context';
import { deleteRequest, get, post, put, urlWithQuery } from '../http-client';
import { JSON_HEADERS, jsonOf } from '../json-body';
import { ApiDataType, ApiProperty } from '../models/api-property';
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

const properties = (api: ApiContext) => `${api.apiUrl}/properties`;

/** A property goes out and comes back in its wire form, as it does inside objects. */
const propertyBody = (property: Property) =>
  JSON.stringify(ApiProperty.toJson(PropertyMapper.toApi(property)));

/**
 * Takes the element's path as well, so the parser can use it when it reports bad data.
 */
const readDataType = (json: unknown, path: string): DataType =>
  DataTypeMapper.fromApi(ApiDataType.fromJson(json, path));

/**
 * Rejects an element that is not text instead of converting it: a 5 in the unit list fails the
 * whole call, with its path in the error.
 */
function textElement(json: unknown, path: string): string {
  if (typeof json !== 'string') throw new JsonTypeError(path, 'text', jsonTypeName(json));
  return json;
}

export class PropertyWSImpl implements PropertyWS {
  constructor(private readonly api: ApiContext) {}

  async create(property: Property): Promise<Property> {
    const response = await post(properties(this.api), {
      headers: JSON_HEADERS,
      body: propertyBody(property),
    });
    // Built from the answer, not from the argument, so the result carries the id that the service
    // gave.
    return PropertyMapper.fromApi(ApiProperty.fromJson(jsonOf(response)));
  }

  async updateProperty(property: Property): Promise<void> {
    // The answer is not read, so a caller that needs the stored state has to fetch it.
    await put(`${properties(this.api)}/${pathSegment(property.id ?? '')}`, {
      headers: JSON_HEADERS,
      body: propertyBody(property),
    });
  }

  async delete(propertyId: string): Promise<void> {
    // The response body is ignored, so a successful deletion may answer with any text.
    await deleteRequest(`${properties(this.api)}/${pathSegment(propertyId)}`, {
      headers: JSON_HEADERS,
    });
  }

  async propertyDataTypes(): Promise<DataType[]> {
    // This catalogue sits beside "/properties", not below it.
    return listAnswer(await get(`${this.api.apiUrl}/property-data-types`), readDataType);
  }

  async fetchUnits(): Promise<string[]> {
    return listAnswer(await get(`${properties(this.api)}/units`), textElement);
  }

  async fetchOptionsForListProperty(
    name: string,
    dataTypeId: number | undefined,
  ): Promise<string[]> {
    // Without a dataTypeId the parameter is dropped, and the name alone decides which values are
    // offered.
    const url = urlWithQuery(`${properties(this.api)}/options-available`, {
      name: queryText(name),
      dataTypeId,
    });
    return listAnswer(await get(url), textElement);
  }

  async searchTemplate(name: string): Promise<PropertyTemplate[]> {
    // An empty name is still sent as "?name=", which asks for the unfiltered list.
    const url = urlWithQuery(`${properties(this.api)}/search-template`, { name: queryText(name) });
    return listAnswer(await get(url), PropertyTemplate.fromJson);
  }
}
