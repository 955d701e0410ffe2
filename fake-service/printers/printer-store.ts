import { perService } from '../per-service';
import { randomUUID } from 'node:crypto';

export type PrinterOnlineStatus =
  'Online' | 'PrinterOffline' | 'ZidizodBoxOffline' | 'Error' | 'Warning';
export const printerOnlineStatuses: readonly PrinterOnlineStatus[] = [
  'Online',
  'PrinterOffline',
  'ZidizodBoxOffline',
  'Error',
  'Warning',
];

/** Where a printer is in its life: made, installed in a workspace, released, broken. */
export type PrinterLifeStatus =
  'New' | 'Internal' | 'Defect' | 'Released' | 'Installed' | 'Inactive';

/** A label printer behind a connect box, or a virtual one (labels written by hand). */
export interface FakePrinter {
  readonly id: number;
  /** The label id on the printer's own QR code. */
  readonly lid: string;
  name: string;
  readonly type: 'Physical' | 'Virtual';
  life: PrinterLifeStatus;
  teamId?: string;
  ownerId?: number;
  locationId?: string;
  stored?: string;
  /** What tests script: the printer's own state and what goes wrong with the next labels. */
  status: PrinterOnlineStatus;
  paperOut: boolean;
  /** A two-digit printer code the next labels fail with. */
  errorCode?: string;
  /** How long a label takes before it reaches its final status. */
  delayMs: number;
  /**
   * Counted instead of the delay: a job answers "SentToPrint" to this many status requests
   * plus its place in the batch, a calibration "Sent" to this many.
   */
  pollsToFinish?: number;
}

export type JobStatus = 'SentToPrint' | 'Ok' | 'Error';

export interface FakePrintJob {
  readonly jobId: string;
  readonly printerId: number;
  readonly teamId: string;
  readonly userId: number;
  readonly lid: string;
  readonly finishAt: number;
  /** Status requests still answered "SentToPrint", when the printer counts polls. */
  pollsLeft?: number;
  status: JobStatus;
  printerStatus?: string;
  printerStatusMsg?: string;
}

export interface FakePrinterCommand {
  readonly id: string;
  readonly printerId: number;
  readonly created: number;
  readonly doneAt: number;
  pollsLeft?: number;
  status: 'Sent' | 'Received';
}

/** The printers, their print jobs and commands, and the clock they run on. */
export class PrinterStore {
  readonly printers = new Map<number, FakePrinter>();
  readonly jobs = new Map<string, FakePrintJob>();
  readonly commands = new Map<string, FakePrinterCommand>();
  /** The delay new printers get. */
  defaultDelayMs = 3000;
  now: () => number = () => Date.now();
  private nextId = 1;

  add(fields: Omit<FakePrinter, 'id' | 'delayMs' | 'status' | 'paperOut'> & Partial<FakePrinter>) {
    const printer: FakePrinter = {
      status: 'Online',
      paperOut: false,
      delayMs: this.defaultDelayMs,
      ...fields,
      id: fields.id ?? this.nextId,
    };
    this.nextId = Math.max(this.nextId, printer.id + 1);
    this.printers.set(printer.id, printer);
    return printer;
  }

  byLid(lid: string): FakePrinter | undefined {
    return [...this.printers.values()].find((p) => p.lid === lid);
  }

  /** One job per label; a virtual printer's labels are done at once (they are written by hand). */
  submit(printer: FakePrinter, userId: number, lids: readonly string[]): FakePrintJob[] {
    const now = this.now();
    const counted = printer.type === 'Physical' && printer.pollsToFinish !== undefined;
    return lids.map((lid, place) => {
      const job: FakePrintJob = {
        jobId: randomUUID(),
        printerId: printer.id,
        teamId: printer.teamId ?? '',
        userId,
        lid,
        finishAt: printer.type === 'Virtual' ? now : now + printer.delayMs,
        ...(counted ? { pollsLeft: (printer.pollsToFinish ?? 0) + place } : {}),
        status: 'SentToPrint',
      };
      this.jobs.set(job.jobId, job);
      this.settle(job);
      return job;
    });
  }

  /** A job whose time is up takes the outcome the printer gives it at that moment. */
  settle(job: FakePrintJob): FakePrintJob {
    if (job.status !== 'SentToPrint') return job;
    if (job.pollsLeft === undefined ? this.now() < job.finishAt : job.pollsLeft > 0) return job;
    const printer = this.printers.get(job.printerId);
    if (printer === undefined || printer.type === 'Virtual') {
      job.status = 'Ok';
    } else if (printer.status === 'PrinterOffline' || printer.status === 'ZidizodBoxOffline') {
      job.status = 'Error';
      job.printerStatusMsg =
        printer.status === 'PrinterOffline' ? 'Printer offline' : 'Connect box offline';
    } else if (printer.paperOut) {
      job.status = 'Error';
      job.printerStatus = '01';
      job.printerStatusMsg = 'Labels empty or jammed';
    } else if (printer.errorCode !== undefined || printer.status === 'Error') {
      job.status = 'Error';
      job.printerStatus = printer.errorCode ?? '04';
      job.printerStatusMsg = 'Printer error';
    } else {
      job.status = 'Ok';
    }
    return job;
  }

  /** A status request: one counted poll less, then the job as it now stands. */
  poll(job: FakePrintJob): FakePrintJob {
    if (job.status === 'SentToPrint' && job.pollsLeft !== undefined && job.pollsLeft > 0) {
      job.pollsLeft -= 1;
      return job;
    }
    return this.settle(job);
  }

  /** Calibration reaches only a printer that is online. */
  calibrate(printer: FakePrinter): FakePrinterCommand {
    const now = this.now();
    const command: FakePrinterCommand = {
      id: randomUUID(),
      printerId: printer.id,
      created: now,
      doneAt: printer.status === 'Online' ? now + printer.delayMs : Number.POSITIVE_INFINITY,
      ...(printer.pollsToFinish === undefined ? {} : { pollsLeft: printer.pollsToFinish }),
      status: 'Sent',
    };
    this.commands.set(command.id, command);
    this.settleCommand(command);
    return command;
  }

  /** A status request of a command. */
  commandStatus(command: FakePrinterCommand): 'Sent' | 'Received' {
    if (command.status === 'Sent' && command.pollsLeft !== undefined && command.pollsLeft > 0) {
      command.pollsLeft -= 1;
      return command.status;
    }
    return this.settleCommand(command);
  }

  private settleCommand(command: FakePrinterCommand): 'Sent' | 'Received' {
    if (command.status !== 'Sent') return command.status;
    if (command.pollsLeft === undefined) {
      if (this.now() >= command.doneAt) command.status = 'Received';
    } else if (
      command.pollsLeft === 0 &&
      this.printers.get(command.printerId)?.status === 'Online'
    ) {
      // A counted command still needs its printer online when its polls are up.
      command.status = 'Received';
    }
    return command.status;
  }
}

export const printersOf = perService(() => new PrinterStore());
