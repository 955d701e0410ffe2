/*
 * Runs detailsMenuItems over the kinds of details page and compares the titles in order, so a
 * moved entry fails as much as a missing one. The callbacks are empty, since only the choice of
 * entries is checked here.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentUpload, AttachmentUploadStatus } from '../../../core/domain/models/attachment';
import { detailsMenuItems } from './details-menu';

const picture = AttachmentUpload.create({ id: 'a1' }, AttachmentUploadStatus.done, { uuid: 'a1' });
const noop = () => undefined;

describe('the details menu', () => {
  // Columns: name, whether "Edit name" is offered, archived, attachments, edit entry hidden,
  // expected titles. The archived rows show that this flag outranks the rest, even with a picture
  // present.
  it.each([
    [
      'an item',
      true,
      false,
      [picture],
      false,
      ['Edit name', 'Use as template', 'Archive', 'Edit attachment'],
    ],
    [
      'a location without attachments',
      true,
      false,
      [],
      false,
      ['Edit name', 'Use as template', 'Archive'],
    ],
    [
      'an item, edit entry hidden',
      true,
      false,
      [picture],
      true,
      ['Edit name', 'Use as template', 'Archive'],
    ],
    ['a series', false, false, [picture], false, ['Use as template', 'Archive', 'Edit attachment']],
    ['an archived item', true, true, [picture], false, ['Restore']],
    ['an archived series', false, true, [], false, ['Restore']],
  ])('of %s', (_name, hasEditName, isArchived, attachments, isHideEditMenu, titles) => {
    const items = detailsMenuItems({
      isArchived,
      onRestore: noop,
      ...(hasEditName ? { onEditName: noop } : {}),
      onUseAsTemplate: noop,
      onArchive: noop,
      attachments,
      isHideEditMenu,
      onEditAttachment: noop,
    });
    expect(items.map((i) => i.title)).toEqual(titles);
  });
});
