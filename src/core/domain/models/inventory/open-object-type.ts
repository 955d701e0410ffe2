import { Enum } from '../enum';

/** The fragment keys of a link to an object: what the next part of the fragment is. */
export class OpenObjectType extends Enum {
  static readonly detailsLid = new OpenObjectType('detailsLid');
  static readonly detailsId = new OpenObjectType('detailsId');
  static readonly values: readonly OpenObjectType[] = [
    OpenObjectType.detailsLid,
    OpenObjectType.detailsId,
  ];

  private constructor(value: string) {
    super(value);
  }
}
