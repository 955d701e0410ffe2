/** The type ids under which the four record kinds are registered with the box store. */
export const RecordTypeIds = {
  bulkScanSession: 1,
  singleScanHistoryObject: 2,
  pinNotEntered: 3,
  settingsModel: 4,
} as const;
