/*
 * Defines the fixed value sets of the printer models, among them printer kinds, connection states,
 * print progress and what a label id belongs to. Each class gathers its constants in a values
 * list; valueOf looks a raw value up there, and some JSON readers take the same list directly. The
 * list stands after the constants because static fields are set in order.
 */
import { Enum, enumFromValue } from '../enum';

/**
 * Adds an ordering to the two kinds, so an ascending sort through compareTo puts physical printers
 * ahead of virtual ones.
 */
export class PrinterType extends Enum {
  static readonly Physical = new PrinterType('Physical');
  /** Hand labelling: the person writes the label id on the object. */
  static readonly Virtual = new PrinterType('Virtual');

  /**
   * A constant missing from this list would not be recognised by valueOf, even though code could
   * still refer to it.
   */
  static readonly values: readonly PrinterType[] = [PrinterType.Physical, PrinterType.Virtual];

  static override valueOf(raw: unknown): PrinterType | undefined {
    return enumFromValue(PrinterType.values, raw);
  }

  /** Physical before virtual; equal types, or an unset other, give 0. */
  compareTo(other: PrinterType | undefined): number {
    // Identity comparison works because lookups return the shared constants. Sorting [Virtual,
    // Physical] ends as [Physical, Virtual]; equal kinds give 0, and a stable sort leaves them in
    // their old order.
    if (this === PrinterType.Physical && other === PrinterType.Virtual) return -1;
    if (this === PrinterType.Virtual && other === PrinterType.Physical) return 1;
    return 0;
  }
}

/**
 * Carries a wire value, a short label and a help text. The first two can differ, as
 * "PrinterOffline" and "Printer offline" do, so rewording a label leaves reading and writing
 * alone.
 */
export class PrinterStatus extends Enum {
  static readonly Online = new PrinterStatus(
    'Online',
    'Online',
    'Printer is connected properly. Print your labels!',
  );
  static readonly PrinterOffline = new PrinterStatus(
    'PrinterOffline',
    'Printer offline',
    'It looks your printer is off or not connected. Please check connection to the yellow box',
  );
  static readonly ZidizodBoxOffline = new PrinterStatus(
    'ZidizodBoxOffline',
    'Virurud box offline',
    'Check yellow box power and Internet connection',
  );
  static readonly Error = new PrinterStatus('Error', 'Error', '');
  static readonly Warning = new PrinterStatus('Warning', 'Warning', '');

  static readonly values: readonly PrinterStatus[] = [
    PrinterStatus.Online,
    PrinterStatus.PrinterOffline,
    PrinterStatus.ZidizodBoxOffline,
    PrinterStatus.Error,
    PrinterStatus.Warning,
  ];

  /**
   * Private, so no status can be made outside this class; the texts are reached through the two
   * static getters, which also accept undefined.
   */
  private constructor(
    value: string,
    private readonly pretty: string,
    private readonly description: string,
  ) {
    super(value);
  }

  static override valueOf(raw: unknown): PrinterStatus | undefined {
    return enumFromValue(PrinterStatus.values, raw);
  }

  /** The short text of a status; empty for none. */
  static getPrettyStatus(status: PrinterStatus | undefined): string {
    return status?.pretty ?? '';
  }

  /** The help text of a status; empty for none and for the statuses without one. */
  static getStatusDescription(status: PrinterStatus | undefined): string {
    return status?.description ?? '';
  }
}

export class PrinterStateStatus extends Enum {
  static readonly New = new PrinterStateStatus('New');
  static readonly Internal = new PrinterStateStatus('Internal');
  static readonly Defect = new PrinterStateStatus('Defect');
  static readonly Released = new PrinterStateStatus('Released');
  static readonly Installed = new PrinterStateStatus('Installed');
  static readonly Inactive = new PrinterStateStatus('Inactive');

  static readonly values: readonly PrinterStateStatus[] = [
    PrinterStateStatus.New,
    PrinterStateStatus.Internal,
    PrinterStateStatus.Defect,
    PrinterStateStatus.Released,
    PrinterStateStatus.Installed,
    PrinterStateStatus.Inactive,
  ];

  static override valueOf(raw: unknown): PrinterStateStatus | undefined {
    return enumFromValue(PrinterStateStatus.values, raw);
  }
}

export class CommandStatus extends Enum {
  static readonly Sent = new CommandStatus('Sent');
  static readonly Received = new CommandStatus('Received');

  static readonly values: readonly CommandStatus[] = [CommandStatus.Sent, CommandStatus.Received];

  static override valueOf(raw: unknown): CommandStatus | undefined {
    return enumFromValue(CommandStatus.values, raw);
  }
}

export class BarcodeType extends Enum {
  static readonly QR = new BarcodeType('QR');

  /**
   * Holds a single kind; a further one needs both a constant and an entry here.
   */
  static readonly values: readonly BarcodeType[] = [BarcodeType.QR];

  static override valueOf(raw: unknown): BarcodeType | undefined {
    return enumFromValue(BarcodeType.values, raw);
  }
}

/**
 * PrintLabelResult reads its status field against this set and writes it back as text.
 */
export class PrintingStatus extends Enum {
  /** Pending. */
  static readonly SentToPrint = new PrintingStatus('SentToPrint');
  static readonly Ok = new PrintingStatus('Ok');
  static readonly Error = new PrintingStatus('Error');

  static readonly values: readonly PrintingStatus[] = [
    PrintingStatus.SentToPrint,
    PrintingStatus.Ok,
    PrintingStatus.Error,
  ];

  static override valueOf(raw: unknown): PrintingStatus | undefined {
    return enumFromValue(PrintingStatus.values, raw);
  }
}

/**
 * LidResult uses this to tell whether a scanned label id leads to an object or to a printer.
 */
export class LidObjectType extends Enum {
  /** An item, location or series. */
  static readonly Object = new LidObjectType('Object');
  static readonly Printer = new LidObjectType('Printer');

  /**
   * Inside the class body the bare name Object still means the JavaScript global, so the constant
   * has to be reached as LidObjectType.Object.
   */
  static readonly values: readonly LidObjectType[] = [LidObjectType.Object, LidObjectType.Printer];

  static override valueOf(raw: unknown): LidObjectType | undefined {
    return enumFromValue(LidObjectType.values, raw);
  }
}
