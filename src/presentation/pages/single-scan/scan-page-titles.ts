import type { ScanType } from '../../widgets/scan/scan-type';

/** The app bar's title of each kind of single scan. */
export function scanPageTitle(type: ScanType): string {
  switch (type) {
    case 'InvitationScan':
    case 'AuthInvitationScan':
      return 'Scan Invitation';
    case 'InstallPrinter':
      return 'Install Printer';
    default:
      return 'Single scan';
  }
}
