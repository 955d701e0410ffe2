/*
 * Names the two places a scanned object can open as shared constants; the private constructor
 * stops code outside the class from adding more.
 */
import { Enum } from '../enum';

/** Where the next scanned object opens. */
export class ScanTarget extends Enum {
  static readonly locationTab = new ScanTarget('location_tab');
  static readonly locationBrowser = new ScanTarget('location_browser');
  static readonly values: readonly ScanTarget[] = [
    ScanTarget.locationTab,
    ScanTarget.locationBrowser,
  ];

  private constructor(value: string) {
    super(value);
  }
}
