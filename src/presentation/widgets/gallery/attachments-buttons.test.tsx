/*
 * Runs the delete overlay through its whole flow: a tap on the button, the question it raises, and
 * either answer. The callbacks write into two arrays, steps for the order of events and deleted
 * for what was handed over, so the tests can check that edit mode ends before the question and
 * that deletion comes only after YES.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AttachmentUpload, AttachmentUploadStatus } from '../../../core/domain/models/attachment';
import { AttachmentsButtons } from './attachments-buttons';
import { renderInNavigator } from '../../../test-support/gallery-test-kit';

/**
 * The name has 40 characters, long enough to be shortened in the question.
 */
const upload = AttachmentUpload.create(
  { id: 'a1', fileName: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789.pdf' },
  AttachmentUploadStatus.done,
);

/**
 * isShow stays as passed, because onEditModeEnd only records the call here; in the gallery the
 * same call would also take the overlay away.
 */
function setup(isShow = true) {
  const steps: string[] = [];
  const deleted: AttachmentUpload[] = [];
  const view = renderInNavigator(
    <div style={{ position: 'relative' }}>
      <AttachmentsButtons
        upload={upload}
        isShow={isShow}
        onEditModeEnd={() => steps.push('edit mode ended')}
        onDelete={(u) => {
          steps.push('deleted');
          deleted.push(u);
        }}
      />
    </div>,
  );
  return { steps, deleted, view };
}

describe('the delete overlay', () => {
  it('shows nothing while edit mode is off', () => {
    setup(false);
    expect(screen.queryByRole('button', { name: 'Delete attachment' })).toBeNull();
  });

  it('ends edit mode, then asks with the name cut to 23; BACK deletes nothing', async () => {
    const { steps, deleted, view } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Delete attachment' }));
    expect(steps).toEqual(['edit mode ended']);
    expect(await screen.findByText('Remove attachment ?')).toBeVisible();
    // First ten characters, three dots and last ten characters make the 23 that the test name
    // speaks of.
    expect(screen.getByText('ABCDEFGHIJ...456789.pdf')).toBeVisible();
    expect(screen.getByText('This action cannot be undone')).toBeVisible();
    // The question is an entry of its own on the navigator, above the page.
    expect(view.navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    await userEvent.click(screen.getByRole('button', { name: 'BACK' }));
    // The dialog leaves some time after the click, so its absence has to be waited for.
    await waitFor(() => {
      expect(screen.queryByText('Remove attachment ?')).toBeNull();
    });
    expect(deleted).toEqual([]);
    expect(steps).toEqual(['edit mode ended']);
  });

  it('YES closes the question and deletes the attachment', async () => {
    const { steps, deleted } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Delete attachment' }));
    await userEvent.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => {
      expect(deleted).toEqual([upload]);
    });
    expect(steps).toEqual(['edit mode ended', 'deleted']);
  });
});
