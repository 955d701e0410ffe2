/*
 * Drives the address list alone and then the whole invitation form through a rendered app,
 * checking what a person sees and what reaches `onSend`. `openList` and `open` each render a
 * widget with a new mock, so calls from one test don't count in another. Fields are looked up
 * afresh at each check, because typing and clearing add and remove inputs. The second half covers
 * the workspace row: when it is hidden, how long names are cut, and which team goes out with the
 * addresses.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Team } from '../../../core/domain/models/team';
import { renderWithApp } from '../../../test-support/render-with-app';
import { EmailListInvitationWidget } from './email-list-invitation-widget';
import { InvitePeopleWidget } from './invite-people-widget';
const FIRST = 'Add an email address';
const OTHER = 'Add another email address';

/**
 * `fields` and `send` are functions rather than elements, so an index means the current position
 * in the list. After a removal, `fields()[0]` can be a different input than it was one line
 * earlier.
 */
async function openList() {
  const onSend = vi.fn();
  const app = await renderWithApp(<EmailListInvitationWidget onSend={onSend} />);
  const fields = () => screen.getAllByRole('textbox');
  const send = () => screen.getByRole('button', { name: 'SEND' });
  return { ...app, onSend, fields, send };
}

describe('the address list', () => {
  it('starts with one focused field and "SEND" disabled', async () => {
    const { fields, send } = await openList();
    expect(fields()).toHaveLength(1);
    expect(fields()[0]).toHaveAttribute('placeholder', FIRST);
    expect(fields()[0]).toHaveFocus();
    // Holds while `DeviceUtils.isSamsung` is false; on the other branch the field asks for `text`.
    expect(fields()[0]).toHaveAttribute('inputmode', 'email');
    expect(fields()[0]).toHaveAttribute('enterkeyhint', 'done');
    expect(send()).toBeDisabled();
  });

  it('grows with typing and shrinks back when the address is cleared', async () => {
    const { user, fields, send } = await openList();
    await user.type(fields()[0]!, 'a');
    expect(fields()).toHaveLength(2);
    expect(fields()[1]).toHaveAttribute('placeholder', OTHER);
    expect(fields()[0]).toHaveFocus();
    expect(fields()[0]).toHaveAttribute('enterkeyhint', 'next');
    // A single `a` is no valid address, yet it enables the button: sending depends on some text
    // being there, and the address check runs on the click.
    expect(send()).toBeEnabled();
    // Typing on keeps one empty field at the end.
    await user.type(fields()[0]!, 'nn@example.com');
    expect(fields()).toHaveLength(2);

    await user.clear(fields()[0]!);
    expect(fields()).toHaveLength(1);
    expect(fields()[0]).toHaveAttribute('placeholder', FIRST);
    expect(fields()[0]).toHaveValue('');
    expect(send()).toBeDisabled();
  });

  it('removes a cleared first field, moves the focus to the last, keeps "SEND" enabled', async () => {
    const { user, fields, send } = await openList();
    await user.type(fields()[0]!, 'a@x.org');
    await user.type(fields()[1]!, 'b@x.org');
    expect(fields()).toHaveLength(3);
    await user.clear(fields()[0]!);
    expect(fields().map((f) => (f as HTMLInputElement).value)).toEqual(['b@x.org', '']);
    expect(fields()[1]).toHaveFocus();
    // Field 1 is gone; the one that kept its text keeps its own hint.
    expect(fields()[0]).toHaveAttribute('placeholder', OTHER);
    expect(send()).toBeEnabled();
  });

  it('offers a clear button on filled fields only, which removes that field', async () => {
    const { user, fields } = await openList();
    await user.type(fields()[0]!, 'a@x.org');
    await user.type(fields()[1]!, 'b@x.org');
    // Two filled fields have one; the empty last one has none.
    const clears = screen.getAllByRole('button', { name: 'Remove address' });
    expect(clears).toHaveLength(2);
    await user.click(clears[1]!);
    expect(fields().map((f) => (f as HTMLInputElement).value)).toEqual(['a@x.org', '']);
    expect(fields()[1]).toHaveFocus();
  });

  it('"next" moves the focus to the following field; "done" on the last does nothing', async () => {
    const { user, fields } = await openList();
    await user.type(fields()[0]!, 'a@x.org');
    await user.type(fields()[1]!, 'b@x.org');
    // Typing left the focus in the second field; without this click, Enter would start from there
    // instead of from the first.
    await user.click(fields()[0]!);
    await user.keyboard('{Enter}');
    expect(fields()[1]).toHaveFocus();
    // The third field is the empty last one, where Enter is swallowed without calling
    // `onFocusNext`; focus and count must both stay as they are.
    await user.click(fields()[2]!);
    await user.keyboard('{Enter}');
    expect(fields()[2]).toHaveFocus();
    expect(fields()).toHaveLength(3);
  });

  it('sends the typed addresses in order, without the empty last field and with repeats', async () => {
    const { user, fields, send, onSend } = await openList();
    await user.type(fields()[0]!, 'a@x.org');
    await user.type(fields()[1]!, 'b@x.org');
    await user.type(fields()[2]!, 'a@x.org');
    await user.click(send());
    expect(onSend).toHaveBeenCalledExactlyOnceWith(['a@x.org', 'b@x.org', 'a@x.org']);
  });

  it('sends exactly one address when one is typed', async () => {
    const { user, fields, send, onSend } = await openList();
    await user.type(fields()[0]!, 'ann@example.com');
    await user.click(send());
    expect(onSend).toHaveBeenCalledExactlyOnceWith(['ann@example.com']);
  });

  it.each([
    ['a domain without a dot', 'ann@example'],
    ['a blank before', ' ann@example.com'],
    ['a blank after', 'ann@example.com '],
    ['no at sign', 'ann.example.com'],
  ])('refuses %s under its field and sends nothing', async (_case, address) => {
    const { user, fields, send, onSend } = await openList();
    // A valid first address shows that one bad entry holds back the whole list, not just itself.
    await user.type(fields()[0]!, 'ok@example.com');
    await user.type(fields()[1]!, address);
    await user.click(send());
    expect(onSend).not.toHaveBeenCalled();
    const messages = screen.getAllByText('Enter valid email');
    // The valid first field and the empty third one both pass the check, so just one message
    // appears.
    expect(messages).toHaveLength(1);
    // The message stands under the failing field, the second one.
    const failing = fields()[1]!.closest('.MuiFormControl-root') as HTMLElement;
    expect(within(failing).getByText('Enter valid email')).toBeVisible();
  });
});

/**
 * The id doubles as `name`, so a text such as `Lab` found on the page can come only from
 * `displayName`.
 */
const team = (id: string, displayName: string): Team => ({ id, name: id, displayName });

describe('the invitation form', () => {
  // The first team is the initial choice. With an empty list `teams[0]` is `undefined`, and the
  // form starts with nothing chosen.
  const open = async (teams: readonly Team[], isShowTeamRow = true) => {
    const onSend = vi.fn();
    const app = await renderWithApp(
      <InvitePeopleWidget
        headerText="Know any people who should join ROVIDA?"
        availableTeams={teams}
        invitationTeam={teams[0]}
        isShowTeamRow={isShowTeamRow}
        onSend={onSend}
      />,
    );
    return { ...app, onSend };
  };

  it('hides the workspace row for a person with exactly one workspace, and when asked', async () => {
    const one = await open([team('t1', 'Lab')]);
    expect(screen.queryByText('Workspace to join:')).toBeNull();
    // Takes the first form off the page, so the check below looks at the second form alone.
    one.unmount();
    // Two workspaces would normally show the row, so here the flag alone hides it.
    await open([team('t1', 'Lab'), team('t2', 'Shop')], false);
    expect(screen.queryByText('Workspace to join:')).toBeNull();
  });

  it('lists names past 16 characters as their first 16 and "..."', async () => {
    // The names are 16 and 17 characters long, one on each side of the limit: the first stays
    // whole, the second loses its last `!` before the dots are added.
    const { user } = await open([team('t1', 'Sixteen chars ok'), team('t2', 'Seventeen chars!!')]);
    expect(screen.getByText('Workspace to join:')).toBeVisible();
    // The options are rendered only while the list is open, so it has to be opened before they can
    // be read.
    await user.click(screen.getByRole('combobox', { name: /Workspace to join:/ }));
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual(['Sixteen chars ok', 'Seventeen chars!...']);
  });

  it('sends with the chosen workspace and then shows the busy spinner', async () => {
    const teams = [team('t1', 'Lab'), team('t2', 'Shop')];
    const { user, onSend } = await open(teams);
    await user.click(screen.getByRole('combobox', { name: /Workspace to join:/ }));
    // `Lab` is the initial choice, so picking the other one proves that the selection, not the
    // starting value, is sent.
    await user.click(screen.getByRole('option', { name: 'Shop' }));
    await user.type(screen.getAllByRole('textbox')[0]!, 'ann@example.com');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'SEND' }));
    expect(onSend).toHaveBeenCalledExactlyOnceWith(['ann@example.com'], teams[1]);
    // The mock does nothing after the call and the form never resets its busy flag, so the spinner
    // is still there.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  });

  it('sends with no workspace when none is available', async () => {
    // The row is hidden for exactly one workspace, not for none; the choice simply stays
    // `undefined` and sending still works.
    const { user, onSend } = await open([]);
    await user.type(screen.getAllByRole('textbox')[0]!, 'ann@example.com');
    await user.click(screen.getByRole('button', { name: 'SEND' }));
    expect(onSend).toHaveBeenCalledExactlyOnceWith(['ann@example.com'], undefined);
  });
});
