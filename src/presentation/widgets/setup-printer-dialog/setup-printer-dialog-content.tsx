/*
 * Turns the state of a scanned printer into a pop-up with a text and its buttons. One
 * classification decides both, so the wording and the offered actions cannot disagree. The
 * component itself changes nothing in the store: installing and opening the printer go through the
 * callbacks it is given, and closing goes through its navigator entry.
 */
import { Button, Typography } from '@mui/material';
import { PrinterStateStatus, type PrinterStateInfo } from '../../../core/domain/models/printer';
import type { Team } from '../../../core/domain/models/team';
import type { InstallPrinterPayload } from '../../../core/domain/state/printer/printer.actions';
import { getTeamName } from '../../../core/utils/team-utils';
import { singleTextDialog } from '../dialogs/single-text-dialog';
import { useNavigatorEntry } from '../navigation/navigator-entry';

export const NOT_AVAILABLE = 'Printer not available to install! Contact support if needed.';

type Variant = 'install' | 'installedHere' | 'installedElsewhere' | 'notAvailable';

/**
 * Which question or notice a scanned printer's state gets. Workspaces are told apart by id: two
 * workspaces may share a name.
 */
export function setupVariant(info: PrinterStateInfo, currentTeam: Team | undefined): Variant {
  if (info.status === PrinterStateStatus.Released) return 'install';
  // Any other status, a missing one included, ends here, so the workspace comparison below runs
  // for installed printers only.
  if (info.status !== PrinterStateStatus.Installed) return 'notAvailable';
  const here = currentTeam?.id;
  // Without the check for a known current id, a printer without a team and a missing current team
  // would both give undefined and count as installed here.
  return here !== undefined && info.team?.id === here ? 'installedHere' : 'installedElsewhere';
}

/** The text of each variant; a missing name part is empty. */
export function setupText(info: PrinterStateInfo, currentTeam: Team | undefined): string {
  switch (setupVariant(info, currentTeam)) {
    case 'install':
      return `Install Printer to ${getTeamName(currentTeam)}?`;
    case 'installedHere':
      return 'Printer installed. Print your labels!';
    case 'installedElsewhere': {
      const owner = info.owner;
      // Only the names fall back to empty; the spaces and brackets stay. An owner with just the
      // initials CC gives "contact", three spaces, then "(CC)".
      return (
        `Printer installed in ${getTeamName(info.team)}. Please contact ` +
        `${owner?.firstName ?? ''} ${owner?.lastName ?? ''} (${owner?.initials ?? ''}) ` +
        'if any questions.'
      );
    }
    default:
      return NOT_AVAILABLE;
  }
}

export interface SetupPrinterDialogContentProps {
  readonly lid: string;
  readonly info: PrinterStateInfo;
  readonly currentTeam: Team | undefined;
  readonly install: (payload: InstallPrinterPayload) => void;
  readonly getPrinterByLid: (lid: string) => void;
}

/** The pop-up over a scanned printer label: install it, open it, or learn why not. */
export default function SetupPrinterDialogContent({
  lid,
  info,
  currentTeam,
  install,
  getPrinterByLid,
}: SetupPrinterDialogContentProps) {
  const place = useNavigatorEntry();
  const close = () => {
    place?.close();
  };
  // The label doubles as the React key, so labels within one row of actions must differ.
  const button = (label: string, onClick: () => void) => (
    <Button key={label} onClick={onClick} sx={{ minHeight: 48, minWidth: 64 }}>
      {label}
    </Button>
  );
  const variant = setupVariant(info, currentTeam);
  let actions;
  if (variant === 'install') {
    actions = [
      button('NO', close),
      button('YES', () => {
        install({ lid, teamId: currentTeam?.id });
        close();
      }),
    ];
  } else if (variant === 'installedHere') {
    actions = [
      button('Info', () => {
        close();
        getPrinterByLid(lid);
      }),
      button('OK', close),
    ];
  } else {
    // Serves both a printer installed elsewhere and one not available: there is nothing to do but
    // close.
    actions = [button('OK', close)];
  }
  return singleTextDialog({
    title: 'Scan result',
    content: <Typography>{setupText(info, currentTeam)}</Typography>,
    actions,
  });
}
