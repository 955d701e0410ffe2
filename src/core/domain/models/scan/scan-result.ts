import { Enum } from '../enum';
import type { MacroScanResult } from '../macro';

/**
 * One classified scanned code, in one of four shapes: a label link (`raw`, `isLink`, `prefix`,
 * `lid`), an invitation link (`isLink`, `url`, `email`, `token`), a macro code (`macro` only)
 * or any other text (`raw`, `isLink` false).
 */
export interface ScanResult {
  readonly raw?: string | undefined;
  readonly isLink?: boolean | undefined;
  /** The label-link prefix that matched. */
  readonly prefix?: string | undefined;
  /** The label id after the prefix. */
  readonly lid?: string | undefined;
  /** The part of an invitation link before its invitation path. */
  readonly url?: string | undefined;
  readonly email?: string | undefined;
  /** The invitation token. */
  readonly token?: string | undefined;
  readonly macro?: MacroScanResult | undefined;
}

/** A code's bounding box on the camera image. */
export interface BarcodeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A code as the camera reports it. */
export interface BarcodeCore {
  readonly rawValue?: string | undefined;
  readonly rect?: BarcodeRect | undefined;
}

/** One classified code of a bulk scan; a code that is no label link has only `rect`. */
export interface BulkScanResult {
  readonly rect?: BarcodeRect | undefined;
  readonly isLink: boolean;
  readonly prefix?: string | undefined;
  readonly lid?: string | undefined;
}

/** Why the scan warning dialog is shown. */
export class TypeScanWarningDialog extends Enum {
  /** A label of the other label database. */
  static readonly Prod = new TypeScanWarningDialog('Prod');
  static readonly values: readonly TypeScanWarningDialog[] = [TypeScanWarningDialog.Prod];

  private constructor(value: string) {
    super(value);
  }
}

/** The payload of the scan warning dialog. */
export interface ScanWarningDialogPayload {
  readonly lid?: string | undefined;
  readonly isShow?: boolean | undefined;
  readonly type?: TypeScanWarningDialog | undefined;
}

export const ScanWarningDialogPayload = {
  /** Value equality over lid, isShow and type. */
  equals: (a: ScanWarningDialogPayload, b: ScanWarningDialogPayload): boolean =>
    a.lid === b.lid && a.isShow === b.isShow && a.type === b.type,
};
