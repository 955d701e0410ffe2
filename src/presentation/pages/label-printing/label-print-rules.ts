import { PrinterStatus, type LabelLid, type Printer } from '../../../core/domain/models/printer';

/** How many labels come out: each label, as many times as the copies. */
export const labelCount = (labels: readonly LabelLid[], copies: number): number =>
  labels.length * copies;

/** "1 label will be printed", "2 labels will be printed"; the number red from 4 on. */
export function countLine(n: number): { readonly rest: string; readonly isMany: boolean } {
  return { rest: n === 1 ? ' label will be printed' : ' labels will be printed', isMany: n > 3 };
}

/** The first label to print is of an item in a series. */
export const isSeriesItem = (labels: readonly LabelLid[]): boolean =>
  labels.length > 0 && labels[0]?.isSeriesItem === true;

/** The tip shows from two copies, where tips are on, not for a series item, until hidden. */
export function isTipShown(rule: {
  readonly copies: number;
  readonly isShowTips: boolean;
  readonly isSeriesItem: boolean;
  readonly tipsVisible: boolean;
}): boolean {
  return rule.copies >= 2 && rule.isShowTips && !rule.isSeriesItem && rule.tipsVisible;
}

/** The active printer when it is online, else the first online one, else the first. */
export function initialPrinterChoice(
  printers: readonly Printer[],
  active: Printer | undefined,
): Printer | undefined {
  const online = printers.filter((p) => p.status === PrinterStatus.Online);
  return online.find((p) => p.id === active?.id) ?? online[0] ?? printers[0];
}
