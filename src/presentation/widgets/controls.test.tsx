/*
 * Exercises the shared widgets through the roles, names and texts a user meets, each rendered
 * inside the app harness of renderWithApp. Fakes for connectivity and the URL launcher are passed
 * in where a test has to control or observe them. Steps that change state outside a simulated user
 * action are wrapped in act, and settle lets pending asynchronous work finish before the
 * expectations.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { Button, Typography } from '@mui/material';
import { act, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityActions } from '../../core/domain/state/connectivity/connectivity.actions';
import { settle } from '../../test-support/test-store';
import { AppRouter } from '../../core/router/app-router';
import { FakeConnectivityMonitor } from '../../core/services/connectivity/fake-connectivity-monitor';
import { FakeUrlLauncher } from '../../core/services/url-launcher/fake-url-launcher';
import { Log } from '../../core/utils/log/log';
import { openDialog, renderWithApp } from '../../test-support/render-with-app';
import { AttachmentsButton } from './buttons/attachments-button';
import { RegularWithLeftWidgetButton } from './buttons/regular-with-left-widget-button';
import { StepperButton } from './buttons/stepper-button';
import { ConnectionIndicator } from './connection/connection-indicator';
import { DialogCloseButton } from './dialogs/dialog-close-button';
import { singleFieldDialog } from './dialogs/single-field-dialog';
import { singleTextDialog } from './dialogs/single-text-dialog';
import { TextController } from './forms/text-controller';
import { PopupMenuButtonWidget } from './menu/popup-menu-button-widget';
import { EmptyProgressScaffold } from './scaffold/empty-progress-scaffold';
import { ProgressScaffold, type ScaffoldHandle } from './scaffold/progress-scaffold';
import { useSnackMessenger } from './snack/snack-messenger';
import { LinkTextSpan } from './text/link-text-span';
import { SliverContainer } from './lists/sliver-container';

// Log state and spies outlive a single test, so both are put back before the next one runs.
afterEach(() => {
  Log.reset();
  vi.restoreAllMocks();
});

describe('PopupMenuButtonWidget', () => {
  it('tells when it opens and closes, runs a chosen entry and disables one without action', async () => {
    const onShow = vi.fn();
    const onTap = vi.fn();
    // The second entry has no onTap, which is what makes it disabled.
    const { user } = await renderWithApp(
      <PopupMenuButtonWidget
        items={[{ title: 'Edit', onTap }, { title: 'Delete' }]}
        onShow={onShow}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    // The entry stays in the menu and is marked for assistive technology instead of being left
    // out.
    expect(screen.getByRole('menuitem', { name: 'Delete' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await user.click(screen.getByRole('menuitem', { name: 'Edit' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.keyboard('{Escape}');
    // Two full rounds: opened by the button and closed by choosing Edit, then opened again and
    // closed by Escape. Both ways of closing have to report false, once each.
    expect(onShow.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  it('is named by its tooltip when it has one', async () => {
    await renderWithApp(<PopupMenuButtonWidget items={[]} tooltip="More actions" />);
    expect(screen.getByRole('button', { name: 'More actions' })).toBeInTheDocument();
  });
});

describe('buttons', () => {
  it('call their callbacks and a stepper button without one is disabled', async () => {
    // One spy serves three buttons, so three clicks must add up to three calls.
    const pressed = vi.fn();
    const { user } = await renderWithApp(
      <>
        <AttachmentsButton
          label="Attach"
          icon={<AttachFileIcon />}
          iconColor="#FFFFFF"
          onPressed={pressed}
        />
        <RegularWithLeftWidgetButton
          text="WhatsApp"
          color="#50C85A"
          leading={<span>icon</span>}
          onPressed={pressed}
        />
        <StepperButton text="NEXT" onPressed={pressed} />
        <StepperButton text="DONE" />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'Attach' }));
    // A pattern is needed because the leading node's text is part of the button's accessible name
    // as well.
    await user.click(screen.getByRole('button', { name: /WhatsApp/ }));
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(pressed).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button', { name: 'DONE' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Attach' })).toHaveStyle({
      width: '48px',
      height: '48px',
    });
    expect(screen.getByRole('button', { name: 'NEXT' })).toHaveStyle({ minHeight: '48px' });
  });
});

describe('ConnectionIndicator', () => {
  it('checks once per offline period, and the stream brings it back', async () => {
    // Starts offline, so the marker's own check also answers false and does not hide it.
    const monitor = new FakeConnectivityMonitor(false);
    // The spy still calls the fake's own method; it only counts the checks.
    const current = vi.spyOn(monitor, 'current');
    const { dispatch } = await renderWithApp(<ConnectionIndicator showText />, {
      connectivity: monitor,
      actions: [ConnectivityActions.stateSetConnectivityAvailable(false)],
    });
    // The rendered text ends in a space, which the query trims before matching.
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    // Neither unrelated actions nor setting the same false value again ends the offline period, so
    // the count has to stay at 1.
    for (let i = 0; i < 5; i += 1) dispatch({ type: 'SomethingElse' });
    dispatch(ConnectivityActions.stateSetConnectivityAvailable(false));
    await act(() => settle());
    expect(current).toHaveBeenCalledTimes(1);
    act(() => {
      // No new check is involved here: the monitor's change has to reach the store and hide the
      // marker.
      monitor.set(true);
    });
    expect(screen.queryByRole('status', { name: 'No internet connection' })).toBeNull();
    // Going from online to offline starts a second period, hence the second check, although the
    // monitor itself now reports a connection.
    dispatch(ConnectivityActions.stateSetConnectivityAvailable(false));
    await act(() => settle());
    expect(current).toHaveBeenCalledTimes(2);
  });

  it('shows only the icon without showText', async () => {
    await renderWithApp(<ConnectionIndicator showText={false} />, {
      connectivity: new FakeConnectivityMonitor(false),
      actions: [ConnectivityActions.stateSetConnectivityAvailable(false)],
    });
    // The name comes from the aria-label, so the status is found even though no text is drawn.
    expect(screen.getByRole('status', { name: 'No internet connection' })).toBeInTheDocument();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });
});

describe('scaffolds', () => {
  it('keep the body usable under the spinner and open the drawer through the handle', async () => {
    // The ref is filled once the scaffold has mounted, which is why it is read only after
    // rendering.
    const handle = createRef<ScaffoldHandle>();
    const tapped = vi.fn();
    const { user } = await renderWithApp(
      <ProgressScaffold
        scaffoldKey={handle}
        isLoading
        body={<Button onClick={tapped}>Body</Button>}
        drawer={<p>drawer</p>}
      />,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The click must get through while the spinner is showing; an overlay that caught pointer
    // events would fail here.
    await user.click(screen.getByRole('button', { name: 'Body' }));
    expect(tapped).toHaveBeenCalled();
    act(() => {
      handle.current!.openDrawer();
    });
    // Waits for the drawer, which need not be there as soon as the call returns.
    expect(await screen.findByText('drawer')).toBeVisible();
  });

  it('shows only a spinner while data is missing', async () => {
    await renderWithApp(<EmptyProgressScaffold />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});

describe('generic dialogs', () => {
  // Both dialogs run one after the other in the same rendered app, so the first must have closed
  // before the second opens.
  it('the text dialog closes through its action, and back closes the field dialog', async () => {
    const { user } = await renderWithApp(<p>page</p>);
    // The promise called closed settles with the result of the button that ends the dialog, here
    // "ok".
    const { closed } = await openDialog(() =>
      singleTextDialog({
        title: 'Scan result',
        content: <Typography>Text</Typography>,
        actions: [<DialogCloseButton key="ok" text="OK" result="ok" />],
      }),
    );
    expect(screen.getByRole('dialog', { name: 'Scan result' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(closed).resolves.toBe('ok');

    // Kept outside the dialog so that the typed text can be read from it afterwards.
    const controller = new TextController('');
    const apply = vi.fn();
    await openDialog(() =>
      singleFieldDialog(
        controller,
        '1',
        'Starting number',
        () => {
          // Closing is up to this callback, which CANCEL runs; the dialog does not disappear
          // without the pop.
          AppRouter.pop();
        },
        apply,
        { textInputType: 'number' },
      ),
    );
    const box = await screen.findByRole('textbox', { name: 'Starting number' });
    // The field has focus on opening, so typing can start without a click.
    expect(box).toHaveFocus();
    await user.type(box, '12');
    await user.click(screen.getByRole('button', { name: 'APPLY' }));
    expect(controller.text).toBe('12');
    expect(apply).toHaveBeenCalled();
    // The dialog is still open after APPLY because the apply callback is a bare spy that closes
    // nothing.
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    // The dialog may stay in the document for a moment while it closes.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});

/**
 * The messenger comes from a hook, so the test needs a component to call it from.
 */
function SnackButtons() {
  const snack = useSnackMessenger();
  return (
    <>
      <Button
        onClick={() => {
          // A minute is far longer than the test, so this message cannot time out and let the
          // queue move on by itself.
          snack.show({ message: 'one', duration: 60_000 });
        }}
      >
        one
      </Button>
      <Button
        onClick={() => {
          snack.show({ message: 'two', duration: 60_000 });
        }}
      >
        two
      </Button>
      <Button
        onClick={() => {
          // Replaces the message on show instead of joining the queue, and its action gives the
          // test a way to close it.
          snack.show({ message: 'now', hideCurrent: true, actionLabel: 'UNDO' });
        }}
      >
        now
      </Button>
    </>
  );
}

describe('snack host', () => {
  it('queues a message behind the current one, and one that hides the current shows at once', async () => {
    const { user } = await renderWithApp(<SnackButtons />);
    await user.click(screen.getByRole('button', { name: 'one' }));
    await user.click(screen.getByRole('button', { name: 'two' }));
    // The buttons carry the same words as the messages, so the queries are narrowed to the
    // snackbar's message element.
    const message = { selector: '.MuiSnackbarContent-message' };
    expect(screen.getByText('one', message)).toBeInTheDocument();
    expect(screen.queryByText('two', message)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'now' }));
    expect(await screen.findByText('now', message)).toBeVisible();
    // The replaced message is gone, not put back in the queue.
    expect(screen.queryByText('one', message)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'UNDO' }));
    // The message queued earlier was kept while "now" jumped ahead of it, and it appears once the
    // action closes that one.
    expect(await screen.findByText('two', message)).toBeVisible();
  });
});

describe('LinkTextSpan', () => {
  // Each row holds the test's name, the address, the optional text and whether a click should open
  // it.
  it.each([
    [
      'shows the address without a text and opens it outside',
      'https://a.example/x',
      undefined,
      true,
    ],
    ['keeps other schemes as plain text', 'javascript:alert(1)', 'click', false],
  ])('%s', async (_name, url, text, opens) => {
    const launcher = new FakeUrlLauncher();
    // Without a text the prop is left out altogether, so the span falls back to the address.
    const { user } = await renderWithApp(
      <LinkTextSpan style={{}} url={url} {...(text === undefined ? {} : { text })} />,
      { urlLauncher: launcher },
    );
    const shown = screen.getByText(text ?? url);
    await user.click(shown);
    await act(() => settle());
    // The refused scheme must neither reach the launcher nor be drawn as a link element.
    expect(launcher.opened).toEqual(opens ? [url] : []);
    expect(shown.tagName).toBe(opens ? 'A' : 'SPAN');
  });
});

describe('SliverContainer', () => {
  it('reports the scroll offset', async () => {
    const offsets: number[] = [];
    await renderWithApp(
      <SliverContainer onScroll={(offset) => offsets.push(offset)}>
        <p>content</p>
      </SliverContainer>,
    );
    // The scrolling element is expected to be the direct parent of the content; a wrapper in
    // between would break this lookup.
    const area = screen.getByText('content').parentElement!;
    // The offset is set by hand and the event sent to the element itself, since a plain Event does
    // not bubble.
    act(() => {
      area.scrollTop = 120;
      area.dispatchEvent(new Event('scroll'));
    });
    expect(offsets).toEqual([120]);
  });
});
