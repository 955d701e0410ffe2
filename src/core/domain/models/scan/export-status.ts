import { Enum, enumFromValue } from '../enum';

/** The state of an export; the inventory polls again while it is in progress. */
export class ExportStatus extends Enum {
  static readonly InProgress = new ExportStatus('InProgress');
  static readonly Succeed = new ExportStatus('Succeed');
  static readonly Failed = new ExportStatus('Failed');
  static readonly values: readonly ExportStatus[] = [
    ExportStatus.InProgress,
    ExportStatus.Succeed,
    ExportStatus.Failed,
  ];

  static override valueOf(value: unknown): ExportStatus | undefined {
    return typeof value === 'string' ? enumFromValue(ExportStatus.values, value) : undefined;
  }

  private constructor(value: string) {
    super(value);
  }
}
