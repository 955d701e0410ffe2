import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import { provideName } from '../../../core/utils/inventory-utils';
import { AttachmentsSliverAppBarWidget } from '../../widgets/app-bar/attachments-sliver-app-bar-widget';
import { showRestoreDialog } from '../../widgets/labels/restore-dialog';
import { useSnackMessenger } from '../../widgets/snack/snack-messenger';
import { shareFromUrl } from './details-actions';
import { detailsMenuItems } from './details-menu';
import type { InventoryDetailsViewModel } from './inventory-details-view-model';

export interface DetailsAppBarProps {
  readonly model: InventoryDetailsViewModel;
  readonly object: Inventory;
  /** A series has none. */
  readonly onEditName?: (() => void) | undefined;
  readonly onUseAsTemplate: () => void;
  readonly onArchive: () => void;
  /** Shows the object's place in its list; absent while archived (series) or for items. */
  readonly onListPressed?: (() => void) | undefined;
}

/**
 * The collapsing app bar of a details page with its menu: "Restore" alone while the object is
 * archived, else the page's edits, each closing the attachment edit mode first.
 */
export function DetailsAppBar({ model, object, onListPressed, ...menu }: DetailsAppBarProps) {
  const snack = useSnackMessenger();
  const first = (run: () => void) => () => {
    model.hideAttachmentEditMenu();
    run();
  };
  const menuItems = detailsMenuItems({
    isArchived: object.isDeleted === true,
    onRestore: () => {
      void showRestoreDialog(object);
    },
    onEditName: menu.onEditName === undefined ? undefined : first(menu.onEditName),
    onUseAsTemplate: first(menu.onUseAsTemplate),
    onArchive: first(menu.onArchive),
    attachments: model.attachments,
    isHideEditMenu: model.isHideEditMenu,
    onEditAttachment: model.showAttachmentEditMenu,
  });
  return (
    <AttachmentsSliverAppBarWidget
      title={provideName(object, { useDivider: true })}
      attachments={model.attachments}
      startImageId={model.startAttachmentId}
      height={256}
      menuItems={menuItems}
      onBackPressed={model.closeDetails}
      uploadImage={(file) => {
        model.uploadImage(file, object);
      }}
      uploadFile={(file) => {
        model.uploadFile(file, object);
      }}
      isInheritedName={object.objectType === ObjectType.Item && object.isInheritedName === true}
      isSeries={object.objectType === ObjectType.Series}
      showTitle
      isDetailAppBar
      inventory={object}
      isArchived={object.isDeleted === true}
      isShowActiveAttachmentEditMenu={model.isShowAttachmentEditMenu}
      isShowProgressFavorites={model.isShowProgressFavorites}
      onToggleFavorite={model.toggleFavorite}
      onListPressed={onListPressed}
      onShareFromUrlPressed={() => {
        shareFromUrl(object, (message) => {
          snack.show({ message, hideCurrent: true });
        });
      }}
    />
  );
}
