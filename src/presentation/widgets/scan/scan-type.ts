/** The kind of single scan page: who opened it and what a read code does. */
export type ScanType =
  | 'MainSingleScan'
  | 'BulkScan'
  | 'BulkMove'
  | 'TextField'
  | 'InvitationScan'
  | 'AuthInvitationScan'
  | 'InstallPrinter';
