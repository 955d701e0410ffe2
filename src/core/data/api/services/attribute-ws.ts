/** The attribute endpoints. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AttributeWS {}

export class AttributeWSImpl implements AttributeWS {}
