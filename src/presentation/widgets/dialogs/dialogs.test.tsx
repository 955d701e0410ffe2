/*
 * Drives the report and contacts dialogs inside a rendered app and checks what leaves them:
 * dispatched actions, analytics events, launched links, log output, and whether a dialog is still
 * on screen. Each test renders a plain page, opens a dialog over it and clicks by accessible name,
 * then lets pending work finish before it looks at the result. The last contacts test holds a
 * launch open, so that another page can cover the dialog before the launch ends.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aboutEpics } from '../../../core/domain/state/about/about.epics';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { User } from '../../../core/domain/models/user/user';
import { AnalyticsType } from '../../../core/domain/state/analytics/analytics-type';
import { settle } from '../../../test-support/test-store';
import { ErrorDetails, ErrorType } from '../../../core/domain/state/store/error-details';
import { AppRouter } from '../../../core/router/app-router';
import { FakeUrlLauncher } from '../../../core/services/url-launcher/fake-url-launcher';
import { Log } from '../../../core/utils/log/log';
import { supportLinks } from '../../../core/utils/support-links';
import { openDialog, renderWithApp } from '../../../test-support/render-with-app';
import { ContactsAlertDialog } from './contacts-alert-dialog';
import { ReportDialog } from './report-dialog';

afterEach(() => {
  // The first contacts test installs its own sinks through Log.init; resetting here keeps them out
  // of the tests that follow.
  Log.reset();
});

const error = ErrorDetails.create({
  title: 't',
  message: 'm',
  timestamp: '2026-12-26T10:00:00',
  error: undefined,
  type: ErrorType.API,
});

describe('ReportDialog', () => {
  // Only the empty string counts as "no comment". A single space is already text: it is sent
  // untrimmed and selects the action with comment.
  it.each([
    ['', 'SendReportAction'],
    [' ', 'SendReportWithCommentAction'],
    ['broken again', 'SendReportWithCommentAction'],
  ])('sends %j as %s and closes', async (comment, type) => {
    const { user, seen } = await renderWithApp(<p>page</p>);
    await openDialog(() => <ReportDialog details={error} />);
    expect(screen.getByRole('dialog', { name: 'Report to ROVIDA' })).toBeVisible();
    if (comment !== '') {
      await user.type(screen.getByRole('textbox', { name: 'Add comment, if needed' }), comment);
    }
    // Gives the version time to arrive, because the report carries the value known at the click on
    // SEND.
    await act(() => settle());
    await user.click(screen.getByRole('button', { name: 'SEND' }));
    await act(() => settle());
    // The prefix matches both report actions, so a length of 1 also proves that the two are not
    // sent together.
    const sent = seen.filter((a) => a.type.startsWith('SendReport'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      type,
      payload: {
        errorDetails: error,
        comment,
        version: '2.3.1',
        teamId: undefined,
        userId: undefined,
      },
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ABORT sends nothing; a report sent before the version is known carries none', async () => {
    const { user, seen } = await renderWithApp(<p>page</p>, { version: undefined });
    await openDialog(() => <ReportDialog details={error} />);
    // ABORT goes first and the count is taken at the end: one report in total means that ABORT
    // dispatched none.
    await user.click(screen.getByRole('button', { name: 'ABORT' }));
    await openDialog(() => <ReportDialog details={error} />);
    await user.click(screen.getByRole('button', { name: 'SEND' }));
    await act(() => settle());
    const sent = seen.filter((a) => a.type.startsWith('SendReport'));
    expect(sent).toHaveLength(1);
    expect(sent[0]!.payload).toMatchObject({ version: undefined });
  });
});

describe('ReportDialog ids', () => {
  it('carries the workspace and user ids once the members are loaded', async () => {
    // The membership has no nested user object, so the user id of the report has to come from its
    // own userId.
    const { user, seen } = await renderWithApp(<p>page</p>, {
      actions: [
        AuthActions.stateSetUser({ ...User.empty, id: 7 }),
        TeamActions.stateSetUsers([{ teamId: 'team-1', userId: 7 }]),
      ],
    });
    await openDialog(() => <ReportDialog details={error} />);
    await user.click(screen.getByRole('button', { name: 'SEND' }));
    await act(() => settle());
    // The numeric id 7 leaves as the string '7', since buildReport converts it.
    expect(seen.find((a) => a.type === 'SendReportAction')?.payload).toMatchObject({
      teamId: 'team-1',
      userId: '7',
    });
  });
});

describe('ContactsAlertDialog', () => {
  it('records the event even when the launcher refuses, logs it, and closes afterwards', async () => {
    const logged: unknown[] = [];
    // Only the second sink collects. String() turns an Error into "Error: ...", the prefix
    // expected below; a tag would be put in front of it and fail the comparison.
    Log.init(
      () => undefined,
      (message, tag) => logged.push(`${tag ?? ''}${String(message)}`),
      () => undefined,
    );
    // With true this fake refuses to open a link: its opened list stays empty and the failure ends
    // up in the log.
    const launcher = new FakeUrlLauncher(true);
    const { user, services } = await renderWithApp(<p>page</p>, { urlLauncher: launcher });
    await openDialog(() => <ContactsAlertDialog />);
    await user.click(screen.getByRole('button', { name: /WhatsApp/ }));
    // Checked right after the click, before the wait for closing, as the event must not depend on
    // how the launch ends.
    expect(services.buttonEvents).toEqual([AnalyticsType.CONTACT_WHATSAPP_PRIV]);
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(launcher.opened).toEqual([]);
    expect(logged).toEqual([`Error: Could not launch ${supportLinks.whatsApp}`]);
  });

  it('opens a channel the launcher can open, and ABOUT opens the about page above the dialog', async () => {
    const { user, services } = await renderWithApp(<p>page</p>, { epics: aboutEpics });
    await openDialog(() => <ContactsAlertDialog />);
    await user.click(screen.getByRole('button', { name: supportLinks.twitterHandle }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(services.urlLauncher.opened).toEqual([supportLinks.twitter]);

    await openDialog(() => <ContactsAlertDialog />);
    await user.click(screen.getByRole('button', { name: 'ABOUT' }));
    expect(await screen.findByText('/about page')).toBeVisible();
    // The dialog is covered, not closed: its entry stays on the stack below the about page, and
    // the pop brings it back.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => {
      AppRouter.pop();
    });
    expect(await screen.findByRole('dialog', { name: 'Contact ROVIDA Team' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes its own entry when the launch ends, not a page opened meanwhile', async () => {
    // Receives the resolver of the pending launch, so that the test decides when open() finishes.
    let launched: () => void = () => undefined;
    const slow = new (class extends FakeUrlLauncher {
      override open(): Promise<void> {
        return new Promise<void>((resolve) => {
          launched = resolve;
        });
      }
    })();
    const { user } = await renderWithApp(<p>page</p>, { epics: aboutEpics, urlLauncher: slow });
    await openDialog(() => <ContactsAlertDialog />);
    await user.click(screen.getByRole('button', { name: /Telegram/ }));
    // The dialog is still there to be clicked because the Telegram launch has not ended yet.
    await user.click(screen.getByRole('button', { name: 'ABOUT' }));
    expect(await screen.findByText('/about page')).toBeVisible();
    // Ends the launch while the about page lies on top. The extra microtask lets code waiting for
    // open() go on inside act.
    await act(async () => {
      launched();
      await Promise.resolve();
    });
    // Simply popping the top of the stack after the launch would have removed this page instead of
    // the dialog.
    expect(screen.getByText('/about page')).toBeVisible();
    act(() => {
      AppRouter.pop();
    });
    // One pop leads straight to the first page, which shows that the dialog between them was
    // already gone.
    expect(await screen.findByText('page')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
