import { currentTeamId, currentUserId } from '../../utils/session/session-utils';

const boxFormatVersion = '1.0';

/** Joins the format version, the kind's name and its ids; an absent id is written as null. */
export function boxName(kind: string, ...ids: readonly (string | number | undefined)[]): string {
  return [
    boxFormatVersion,
    kind,
    ...ids.map((id) => (id === undefined ? 'null' : String(id))),
  ].join('_');
}

/** Box names follow the current access token, so they are worked out at every operation. */
export const BoxNames = {
  bulkScanSession: (): string => boxName('bulk_scan_session', currentTeamId(), currentUserId()),
  historyScan: (): string => boxName('history_scan', currentTeamId(), currentUserId()),
  pinNotEntered: (): string => boxName('pin_not_entered_scan'),
  settings: (): string => boxName('settings', currentUserId()),
};
