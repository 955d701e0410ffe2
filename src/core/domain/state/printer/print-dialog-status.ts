/*
 * Holds the print dialog's states as shared instances; the private constructor keeps other code
 * from making more, so a status can be compared by identity.
 */
import { Enum } from '../../models/enum';

/** The state of the print progress dialog. */
export class PrintDialogStatus extends Enum {
  static readonly PENDING = new PrintDialogStatus('PENDING');
  static readonly PROCESS = new PrintDialogStatus('PROCESS');
  static readonly DONE = new PrintDialogStatus('DONE');
  static readonly ERROR = new PrintDialogStatus('ERROR');
  static readonly NETWORK_ERROR = new PrintDialogStatus('NETWORK_ERROR');
  static readonly OWNER_ERROR = new PrintDialogStatus('OWNER_ERROR');

  private constructor(value: string) {
    super(value);
  }
}
