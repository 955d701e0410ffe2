import { Typography } from '@mui/material';
import { Api } from '../../../core/data/api/api';
import type { Team, TeamUser } from '../../../core/domain/models/team';
import { TeamUserRoleId } from '../../../core/domain/models/team';
import { AppRouter } from '../../../core/router/app-router';
import { renamedFile, type PickedFile } from '../../../core/services/file-picker/picked-file';
import { MediaPorts, type MediaPortSet } from '../../../core/services/media-ports';
import { Log } from '../../../core/utils/log/log';
import { CAMERA_PHOTO, cropImage } from '../../utils/add-gallery-helper';
import {
  showGetExcelTemplateDialog,
  showUndoExcelTemplateDialog,
} from '../../widgets/excel-template/show-excel-template-dialogs';
import type { NavigatorEntryPlace } from '../../widgets/navigation/navigator-entry';
import { showAlert } from './alert-dialog';
import type { WorkspaceProfileViewModel } from './workspace-profile-view-model';

const TAG = 'WS PROFILE';

type Upload = (file: File) => void;
const currentPorts = (): MediaPortSet => MediaPorts.current;

/** The file the service receives, under the picked name. */
function asUpload(picked: PickedFile): File {
  return renamedFile(picked.file, picked.file.name);
}

/**
 * A picture from the phone's pictures replaces the workspace's: after the warning, cropped.
 * False when nothing was uploaded (a cancel anywhere on the way).
 */
export async function replaceFromPictures(
  upload: Upload,
  ports: () => MediaPortSet = currentPorts,
): Promise<boolean> {
  const confirmed = await showAlert({
    title: 'Warning',
    content: <Typography>Existing workspace image will be replaced. Continue?</Typography>,
    buttons: [
      { label: 'CANCEL', result: false },
      { label: 'CONTINUE', result: true },
    ],
  });
  if (!confirmed) return false;
  const picked = await ports().imagePicker.pickImage();
  if (picked === undefined) return false;
  const cropped = await cropImage(picked, ports);
  if (cropped === undefined) return false;
  upload(asUpload(cropped));
  return true;
}

/** A camera photo replaces the workspace's picture as it was taken: no warning, no crop. */
export async function replaceFromCamera(
  upload: Upload,
  ports: () => MediaPortSet = currentPorts,
): Promise<boolean> {
  const photo = await ports().imagePicker.takePhoto(CAMERA_PHOTO);
  if (photo === undefined) return false;
  upload(asUpload(photo));
  return true;
}

/** Asks before the administrator role is taken from a person. */
export async function confirmRemoveAdmin(
  member: TeamUser,
  removeAdminRole: WorkspaceProfileViewModel['removeAdminRole'],
): Promise<void> {
  const user = member.user;
  const confirmed = await showAlert({
    title: 'Remove from administrators?',
    content: (
      <Typography>
        {`Are you sure you want to remove the ${user?.firstName ?? ''} ${user?.lastName ?? ''} from the list of administrators`}
      </Typography>
    ),
    buttons: [
      { label: 'CANCEL', result: false },
      { label: 'OK', result: true },
    ],
  });
  if (!confirmed) {
    Log.info('CANCEL', TAG);
    return;
  }
  const role = member.teamUserRoles?.find((r) => r.roleId === TeamUserRoleId.TeamAdmin);
  if (role !== undefined) removeAdminRole(role);
}

/** The undo of the last import, without its details. */
function showUndoDialog(): void {
  void showUndoExcelTemplateDialog();
}

/**
 * "Import from Excel": with templates of its own and an API newer than v1 the workspace goes
 * to the import page in this page's place; else the template dialog opens. Both wait for the
 * templates' answer; when the person has left the page meanwhile, nothing opens.
 */
export async function importFromExcel(
  model: WorkspaceProfileViewModel,
  place: NavigatorEntryPlace | undefined,
): Promise<void> {
  const way = await model.chooseImportWay(Api.isApiVersionV1);
  if (place?.isOpen() === false) return;
  if (way.toPage) {
    // Pushed first: this page stays on screen while the import page's code comes.
    void AppRouter.pushNamed('/importFromExcel');
    place?.close();
    return;
  }
  void showGetExcelTemplateDialog(way.isUndoEnabled, showUndoDialog, way.defaults);
}

export { showUndoDialog };

/** Opens the picture full screen. */
export function openPicture(team: Team | undefined): void {
  if (team === undefined) return;
  void AppRouter.pushNamed('/workspace/Image', { arguments: team });
}
