/*
 * Lists the status codes a label printer can report and ties each to the message shown for it. Raw
 * values come in through valueOf, which searches the values list, and description turns the result
 * into text, accepting undefined. The message builders stand above the class because its static
 * fields call them while the class is being set up; declared below, they would not be initialised
 * yet.
 */
import { Enum, enumFromValue } from '../enum';

const notOk = (n: number): string =>
  `Err ${String(n)}. Printer is not OK. Try again later or contact support`;
const busy = (n: number): string =>
  `Err ${String(n)}. Printer is busy. Try again later or contact support.`;
/**
 * Takes the number without padding: jammed(3, 'Color ribbon') starts with "Err3. Color ribbon
 * empty or jammed", while the wire code is "03".
 */
const jammed = (n: number, what: string): string =>
  `Err${String(n)}. ${what} empty or jammed, please check inside the printer. ` +
  'To clear fault status after fix, press the feed button on the printer.';

/** The printer's own status code for a printed label; the wire text is the two-digit code. */
export class LabelPrinterStatus extends Enum {
  static readonly S00 = new LabelPrinterStatus(
    '00',
    'Status 00. Printer ready. If repeats - contact support.',
  );
  static readonly S01 = new LabelPrinterStatus('01', jammed(1, 'Labels'));
  static readonly S02 = new LabelPrinterStatus('02', jammed(2, 'Labels'));
  static readonly S03 = new LabelPrinterStatus('03', jammed(3, 'Color ribbon'));
  static readonly S04 = new LabelPrinterStatus('04', notOk(4));
  static readonly S05 = new LabelPrinterStatus('05', notOk(5));
  static readonly S06 = new LabelPrinterStatus('06', notOk(6));
  static readonly S07 = new LabelPrinterStatus('07', notOk(7));
  static readonly S08 = new LabelPrinterStatus('08', notOk(8));
  static readonly S09 = new LabelPrinterStatus('09', notOk(9));
  static readonly S10 = new LabelPrinterStatus('10', notOk(10));
  static readonly S11 = new LabelPrinterStatus('11', notOk(11));
  static readonly S20 = new LabelPrinterStatus('20', notOk(20));
  static readonly S21 = new LabelPrinterStatus('21', notOk(21));
  static readonly S22 = new LabelPrinterStatus('22', notOk(22));
  static readonly S50 = new LabelPrinterStatus('50', busy(50));
  static readonly S60 = new LabelPrinterStatus('60', busy(60));

  /**
   * Must follow the constants, since static fields are set in order and an earlier list would hold
   * undefined. A new code needs an entry here too, or valueOf cannot find it.
   */
  static readonly values: readonly LabelPrinterStatus[] = [
    LabelPrinterStatus.S00,
    LabelPrinterStatus.S01,
    LabelPrinterStatus.S02,
    LabelPrinterStatus.S03,
    LabelPrinterStatus.S04,
    LabelPrinterStatus.S05,
    LabelPrinterStatus.S06,
    LabelPrinterStatus.S07,
    LabelPrinterStatus.S08,
    LabelPrinterStatus.S09,
    LabelPrinterStatus.S10,
    LabelPrinterStatus.S11,
    LabelPrinterStatus.S20,
    LabelPrinterStatus.S21,
    LabelPrinterStatus.S22,
    LabelPrinterStatus.S50,
    LabelPrinterStatus.S60,
  ];

  /**
   * Private, so the constants above are the only instances and can be compared with ===.
   */
  private constructor(
    value: string,
    private readonly text: string,
  ) {
    super(value);
  }

  static override valueOf(raw: unknown): LabelPrinterStatus | undefined {
    return enumFromValue(LabelPrinterStatus.values, raw);
  }

  /** The text shown for a code; empty for none. */
  static description(status: LabelPrinterStatus | undefined): string {
    return status?.text ?? '';
  }
}
