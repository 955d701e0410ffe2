/*
 * Checks how the activity card orders its entries and which callback each control reaches. A small
 * factory builds user messages, and a shared helper renders the card with two spies and returns
 * them with a row reader. Order is judged from the text of the list rows, the controls by counting
 * calls.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HistoryActionType, type InventoryHistory } from '../../../core/domain/models/history';
import { renderWithApp } from '../../../test-support/render-with-app';
import { ActivityCardWidget } from './activity-card-widget';

const comment = (text: string, created: string): InventoryHistory => ({
  created,
  user: { username: 'ann', firstName: 'Ann', lastName: 'Archer', initials: 'AA' },
  objectId: 'o1',
  actionType: HistoryActionType.UserMessage,
  changeModelJson: text,
});

async function card(activities: readonly InventoryHistory[] | undefined) {
  const onShowAll = vi.fn();
  const onAddComment = vi.fn();
  const world = await renderWithApp(
    <ActivityCardWidget
      activities={activities}
      onShowAll={onShowAll}
      onAddComment={onAddComment}
    />,
  );
  // A function, so the rows are read when asked for. queryAllByRole gives an empty array where
  // getAllByRole would throw, which the case without activities needs; the list itself must still
  // be there.
  const rows = () =>
    within(screen.getByRole('list'))
      .queryAllByRole('listitem')
      .map((row) => row.textContent ?? '');
  return { onShowAll, onAddComment, rows, ...world };
}

describe('ActivityCardWidget', () => {
  it.each([
    ['none delivered', undefined, []],
    ['one', [comment('only', '2024-03-03T12:30:00Z')], ['only']],
    [
      'three, delivered newest first',
      [
        comment('third', '2024-03-05T12:30:00Z'),
        comment('second', '2024-03-04T12:30:00Z'),
        comment('first', '2024-03-03T12:30:00Z'),
      ],
      ['first', 'second', 'third'],
    ],
  ])('with %s lists them last delivered first', async (_case, activities, order) => {
    const { rows } = await card(activities);
    const texts = rows();
    // The length is compared first, because the loop below looks only at expected positions and
    // would miss extra rows.
    expect(texts).toHaveLength(order.length);
    order.forEach((text, i) => {
      expect(texts[i]).toContain(text);
    });
  });

  it('a row and the unfold button show all; the last line asks for a comment', async () => {
    const { user, onShowAll, onAddComment } = await card([comment('one', '2024-03-03T12:30:00Z')]);
    await user.click(within(screen.getByRole('list')).getByText('one'));
    await user.click(screen.getByRole('button', { name: 'Show all activity' }));
    await user.click(screen.getByRole('button', { name: 'Add comment' }));
    // The row and the unfold button share onShowAll, hence two calls, against one for the comment.
    expect([onShowAll.mock.calls.length, onAddComment.mock.calls.length]).toEqual([2, 1]);
  });
});
