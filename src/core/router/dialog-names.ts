/** Dialogs that code other than their own closes by name. */
export const DialogNames = {
  /** The scan's workspace-switch progress; the inventory state closes it. */
  scanProgress: 'ScanProgressAlertDialog',
  /** The initials question; the workspace state closes it once the initials are set. */
  workspaceInitials: 'WorkspaceInitialsAlertDialog',
} as const;
