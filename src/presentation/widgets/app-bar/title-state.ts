import { Enum } from '../../../core/domain/models/enum';

/** Whether a collapsing title is folded into its toolbar or spread over the header. */
export class TitleState extends Enum {
  static readonly COLLAPSED = new TitleState('COLLAPSED');
  static readonly EXPANDED = new TitleState('EXPANDED');

  private constructor(value: string) {
    super(value);
  }

  override toString(): string {
    return `TitleState.${this.value}`;
  }
}
