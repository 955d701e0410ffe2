import { Enum } from '../enum';

/** Whether the announced version is an update for the installed one, and whether it must be taken. */
export class AvailableUpdate extends Enum {
  static readonly NONE = new AvailableUpdate('NONE');
  static readonly NOT_REQUIRED = new AvailableUpdate('NOT_REQUIRED');
  static readonly REQUIRED = new AvailableUpdate('REQUIRED');
  static readonly values: readonly AvailableUpdate[] = [
    AvailableUpdate.NONE,
    AvailableUpdate.NOT_REQUIRED,
    AvailableUpdate.REQUIRED,
  ];

  private constructor(value: string) {
    super(value);
  }
}
