/** The label endpoints. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LabelWS {}

export class LabelWSImpl implements LabelWS {}
