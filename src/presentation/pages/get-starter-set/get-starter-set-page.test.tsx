// cspell:ignore cryo
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Api } from '../../../core/data/api/api';
import { OrderType } from '../../../core/domain/models/scan/report';
import { GetStarterSetActions } from '../../../core/domain/state/get-starter-set/get-starter-set.actions';
import { FakeScreenOrientation } from '../../../core/services/screen-orientation/fake-screen-orientation';
import { ScreenOrientations } from '../../../core/services/screen-orientation/screen-orientation';
import { FakeUrlLauncher } from '../../../core/services/url-launcher/fake-url-launcher';
import { setSessionSource } from '../../../core/utils/session/session-utils';
import { starterSetLinks } from '../../../core/utils/starter-set-links';
import { tokenFor } from '../../../test-support/jwt-test-tokens';
import { renderWithApp } from '../../../test-support/render-with-app';
import { DialogManager } from '../../widgets/managers/dialog-manager';
import { starterSetRequest } from './get-starter-set-model';
import GetStarterSetView from './get-starter-set-page';

let orientation: FakeScreenOrientation;

// A new fake for each test keeps its list of calls to that test alone. The page builds its request
// from the base address and the session set here: the token's `sub` of "42" becomes the user id
// 42.
beforeEach(() => {
  orientation = new FakeScreenOrientation();
  ScreenOrientations.choose(() => Promise.resolve(orientation));
  Api.reset();
  Api.init({ baseUrl: 'https://api.example.com' });
  setSessionSource(() => ({
    accessToken: tokenFor({ sub: '42', teamId: 't1' }),
    refreshToken: 'r',
  }));
});

// The session source and the API setup are shared by the whole module, so they are cleared for the
// next test.
afterEach(() => {
  setSessionSource(() => undefined);
  Api.reset();
});

const STARTER = '/getStarterSet';

/** The home page with its dialog manager, and the starter-kit page opened over it. */
async function openStarterSet(urlLauncher = new FakeUrlLauncher()) {
  // The dialog manager belongs to the home page, below the starter-kit page, so a result can still
  // open its dialog after that page was left.
  const app = await renderWithApp(
    <DialogManager>
      <p>home page</p>
    </DialogManager>,
    { routes: { [STARTER]: () => <GetStarterSetView /> }, urlLauncher },
  );
  act(() => {
    void app.navigator.pushNamed(STARTER);
  });
  await screen.findByRole('button', { name: 'SEND REQUEST' });
  // Counts pages only, so an open dialog does not change the number: 1 for the home page alone, 2
  // with the starter-kit page over it.
  const pages = () => app.navigator.stack.filter((e) => e.kind === 'page').length;
  return { ...app, pages };
}

/**
 * Asks only for the slice it reads; the tests name the flags they care about through
 * `toMatchObject`.
 */
const flags = (store: { getState: () => { getStarterSetData: object } }) =>
  store.getState().getStarterSetData;

describe('starter-kit request', () => {
  it.each([
    ['https://api.example.com', 'api.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['https://a.example/https://b', 'a.example/https://b'],
  ])('sends the server %s as the host %s', (baseUrl, host) => {
    expect(starterSetRequest(baseUrl, 7)).toEqual({
      host,
      userId: '7',
      type: OrderType.Industry,
      title: 'Starter Pack',
    });
    expect(starterSetRequest(baseUrl, undefined).userId).toBe('null');
  });
});

describe('starter-kit page', () => {
  it('sends one request, shows progress, and takes no second press while it runs', async () => {
    const { seen, dispatch } = await openStarterSet();
    expect(screen.getByText('- 1x Online Label Printer')).toBeVisible();
    expect(screen.getByText('- 1,000x cryo labels')).toBeVisible();
    const send = screen.getByRole('button', { name: 'SEND REQUEST' });
    // Both clicks fall into one `act`, before React draws the page again, so a button that is
    // merely drawn as disabled would not stop the second one.
    act(() => {
      send.click();
      send.click();
    });
    // The test raises the progress flag itself, so the third click below meets the page in its
    // loading state.
    dispatch(GetStarterSetActions.stateSetShowProgress(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    act(() => {
      send.click();
    });
    // Comparing the whole list checks the count and the content together: one request, with the
    // host "api.example.com" and the user id "42".
    await waitFor(() => {
      expect(seen.filter(GetStarterSetActions.sendRequest.match)).toEqual([
        GetStarterSetActions.sendRequest(starterSetRequest('https://api.example.com', 42)),
      ]);
    });
  });

  it('holds the screen in portrait while open and lets it turn after', async () => {
    const { user } = await openStarterSet();
    // The orientation service is chosen through a promise, so the lock may come a little after the
    // page is shown.
    await waitFor(() => {
      expect(orientation.allowed).toBe('portrait-up');
    });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(orientation.allowed).toBe('all');
    });
    // The full list shows one lock and one unlock in that order, with no further lock from a later
    // render.
    expect(orientation.calls).toEqual(['lockPortraitUp', 'unlock']);
    expect(screen.getByText('home page')).toBeVisible();
  });
});

describe('starter-kit result dialogs', () => {
  it('with both flags up shows only the success dialog; "OK" closes it and the page', async () => {
    const { user, dispatch, store, pages } = await openStarterSet();
    // The error flag goes up first, and success must still win: the checks below find one dialog,
    // and it is not the error one.
    dispatch(GetStarterSetActions.stateSetShowErrorDialog(true));
    dispatch(GetStarterSetActions.stateSetShowSuccessDialog(true));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText('Request sent. You will get email from us within 24 hours.'),
    ).toBeVisible();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByText('Something went wrong. Please use following form:')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(flags(store)).toMatchObject({ isShowSuccessDialog: false });
    });
    // One page left means that "OK" took the starter-kit page away together with the dialog.
    expect(pages()).toBe(1);
    expect(screen.getByText('home page')).toBeVisible();
  });

  it('links the web site by its host and the contact mailbox', async () => {
    const launcher = new FakeUrlLauncher();
    const { user, dispatch } = await openStarterSet(launcher);
    dispatch(GetStarterSetActions.stateSetShowSuccessDialog(true));
    const dialog = await screen.findByRole('dialog');
    // The link's text is worked out from the address itself, so the test follows a change of that
    // constant.
    const site = new URL(starterSetLinks.webSite).host;
    await user.click(within(dialog).getByRole('link', { name: site }));
    await user.click(within(dialog).getByRole('link', { name: starterSetLinks.contactEmail }));
    await waitFor(() => {
      expect(launcher.opened).toEqual([
        starterSetLinks.webSite,
        `mailto:${starterSetLinks.contactEmail}`,
      ]);
    });
    // Following a link is not an answer to the dialog, so it stays open.
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it.each([['success'], ['error']] as const)(
    'the %s dialog closed by a tap outside keeps the page and lowers its flag',
    async (which) => {
      const { user, dispatch, store, pages } = await openStarterSet();
      dispatch(
        which === 'success'
          ? GetStarterSetActions.stateSetShowSuccessDialog(true)
          : GetStarterSetActions.stateSetShowErrorDialog(true),
      );
      await screen.findByRole('dialog');
      // In Material UI the container fills the area around the dialog's paper, so a click that
      // lands on the container itself counts as a tap outside.
      const outside = document.querySelector('.MuiDialog-container');
      if (outside === null) throw new Error('no dialog container');
      await user.click(outside);
      await waitFor(() => {
        expect(flags(store)).toMatchObject({
          isShowSuccessDialog: false,
          isShowErrorDialog: false,
        });
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      // Unlike "OK" or "OPEN IN BROWSER", a tap outside leaves the starter-kit page on the stack,
      // ready for another request.
      expect(pages()).toBe(2);
      expect(screen.getByRole('button', { name: 'SEND REQUEST' })).toBeVisible();
    },
  );

  it('"OPEN IN BROWSER" opens the order page, then closes the dialog and the page', async () => {
    const launcher = new FakeUrlLauncher();
    const { user, dispatch, pages, store } = await openStarterSet(launcher);
    dispatch(GetStarterSetActions.stateSetShowErrorDialog(true));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText('Something went wrong. Please use following form:'),
    ).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'OPEN IN BROWSER' }));
    // The page goes last, so once the count is down to 1 the opened address and the lowered flag
    // can be checked directly.
    await waitFor(() => {
      expect(pages()).toBe(1);
    });
    expect(launcher.opened).toEqual([starterSetLinks.orderPage]);
    expect(flags(store)).toMatchObject({ isShowErrorDialog: false });
  });

  it('a result after the person left the page closes only the dialog', async () => {
    const { user, dispatch, navigator, pages } = await openStarterSet();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Puts another page where the starter-kit page was. A dialog that simply closed the top page
    // along with itself would take this one away.
    act(() => {
      void navigator.pushNamed('/about');
    });
    dispatch(GetStarterSetActions.stateSetShowErrorDialog(true));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The two pages are the home page and "/about"; the starter-kit page was already gone before
    // the result came.
    expect(pages()).toBe(2);
    expect(screen.getByText('/about page')).toBeVisible();
  });

  it('opens again on the next rise of its flag', async () => {
    const { user, dispatch } = await openStarterSet();
    // The second round depends on the first close having lowered the flag: setting a flag that is
    // still up would be no rise, and no dialog would open.
    for (let round = 0; round < 2; round += 1) {
      dispatch(GetStarterSetActions.stateSetShowErrorDialog(true));
      await screen.findByRole('dialog');
      await user.keyboard('{Escape}');
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).toBeNull();
      });
    }
  });
});
