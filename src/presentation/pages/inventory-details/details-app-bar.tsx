import { useMemo } from 'react';
import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { provideName } from '../../../core/utils/inventory-utils';
import { useLatest } from '../../utils/use-latest';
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

const NO_ATTACHMENTS: readonly AttachmentUpload[] = [];

/**
 * The collapsing app bar of a details page with its menu: "Restore" alone while the object is
 * archived, else the page's edits, each closing the attachment edit mode first.
 *
 * The page draws again as its object comes in full and as it changes; the bar, with its gallery
 * and buttons the page's largest part, then draws again only when what it shows changed. So its
 * handlers stay the same from draw to draw and reach the newest object and callbacks through
 * `latest`, set after each draw (a tap comes after it).
 */
export function DetailsAppBar(props: DetailsAppBarProps) {
  const { model, object } = props;
  const snack = useSnackMessenger();
  // Read by the handlers, which run on taps and never in a draw.
  const latest = useLatest({ props, snack });
  const actions = useMemo(() => {
    const now = () => latest.current.props;
    const first = (run: () => void) => {
      now().model.hideAttachmentEditMenu();
      run();
    };
    return {
      restore: () => {
        void showRestoreDialog(now().object);
      },
      editName: () => {
        first(() => now().onEditName?.());
      },
      useAsTemplate: () => {
        first(() => {
          now().onUseAsTemplate();
        });
      },
      archive: () => {
        first(() => {
          now().onArchive();
        });
      },
      list: () => now().onListPressed?.(),
      uploadImage: (file: File) => {
        now().model.uploadImage(file, now().object);
      },
      uploadFile: (file: File) => {
        now().model.uploadFile(file, now().object);
      },
      // The bar hands back what it was given, which may be an older copy of the object.
      toggleFavorite: () => {
        now().model.toggleFavorite(now().object);
      },
      share: () => {
        shareFromUrl(now().object, (message) => {
          latest.current.snack.show({ message, hideCurrent: true });
        });
      },
    };
  }, [latest]);
  const isArchived = object.isDeleted === true;
  const hasEditName = props.onEditName !== undefined;
  const attachments = model.attachments.length === 0 ? NO_ATTACHMENTS : model.attachments;
  const { isHideEditMenu, showAttachmentEditMenu } = model;
  const menuItems = useMemo(
    () =>
      detailsMenuItems({
        isArchived,
        onRestore: actions.restore,
        onEditName: hasEditName ? actions.editName : undefined,
        onUseAsTemplate: actions.useAsTemplate,
        onArchive: actions.archive,
        attachments,
        isHideEditMenu,
        onEditAttachment: showAttachmentEditMenu,
      }),
    [actions, isArchived, hasEditName, attachments, isHideEditMenu, showAttachmentEditMenu],
  );
  // What the bar reads of the object: its id (to share) and whether it is a favourite.
  const { id, isFavorite } = object;
  const star = useMemo(() => Inventory.create({ id, isFavorite }), [id, isFavorite]);
  return (
    <AttachmentsSliverAppBarWidget
      title={provideName(object, { useDivider: true })}
      attachments={attachments}
      startImageId={model.startAttachmentId}
      height={256}
      menuItems={menuItems}
      onBackPressed={model.closeDetails}
      uploadImage={actions.uploadImage}
      uploadFile={actions.uploadFile}
      isInheritedName={object.objectType === ObjectType.Item && object.isInheritedName === true}
      isSeries={object.objectType === ObjectType.Series}
      showTitle
      isDetailAppBar
      inventory={star}
      isArchived={isArchived}
      isShowActiveAttachmentEditMenu={model.isShowAttachmentEditMenu}
      isShowProgressFavorites={model.isShowProgressFavorites}
      onToggleFavorite={actions.toggleFavorite}
      onListPressed={props.onListPressed === undefined ? undefined : actions.list}
      onShareFromUrlPressed={actions.share}
    />
  );
}
