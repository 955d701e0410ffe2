/*
 * Builds the home page's side panel: a header with the avatar and account line, a foldable account
 * menu and a list of entries. Data and most callbacks come from the home page's model. Actions
 * that may leave the drawer receive a navigation object tied to the drawer's own navigator entry,
 * through which they can close it, ask whether it is still open, push a page or show a dialog. The
 * entries are plain data, and each one's `onTap` goes to a guarded button that blocks further taps
 * while it runs.
 */
import ContactMailIcon from '@mui/icons-material/ContactMail';
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PrintIcon from '@mui/icons-material/Print';
import { Avatar, Box, IconButton, List, ListItemIcon, ListItemText, useTheme } from '@mui/material';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Api } from '../../../../core/data/api/api';
import { AppRouter } from '../../../../core/router/app-router';
import { getAvatarColor } from '../../../../core/utils/avatar-colors-utils';
import { helpPageUrl } from '../../../../core/utils/help-link';
import { useAppServices } from '../../../services/app-services';
import { openLink } from '../../../services/open-link';
import { useIsPortrait } from '../use-is-portrait';
import { ContactsAlertDialog } from '../../../widgets/dialogs/contacts-alert-dialog';
import { useHomePage } from '../home-connector';
import {
  showGetExcelTemplateDialog,
  showUndoExcelTemplateDialog,
} from '../../../widgets/excel-template/show-excel-template-dialogs';
import { DrawerAccountInfoWidget } from './drawer-account-info-widget';
import { openPrinters, type DrawerNavigation } from './drawer-actions';
import { DrawerUserDetailWidget } from './drawer-user-detail-widget';
import { GuardedListItemButton } from '../../../widgets/guards/guarded-button';
import { ListRow } from '../../../widgets/lists/list-row';
import {
  useNavigatorEntry,
  type NavigatorEntryPlace,
} from '../../../widgets/navigation/navigator-entry';

/** The drawer's own entry closes; the dialogs open over what lies beneath. */
function drawerNavigation(place: NavigatorEntryPlace | undefined): DrawerNavigation {
  // Removing by entry id targets the drawer itself, whatever lies on top of it. Without a place,
  // `close` and `isOpen` both answer false.
  return {
    close: () => place?.navigator.remove(place.entryId) ?? false,
    isOpen: () => place?.isOpen() ?? false,
    push: (name) => {
      // The cast only satisfies the router's parameter type with one sample route; at run time
      // whatever name was passed is pushed.
      void AppRouter.pushNamed(name as '/printers');
    },
    showTemplateDialog: (isUndoEnabled, onUndo, defaults) => {
      // The dialog's promise is dropped on purpose: the caller gets its result through `onUndo`,
      // not by waiting.
      void showGetExcelTemplateDialog(isUndoEnabled, onUndo, defaults);
    },
    showUndoDialog: () => {
      void showUndoExcelTemplateDialog();
    },
  };
}

/**
 * `name` is the plain text used as the list key, so it must be unique among the entries; `title`
 * is what is drawn and may be markup, as for the help entry.
 */
interface Entry {
  readonly title: ReactNode;
  readonly name: string;
  readonly icon: ReactNode;
  /** What the tap starts; the entry takes no other tap until its promise settles. */
  readonly onTap: () => unknown;
}

/** The side panel of the home page: who is signed in, the account menu and the entries. */
export function MainNavigationDrawerWidget() {
  const services = useAppServices();
  const theme = useTheme();
  // Drawn over the page, not inside it: it follows the store through the page's connector.
  const model = useHomePage();
  const place = useNavigatorEntry();
  // The same navigation object is kept across renders for as long as the place stays the same.
  const navigation = useMemo(() => drawerNavigation(place), [place]);
  // Held in the component, so each newly mounted drawer starts with the menu folded.
  const [isAccountMenuOpen, setAccountMenuOpen] = useState(false);
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Stops an answer that arrives after unmounting, or after `services` has changed, from setting
    // the version. A failed lookup is swallowed and leaves the version undefined.
    let live = true;
    services.getVersion().then(
      (v) => {
        if (live) setVersion(v);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [services]);
  const portrait = useIsPortrait();

  // Undefined until the team settings are there; this one value leaves the avatar empty and puts
  // the account menu into its loading state.
  const initials = model.teamSettings?.initials;
  const username = model.currentUser.username ?? '';
  // Rebuilt on each render, so that the callbacks use the current model, for example the team that
  // is current when "Invite people" is tapped.
  const entries: readonly Entry[] = [
    {
      name: 'Import from Excel',
      title: 'Import from Excel',
      icon: <ContentPasteIcon />,
      // The result is returned, not dropped, so the guarded button stays busy until the import's
      // requests have settled. The other entries return nothing and are free again at once.
      onTap: () => model.importFromExcel({ isApiVersionV1: Api.isApiVersionV1, navigation }),
    },
    {
      name: 'Printers',
      title: 'Printers',
      icon: <PrintIcon />,
      onTap: () => {
        openPrinters(navigation);
      },
    },
    {
      name: 'Invite people',
      title: 'Invite people',
      icon: <PersonAddIcon />,
      onTap: () => {
        model.invitePeople(model.currentTeam, navigation);
      },
    },
    {
      name: 'Contact ROVIDA Team',
      title: 'Contact ROVIDA Team',
      icon: <ContactMailIcon />,
      // Does not touch `navigation`, so the drawer stays open beneath the dialog.
      onTap: () => {
        void AppRouter.showDialog(() => <ContactsAlertDialog />);
      },
    },
    {
      name: 'Help / FAQ',
      title: (
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
          Help / FAQ
          <Box
            component="img"
            src="assets/link.svg"
            alt=""
            sx={{ width: 14, height: 14, p: '8px', boxSizing: 'content-box' }}
          />
        </Box>
      ),
      icon: <HelpOutlineIcon />,
      onTap: () => {
        void openLink(services.urlLauncher, helpPageUrl);
      },
    },
  ];

  // The avatar's colour is derived from initials and username joined together: "AA" and "ann" give
  // the seed "AAann". Before the settings arrive the seed is just "ann", so the colour can change
  // when they do.
  const header = (
    <Box>
      <Box
        component="header"
        sx={{
          bgcolor: theme.palette.mode === 'light' ? '#FFE000' : 'primary.main',
          pt: 'calc(16px + env(safe-area-inset-top))',
          px: 2,
          pb: 1,
        }}
      >
        <Avatar
          aria-label="Initials"
          sx={{
            width: 72,
            height: 72,
            bgcolor: getAvatarColor(`${initials ?? ''}${username}`),
            color: 'text.primary',
            fontSize: 28,
            mb: 1.5,
          }}
        >
          {initials ?? ''}
        </Avatar>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DrawerAccountInfoWidget user={model.currentUser} />
          </Box>
          <IconButton
            aria-label={isAccountMenuOpen ? 'Hide account menu' : 'Show account menu'}
            aria-expanded={isAccountMenuOpen}
            onClick={() => {
              // Flips the latest state instead of the one captured by this render, so two quick
              // taps cancel out.
              setAccountMenuOpen((open) => !open);
            }}
            sx={{ width: 48, height: 48, color: 'text.primary' }}
          >
            {isAccountMenuOpen ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          </IconButton>
        </Box>
      </Box>
      <DrawerUserDetailWidget
        isAccountMenuOpen={isAccountMenuOpen}
        isLoading={model.teamSettings?.initials === undefined}
        onManageAccount={() => {
          // Unlike the two callbacks below it gets no `navigation`, so this action has no means
          // here to close the drawer.
          model.manageAccount(initials);
        }}
        onSwitchWorkspace={() => {
          model.switchWorkspace(navigation);
        }}
        onSignOut={() => {
          model.signOut(navigation);
        }}
        version={version}
      />
    </Box>
  );

  const list = (
    <List data-testid="drawer-entries" disablePadding sx={{ pb: 'env(safe-area-inset-bottom)' }}>
      {entries.map((entry) => (
        <ListRow key={entry.name}>
          <GuardedListItemButton onTap={entry.onTap} sx={{ minHeight: 48 }}>
            <ListItemIcon>{entry.icon}</ListItemIcon>
            <ListItemText primary={entry.title} />
          </GuardedListItemButton>
        </ListRow>
      ))}
    </List>
  );

  // In portrait the header shrinks and scrolls by itself while the empty flexible box pushes the
  // entries to the bottom; in landscape the whole panel scrolls, with a fixed gap of 20 pixels.
  // The width is 304 unless 85% of the viewport is less: a viewport of 320 gives 272.
  return (
    <Box
      component="nav"
      aria-label="Navigation menu"
      data-layout={portrait ? 'portrait' : 'landscape'}
      sx={{
        width: 304,
        maxWidth: '85vw',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflowY: portrait ? 'hidden' : 'auto',
      }}
    >
      {portrait ? (
        <>
          <Box sx={{ flex: '0 1 auto', overflowY: 'auto' }}>{header}</Box>
          <Box sx={{ flex: 1 }} />
          {list}
        </>
      ) : (
        <>
          {header}
          <Box sx={{ height: 20, flex: '0 0 auto' }} />
          {list}
        </>
      )}
    </Box>
  );
}
