/** The keys of the key-value store, in one place. */
export const LocalStoreKeys = {
  baseUrl: 'base_url',
  currentTeamId: 'currentTeamId',
  isAuthorized: 'is_authorized',
  enteredEmails: 'entered_emails',
  enteredServers: 'entered_servers',
  deviceId: 'deviceId',
  delayedUpdate: 'delayed_update',
  lastExcelTemplateTime: 'last_excel_template_time',
} as const;

/** Milliseconds of the last export from a workspace; an absent id is written as null. */
export function lastExportTimeKey(workspaceId: string | undefined): string {
  return `last_export_time${workspaceId ?? 'null'}`;
}

/** The printer chosen in a workspace, as JSON; an absent id is written as null. */
export function selectedPrinterKey(workspaceId: string | undefined): string {
  return `selected_printer_key_${workspaceId ?? 'null'}`;
}
