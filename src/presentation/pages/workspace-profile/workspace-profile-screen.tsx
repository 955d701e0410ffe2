/*
 * Shows a workspace's profile from a view model and holds the two editable texts as local state
 * beside it. Typing changes only that local copy; saving compares it with the stored workspace,
 * sends a trimmed copy through the model and leaves edit mode when the model answers true. Cancel
 * and back share one path, which asks before changed text is thrown away. Snack messages travel
 * the other way: an effect shows the one found in the model and then has the model clear it. The
 * timers and the pager belong to the mounted page and are released with it.
 */
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import ImportExportIcon from '@mui/icons-material/ImportExport';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Divider, ListItem, ListItemText, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Team } from '../../../core/domain/models/team';
import { AppRouter } from '../../../core/router/app-router';
import { getTeamName } from '../../../core/utils/team-utils';
import { PageController } from '../../widgets/intro-slider/page-controller';
import { useTapGuard } from '../../widgets/guards/use-tap-guard';
import { useBackHandler, useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { useSnackMessenger } from '../../widgets/snack/snack-messenger';
import { workspacePictureAddress } from '../workspace-image/workspace-picture-address';
import { showAlert } from './alert-dialog';
import { ProfilePictureArea } from './profile-picture-area';
import {
  confirmRemoveAdmin,
  importFromExcel,
  openPicture,
  replaceFromCamera,
  replaceFromPictures,
  showUndoDialog,
} from './profile-actions';
import { scrollToEnd } from './scroll-to-end';
import { WorkSpaceAdminsListWidget } from './workspace-admins-list-widget';
import { WorkSpaceProfileAppBar } from './workspace-profile-app-bar';
import {
  ProfileCard,
  SaveChangesButtonWidget,
  WorkspaseProfileButton,
  WorkspaseProfileDescription,
  WorkspaseProfileDisplayName,
} from './workspace-profile-parts';
import type { WorkspaceProfileViewModel } from './workspace-profile-view-model';
import { prefersReducedMotion } from '../../utils/reduced-motion';
import { useLatest } from '../../utils/use-latest';

const FOCUS_DELAY_MS = 500;
const SCROLL_DELAY_MS = 250;
const SCROLL_MS = 250;
const PAGER_MS = 300;

/** The stored value as the fields compare it: absent counts as the empty text. */
const stored = (value: string | undefined) => value ?? '';

/** Whether the trimmed fields differ from the stored workspace. */
export function isUpdatedData(team: Team | undefined, displayName: string, description: string) {
  // Only the typed side is trimmed, so "Lab " typed over a stored "Lab" is no change. Without a
  // workspace both stored sides are empty, and blank fields count as unchanged.
  return (
    displayName.trim() !== stored(team?.displayName) ||
    description.trim() !== stored(team?.description)
  );
}

/** The page's timers, all cleared when it goes. */
function useTimers() {
  // Kept in a ref, so the function returned on each render adds to the same set and one cleanup
  // reaches the timers of all renders.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is never replaced, only filled and emptied, so this reference still covers timers
    // added after the effect ran.
    const live = timers.current;
    return () => {
      live.forEach(clearTimeout);
      live.clear();
    };
  }, []);
  return (run: () => void, ms: number) => {
    const id = setTimeout(() => {
      // A timer that fires takes itself out first, which leaves only pending timers in the set.
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  };
}

/** The workspace's picture, names, import buttons and, at the foot, its administrators. */
export function WorkSpaceProfileScreen({ model }: { readonly model: WorkspaceProfileViewModel }) {
  const team = model.currentTeam;
  const snacks = useSnackMessenger();
  const later = useTimers();
  const [isEditMode, setEditMode] = useState(false);
  // Copied once the signed-in person's membership is known, and kept while the page is open.
  const [adminFlag, setAdminFlag] = useState<boolean | undefined>(undefined);
  // Setting state while rendering makes React render again at once with the new value. The
  // undefined check ends the repetition, and it also means that a later change of the model's
  // admin flag is not taken over here.
  if (adminFlag === undefined && model.currentTeamUser !== undefined) {
    setAdminFlag(model.isCurrentUserAdmin);
  }
  // Until the membership is known the person is treated as no administrator.
  const isAdmin = adminFlag ?? false;
  // The fields start from the workspace as first known.
  const [fields, setFields] = useState<{ displayName: string; description: string } | undefined>(
    team === undefined
      ? undefined
      : { displayName: stored(team.displayName), description: stored(team.description) },
  );
  // Covers a workspace that arrives after the first render. Once the fields exist this is skipped,
  // so a later update of the store does not overwrite what is being typed.
  if (fields === undefined && team !== undefined) {
    setFields({ displayName: stored(team.displayName), description: stored(team.description) });
  }
  const displayName = fields?.displayName ?? '';
  const description = fields?.description ?? '';
  const displayNameRef = useRef<HTMLInputElement>(null);
  const descriptionRef = useRef<HTMLInputElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // One controller for the life of the page, since a new one on each render would lose the picture
  // position. The duration goes in as a function, so the motion preference is not fixed at this
  // point.
  const pager = useMemo(
    () => new PageController(2, () => (prefersReducedMotion() ? 0 : PAGER_MS)),
    [],
  );
  useEffect(
    () => () => {
      pager.dispose();
    },
    [pager],
  );

  // The model's callbacks only dispatch: the latest one serves every effect below.
  const latestRef = useLatest(model);
  // Asks about the undo when the page opens; the "Undo last import" button below stays hidden
  // while model.isEnabledUndoLastImport is false.
  useEffect(() => {
    latestRef.current.checkUndoLastImport();
  }, [latestRef]);

  // Each snack message of the workspace state shows once, through the root snack host.
  const { snackMessage } = model;
  // Clearing the message at the end of this effect turns it to undefined, which runs the effect
  // once more and stops at this check.
  useEffect(() => {
    if (snackMessage === undefined) return;
    // The action and its label are passed together or not at all: a plain message, or one without
    // an action, shows text only.
    snacks.show({
      message: snackMessage.message,
      duration: snackMessage.durationMs,
      hideCurrent: snackMessage.isHideCurrent,
      ...(snackMessage.isPlain || snackMessage.action === undefined
        ? {}
        : { actionLabel: snackMessage.actionLabel, onAction: snackMessage.action }),
    });
    latestRef.current.clearSnackMessage();
  }, [latestRef, snackMessage, snacks]);

  const onEditPressed = () => {
    setEditMode(true);
    // The field is looked up when the timer fires, not when it is set; if it is not mounted by
    // then, nothing happens.
    later(() => displayNameRef.current?.focus(), FOCUS_DELAY_MS);
  };
  // Runs when the display name is submitted: the description gets the focus at once, and the
  // scroll to the end follows 250 ms later, or without animation under reduced motion.
  const scrollToEditDescription = () => {
    descriptionRef.current?.focus();
    later(() => {
      const el = scrollRef.current;
      if (el !== null) scrollToEnd(el, prefersReducedMotion() ? 0 : SCROLL_MS);
    }, SCROLL_DELAY_MS);
  };
  // Edit mode stays until the service took the change: a refusal keeps what was typed. Both
  // save buttons share one guard, so a save is sent once.
  const saving = useTapGuard();
  const saveAction = () => {
    saving.run(async () => {
      // With no workspace or no real change there is nothing to send, and control goes straight to
      // leaving edit mode. Otherwise a false answer returns early, before edit mode is switched
      // off.
      if (team !== undefined && isUpdatedData(team, displayName, description)) {
        // The edit is made on a copy, so the workspace held by the store is not written to. Typed
        // " Lab 2 " goes out as "Lab 2".
        const changed = Team.copy(team, (twin) => {
          twin.displayName = displayName.trim();
          twin.description = description.trim();
          return twin;
        });
        if (!(await model.updateTeam(changed))) return;
      }
      setEditMode(false);
    });
  };
  const checkWhenBackPressed = async () => {
    // Nothing would be lost, so edit mode ends without a question.
    if (!isUpdatedData(team, displayName, description)) {
      setEditMode(false);
      return;
    }
    const discard = await showAlert({
      title: 'Unsaved changes',
      content: (
        <Typography>
          {'Your changes have not been saved.\nDo you want to discard the changes and continue?'}
        </Typography>
      ),
      buttons: [
        { label: 'CANCEL', result: false },
        { label: 'DISCARD', result: true },
      ],
    });
    // Any answer but DISCARD returns here, with edit mode and the typed text as they were.
    if (!discard) return;
    // The fields outlive edit mode, so they must be put back to the stored texts; otherwise the
    // discarded ones would show up again on the next edit.
    setFields({ displayName: stored(team?.displayName), description: stored(team?.description) });
    setEditMode(false);
  };
  const place = useNavigatorEntry();
  // The handler has to answer at once, while the question to the user takes time. In edit mode it
  // therefore answers true straight away and lets the check decide later whether editing ends;
  // outside edit mode it answers false.
  useBackHandler(() => {
    if (!isEditMode) return false;
    void checkWhenBackPressed();
    return true;
  });

  const toFirstPage = () => {
    pager.animateTo(0);
  };
  const address = workspacePictureAddress(team);
  const teamName = getTeamName(team);

  return (
    <Box
      ref={scrollRef}
      data-testid="workspace-profile"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}
    >
      <Box sx={{ position: 'relative' }}>
        <ProfilePictureArea
          address={address}
          isAdmin={isAdmin}
          controller={pager}
          onOpen={() => {
            openPicture(team);
          }}
          onCamera={() => {
            // The pager goes back to page 0 only when the replacement reports true; a result of
            // false leaves it where it is.
            void replaceFromCamera(model.uploadImage).then((done) => {
              if (done) toFirstPage();
            });
          }}
          onFile={() => {
            void replaceFromPictures(model.uploadImage).then((done) => {
              if (done) toFirstPage();
            });
          }}
        />
        <WorkSpaceProfileAppBar
          isEditMode={isEditMode}
          isAdmin={isAdmin}
          onCancel={() => void checkWhenBackPressed()}
          onBack={() => {
            place?.close();
          }}
          onSave={saveAction}
          isSaving={saving.busy}
          onEdit={onEditPressed}
        />
      </Box>
      <ProfileCard>
        <ListItem component="div">
          <ListItemText primary={team?.name ?? ''} secondary="Unique name" />
        </ListItem>
        <Divider />
        <WorkspaseProfileDisplayName
          isEditMode={isEditMode}
          inputRef={displayNameRef}
          value={displayName}
          onChange={(text) => {
            // Both texts live in one object that is replaced as a whole, so the description has to
            // be handed along or it would be dropped.
            setFields({ displayName: text, description });
          }}
          storedDisplayName={stored(team?.displayName)}
          isAdmin={isAdmin}
          onSubmit={scrollToEditDescription}
        />
      </ProfileCard>
      <ProfileCard>
        <WorkspaseProfileButton
          isHidden={false}
          icon={<ContentPasteIcon />}
          label="Import from Excel"
          onTap={() => importFromExcel(model, place)}
        />
        <WorkspaseProfileButton
          isHidden={false}
          icon={<ImportExportIcon />}
          label="Export inventory data"
          onTap={model.exportInventory}
        />
        <WorkspaseProfileButton
          isHidden={!model.isEnabledUndoLastImport}
          icon={<UndoIcon />}
          label="Undo last import"
          onTap={showUndoDialog}
        />
      </ProfileCard>
      <WorkspaseProfileDescription
        isEditMode={isEditMode}
        inputRef={descriptionRef}
        value={description}
        onChange={(text) => {
          setFields({ displayName, description: text });
        }}
        storedDescription={stored(team?.description)}
      />
      {isEditMode ? (
        <SaveChangesButtonWidget onSave={saveAction} isSaving={saving.busy} />
      ) : (
        <WorkSpaceAdminsListWidget
          teamName={teamName}
          activeUsers={model.activeUsers}
          isAdmin={isAdmin}
          currentTeamUser={model.currentTeamUser}
          admins={model.admins}
          showUserProfile={model.showUserProfile}
          onRemove={(member) => void confirmRemoveAdmin(member, model.removeAdminRole)}
          onAdd={() => {
            void AppRouter.pushNamed<'/workspace/addAdmins', boolean>('/workspace/addAdmins').then(
              (result) => {
                // Only an explicit true from the add page reloads the members; a page closed with
                // false or without a result changes nothing here.
                if (result === true) model.refreshUsers(model.currentTeam?.id ?? '');
              },
            );
          }}
          deactivateUser={model.deactivateUser}
          deleteTeam={model.deleteTeam}
        />
      )}
    </Box>
  );
}
