/*
 * Renders a member's profile and owns the state of name editing. The view model supplies the
 * member and the store actions; typed names go into one ref, while another holds the outcome of
 * the latest check that came through the stream. Saving needs that flag and a fresh check of both
 * names, then waits for the service's answer before it leaves edit mode. The toolbar switches
 * between back and cancel, and offers the menu or the save button on one's own profile alone.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import DoneIcon from '@mui/icons-material/Done';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { TeamInitialStatus } from '../../../core/domain/models/team';
import { Log } from '../../../core/utils/log/log';
import { useAppServices } from '../../services/app-services';
import { openLink } from '../../services/open-link';
import { GuardedIconButton } from '../../widgets/guards/guarded-button';
import { PopupMenuButtonWidget } from '../../widgets/menu/popup-menu-button-widget';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { useSnackMessenger } from '../../widgets/snack/snack-messenger';
import { ErrorLabelStream } from './error-label-stream';
import { isSavableName } from './full-name-check';
import type { UserProfilePageViewModel } from './user-profile-page-view-model';
import { UserProfileWidget } from './user-profile-widget';
import { PageFrame } from '../../widgets/scaffold/page-frame';

/** The page's error-label stream, open while the page is shown, and the flag it sets. */
function useNameCheck() {
  // The lazy initialiser keeps one stream for the life of the page, so this hook and the editor
  // share the same object across renders.
  const [stream] = useState(() => new ErrorLabelStream());
  // False until the page's first check result arrives, so a save pressed before that sends
  // nothing. A ref is enough, as nothing drawn depends on it.
  const nameIsValid = useRef(false);
  useEffect(() => {
    // Paired with close in the cleanup. Closing lowers a flag and does not complete the subject,
    // so the same stream can start again when React reruns the effect, as strict mode does in
    // development.
    stream.start();
    const subscription = stream.listen((message) => {
      nameIsValid.current = message === null;
    });
    return () => {
      subscription.unsubscribe();
      stream.close();
    };
  }, [stream]);
  return { stream, nameIsValid };
}

/** One member of the current workspace; the signed-in person may edit their own name. */
export function ProfilePage({ model }: { readonly model: UserProfilePageViewModel }) {
  const place = useNavigatorEntry();
  const snacks = useSnackMessenger();
  const { clipboard, urlLauncher } = useAppServices();
  const member = model.activeUser;
  // Without the first test two undefined ids would compare equal, and a missing member would count
  // as oneself.
  const isMe = member?.userId !== undefined && member.userId === model.currentTeamUser?.userId;
  const [isEdit, setIsEdit] = useState(false);
  const names = useRef({
    first: model.currentTeamUser?.user?.firstName,
    last: model.currentTeamUser?.user?.lastName,
  });
  const { stream, nameIsValid } = useNameCheck();
  // Initials count as fixed while the team settings are undefined.
  const isInitialsChangeable =
    model.teamSettings !== undefined &&
    model.teamSettings.initialsStatus !== TeamInitialStatus.Unchangeable;

  const closePage = () => {
    if (place !== undefined) place.navigator.remove(place.entryId);
  };
  const snack = (message: string) => {
    snacks.show({ message, hideCurrent: true });
  };
  const toggleEdit = () => {
    if (!isEdit) {
      // Entering the editor takes the stored names again and so drops text left from a cancelled
      // edit: with Ann stored and Anne typed before the cancel, the next edit starts from Ann.
      names.current = { first: member?.user?.firstName, last: member?.user?.lastName };
    }
    setIsEdit(!isEdit);
  };
  // The flag follows the field checked last; both names must pass the check as well. The
  // editor stays until the service took the names: a refusal keeps what was typed.
  const sendNewFullName = async () => {
    const { first, last } = names.current;
    // With first name "A" and a good last name checked after it, the flag is true and
    // isSavableName(first) is what stops the save. The two guards also narrow the names from
    // possibly undefined to string for the call below.
    if (!nameIsValid.current || !isSavableName(first) || !isSavableName(last)) return;
    if (await model.editFullName(first, last)) setIsEdit(false);
  };
  const logOut = () => {
    closePage();
    model.signOut();
  };
  const email = member?.user?.email ?? '';

  return (
    <PageFrame>
      <AppBar position="static" elevation={0} sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: 1 }}>
          {isEdit ? (
            <IconButton
              edge="start"
              aria-label="Cancel editing"
              onClick={toggleEdit}
              sx={{ width: 48, height: 48 }}
            >
              <ClearIcon />
            </IconButton>
          ) : (
            <IconButton
              edge="start"
              aria-label="Back"
              onClick={closePage}
              sx={{ width: 48, height: 48 }}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          {/* The member's name below is the page's heading; this only marks a deactivated one. */}
          <Typography noWrap sx={{ flex: 1, textAlign: 'center', '&&': { color: 'error.main' } }}>
            {member?.isDeactivated === true ? 'Deactivated' : ''}
          </Typography>
          {isMe && isEdit ? (
            <GuardedIconButton
              aria-label="Save name"
              onTap={sendNewFullName}
              sx={{ width: 48, height: 48 }}
            >
              <DoneIcon />
            </GuardedIconButton>
          ) : null}
          {isMe && !isEdit ? (
            <PopupMenuButtonWidget
              items={[
                { title: 'Edit name', onTap: toggleEdit },
                { title: 'Logout', onTap: logOut },
              ]}
            />
          ) : null}
          {isMe ? null : <Box sx={{ width: 48 }} />}
        </Toolbar>
      </AppBar>
      <UserProfileWidget
        member={member}
        isMe={isMe}
        isEdit={isEdit}
        onFirstNameChanged={(text) => {
          // Replaces one half and keeps the other, since a field reports just its own text.
          // Writing to the ref does not render the page on a keystroke.
          names.current = { ...names.current, first: text };
        }}
        onLastNameChanged={(text) => {
          names.current = { ...names.current, last: text };
        }}
        errorStream={stream}
        isInitialsChangeable={isInitialsChangeable}
        statistic={model.statistic}
        actions={{
          onTap: () => {
            snack('Not editable in this version. Coming soon.');
          },
          onInitialsPressed: () => {
            // A second guard: the properties widget already gives the initials tile no tap handler
            // on another member's profile.
            if (!isMe) return;
            if (isInitialsChangeable) model.showInitialsDialog();
            else snack('Edit initials only before first print possible');
          },
          onEmailPressed: () => {
            // The snack waits for the write to succeed; a failed write is logged and shows the
            // user nothing.
            clipboard.write(email).then(
              () => {
                snack('Copied to Clipboard');
              },
              (error: unknown) => {
                Log.error(error);
              },
            );
          },
          onSendEmail: () => {
            openLink(urlLauncher, `mailto:${email}`).catch((error: unknown) => {
              Log.error(error);
            });
          },
        }}
      />
    </PageFrame>
  );
}
