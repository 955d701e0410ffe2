import { Attribute, type PropertyAttribute } from '../../../domain/models/property';
import { PropertyAttributeMapper } from '../../mappers/property-mapper';
import type { ApiContext } from '../api-context';
import type { ApiResponse } from '../api-response';
import { deleteRequest, deleteWithBody, get, post, urlWithQuery } from '../http-client';
import { JSON_HEADERS } from '../json-body';
import { ApiPropertyAttribute } from '../models/api-property';
import { listAnswer, queryText } from './json-answers';

/** The workspace's attributes and the attributes set on properties. */
export interface AttributeWS {
  getAttributes(signal?: AbortSignal): Promise<Attribute[]>;
  getPropertyAttributes(signal?: AbortSignal): Promise<PropertyAttribute[]>;
  /** Handed back unread: a 200 means the attribute was added. */
  addAttributeToProperty(attribute: PropertyAttribute): Promise<ApiResponse>;
  /** The query form, or the body form when the API version asks for it. */
  deleteAttributeFromProperty(attribute: PropertyAttribute): Promise<ApiResponse>;
  deleteAttributeFromPropertyV1(attribute: PropertyAttribute): Promise<ApiResponse>;
}

const attributes = (api: ApiContext) => `${api.apiUrl}/attributes`;

/** The wire form of a property's attribute, the body that adds it and the one that removes it. */
const attributeBody = (attribute: PropertyAttribute) =>
  JSON.stringify(ApiPropertyAttribute.toJson(PropertyAttributeMapper.toApi(attribute)));

const readPropertyAttribute = (json: unknown, path: string): PropertyAttribute =>
  PropertyAttributeMapper.fromApi(ApiPropertyAttribute.fromJson(json, path));

export class AttributeWSImpl implements AttributeWS {
  constructor(private readonly api: ApiContext) {}

  async getAttributes(signal?: AbortSignal): Promise<Attribute[]> {
    return listAnswer(await get(attributes(this.api), { signal }), Attribute.fromJson);
  }

  async getPropertyAttributes(signal?: AbortSignal): Promise<PropertyAttribute[]> {
    const response = await get(`${attributes(this.api)}/properties`, { signal });
    return listAnswer(response, readPropertyAttribute);
  }

  addAttributeToProperty(attribute: PropertyAttribute): Promise<ApiResponse> {
    return post(`${attributes(this.api)}/add`, {
      headers: JSON_HEADERS,
      body: attributeBody(attribute),
    });
  }

  deleteAttributeFromProperty(attribute: PropertyAttribute): Promise<ApiResponse> {
    if (this.api.isApiVersionV1) return this.deleteAttributeFromPropertyV1(attribute);
    // The name is encoded here, so the whole-URL pass is switched off for this one request.
    const url = urlWithQuery(`${attributes(this.api)}/delete`, {
      attributeId: attribute.attributeId,
      dataTypeId: attribute.dataTypeId,
      propertyName: queryText(attribute.propertyName),
    });
    return deleteRequest(url, { headers: JSON_HEADERS, isEnableUriEncode: false });
  }

  deleteAttributeFromPropertyV1(attribute: PropertyAttribute): Promise<ApiResponse> {
    return deleteWithBody(`${attributes(this.api)}/delete`, attributeBody(attribute), JSON_HEADERS);
  }
}
