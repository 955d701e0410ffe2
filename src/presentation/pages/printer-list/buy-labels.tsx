/*
 * Leads from a set of printers to the label shop for one of them. `buyLabels` takes a single
 * printer directly and otherwise waits for a choice in the bottom sheet; both ways end in
 * `openBuyLabels`, which builds the link from the label's lid and the email.
 */
import InfoIcon from '@mui/icons-material/Info';
import PrintIcon from '@mui/icons-material/Print';
import {
  Box,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { PrinterStatus, type Printer } from '../../../core/domain/models/printer';
import { AppRouter } from '../../../core/router/app-router';
import type { UrlLauncher } from '../../../core/services/url-launcher/url-launcher';
import { Log } from '../../../core/utils/log/log';
import { buildBuyLabelsLinkWithEmail } from '../../../core/utils/url-utils';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { AppColors } from '../../theme/app-colors';
import { ListRow } from '../../widgets/lists/list-row';

/** Opens the label shop for the printer's label; a printer without a label opens nothing. */
export function openBuyLabels(printer: Printer, email: string, launcher: UrlLauncher): void {
  const lid = printer.currentLabel?.lid;
  // Covers a printer without a label as well as a label whose lid is empty, since the link needs a
  // lid.
  if (lid === undefined || lid === '') return;
  // Not awaited: the caller continues at once, and a failed launch is logged instead of becoming
  // an unhandled rejection.
  launcher.open(buildBuyLabelsLinkWithEmail(lid, email)).catch((error: unknown) => {
    Log.error(error);
  });
}

/** The printer choice for buying labels; a tap closes it with that printer. */
export function BuyLabelsBottomSheetBody({ printers }: { readonly printers: readonly Printer[] }) {
  const place = useNavigatorEntry();
  return (
    <Box
      sx={{ borderTopLeftRadius: 24, borderTopRightRadius: 24, pb: 'env(safe-area-inset-bottom)' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2 }}>
        <InfoIcon sx={{ color: 'action.active' }} />
        <Typography sx={{ flex: 1, textAlign: 'center' }}>
          Select the printer for which you want to buy label
        </Typography>
      </Box>
      <Divider sx={{ borderBottomWidth: 4 }} />
      <List>
        {printers.map((p) => (
          <ListRow key={p.id}>
            <ListItemButton
              onClick={() => {
                // The printer passed to `close` is the value that `buyLabels` awaits. One without
                // a lid can be picked too; its row shows no lid, and the shop is not opened.
                place?.close(p);
              }}
              sx={{ minHeight: 56 }}
            >
              <ListItemIcon>
                <PrintIcon />
              </ListItemIcon>
              <ListItemText
                primary={p.name ?? ''}
                secondary={
                  <Box component="span" sx={{ display: 'flex' }}>
                    <Box
                      component="span"
                      sx={{ flex: 1, color: AppColors.getStatusColor(p.status) }}
                    >
                      {PrinterStatus.getPrettyStatus(p.status)}
                    </Box>
                    <Box component="span" sx={{ flex: 1 }}>
                      {p.currentLabel?.lid ?? ''}
                    </Box>
                  </Box>
                }
              />
            </ListItemButton>
          </ListRow>
        ))}
      </List>
    </Box>
  );
}

/** One printer: its shop at once; more: a choice first. */
export async function buyLabels(
  printers: readonly Printer[],
  email: string,
  launcher: UrlLauncher,
): Promise<void> {
  // The element is read only when the length is exactly one. An empty list therefore goes on to
  // the sheet, which then has no rows.
  const only = printers.length === 1 ? printers[0] : undefined;
  if (only !== undefined) {
    openBuyLabels(only, email, launcher);
    return;
  }
  const chosen = await AppRouter.showBottomSheet<Printer>(
    () => <BuyLabelsBottomSheetBody printers={printers} />,
    { label: 'Buy labels' },
  );
  // Closing the sheet without a choice gives `undefined`, and nothing is opened.
  if (chosen !== undefined) openBuyLabels(chosen, email, launcher);
}
