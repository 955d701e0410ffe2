/*
 * Builds a details page's popup menu from flags and callbacks alone. The app bar memoizes the
 * result, so whatever the choice of entries depends on has to come in through the options and be
 * among that memo's dependencies.
 */
import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import type { MenuItem } from '../../widgets/menu/popup-menu-button-widget';

export interface DetailsMenuOptions {
  readonly isArchived: boolean;
  readonly onRestore: () => void;
  /** A series has no "Edit name". */
  readonly onEditName?: (() => void) | undefined;
  readonly onUseAsTemplate: () => void;
  readonly onArchive: () => void;
  readonly attachments: readonly AttachmentUpload[];
  /**
   * Leaves out "Edit attachment" even when there are attachments.
   */
  readonly isHideEditMenu: boolean;
  readonly onEditAttachment: () => void;
}

/** "Restore" alone while archived; else the edits, and "Edit attachment" where there are any. */
export function detailsMenuItems(o: DetailsMenuOptions): MenuItem[] {
  if (o.isArchived) return [{ title: 'Restore', onTap: o.onRestore }];
  // An empty spread drops an entry without leaving a gap in the list.
  return [
    ...(o.onEditName === undefined ? [] : [{ title: 'Edit name', onTap: o.onEditName }]),
    { title: 'Use as template', onTap: o.onUseAsTemplate },
    { title: 'Archive', onTap: o.onArchive },
    ...(o.attachments.length > 0 && !o.isHideEditMenu
      ? [{ title: 'Edit attachment', onTap: o.onEditAttachment }]
      : []),
  ];
}
