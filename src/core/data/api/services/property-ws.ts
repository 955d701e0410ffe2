/** The property and data-type endpoints. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PropertyWS {}

export class PropertyWSImpl implements PropertyWS {}
