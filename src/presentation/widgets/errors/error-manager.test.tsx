/*
 * Checks how errors in the store become pages over the app: which form a type gets, what its
 * buttons do, and which navigator page shows the error when several are stacked. Errors enter in
 * two ways: stateSetError on a feature's state makes a page appear, while stateAddError fills the
 * recorded set that Back and retry work on. The first page and both routes have an ErrorManager of
 * their own, so several managers can see the same error at once.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { ReportActions } from '../../../core/domain/state/report/report.actions';
import { RequestLoggerActions } from '../../../core/domain/state/request-logger/request-logger.actions';
import { requestLogerEpics } from '../../../core/domain/state/request-logger/request-logger.epics';
import { settle } from '../../../test-support/test-store';
import type { Action } from '../../../core/domain/state/store/action';
import { ErrorDetails, ErrorType } from '../../../core/domain/state/store/error-details';
import { AppRouter } from '../../../core/router/app-router';
import { renderWithApp } from '../../../test-support/render-with-app';
import { ErrorManager } from '../managers/error-manager';
/**
 * extra is spread last, so a test can add a code, body or action and can also replace a default.
 */
const details = (type: ErrorType, extra: Partial<ErrorDetails> = {}) =>
  ErrorDetails.create({
    title: 'Title of it',
    message: 'Message of it',
    timestamp: '2026-12-26T10:00:00.000+01:00',
    stackTrace: 'at somewhere',
    error: new Error('boom'),
    type,
    ...extra,
  });

const page = (
  <ErrorManager>
    <p>the page</p>
  </ErrorManager>
);

/**
 * The actions given here prepare the store. routesComing holds back a route until its promise
 * resolves, which lets a test act while a pushed page is still loading. Route '/a' has its own
 * text, so a test can tell where an alert was rendered.
 */
function setup(
  actions: readonly Action[] = [],
  routesComing?: Readonly<Record<string, Promise<void>>>,
) {
  return renderWithApp(page, {
    epics: requestLogerEpics,
    actions,
    routes: {
      '/a': () => <ErrorManager>page a</ErrorManager>,
      '/b': () => page,
    },
    ...(routesComing === undefined ? {} : { routesComing }),
  });
}

describe('error pages by type', () => {
  // API and INTERNAL share the general page and get the same code and body here; the text tells
  // them apart, as API shows the code and INTERNAL the message.
  it.each([
    [ErrorType.CLIENT_OFFLINE, "You're offline", 'Your network is unavailable.'],
    [ErrorType.SERVER_OFFLINE, "ROVIDA server can't be reached", 'Contact ROVIDA Team'],
    [ErrorType.API, 'Sorry, error occured...', 'code: 500'],
    [ErrorType.INTERNAL, 'Sorry, error occured...', 'Message of it'],
  ])('%s shows %s', async (type, heading, text) => {
    await setup([InventoryActions.stateSetError(details(type, { code: 500, body: 'oops' }))]);
    expect(screen.getByRole('heading', { name: heading })).toBeVisible();
    // As a regular expression the text may match any part of the element's content, so the cases
    // need not spell out whole sentences.
    expect(screen.getByText(new RegExp(text))).toBeVisible();
  });

  it('Details shows the detailed form; close returns; Copy puts the text form on the clipboard', async () => {
    const error = details(ErrorType.API, { code: 500, body: 'oops' });
    const { user, services } = await setup([InventoryActions.stateSetError(error)]);
    await user.click(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByText('TimeStamp: 2026-12-26T10:00:00.000+01:00')).toBeVisible();
    expect(screen.getByText('StackTrace: at somewhere')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    // The copied text is more than what the page shows: it starts with the title, which the
    // detailed form leaves out.
    expect(services.clipboard.text).toBe(ErrorDetails.toString(error));
    expect(services.clipboard.text).toMatch(/^Title: Title of it\n/);
    expect(await screen.findByText('Copied to Clipboard')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Close leaves the detailed form only. The error is still set, so its general page is back.
    expect(screen.getByRole('heading', { name: 'Sorry, error occured...' })).toBeVisible();
  });
});

describe('error manager', () => {
  it('stacks an inventory and a printer error, the printer on top; Back closes both', async () => {
    const inventory = details(ErrorType.API, { code: 404 });
    const printer = details(ErrorType.API, { code: 503 });
    // Each error is both recorded and set on its feature: the record is what Back empties, the
    // feature state is what brings up a page.
    const { user, store } = await setup([
      RequestLoggerActions.stateAddError(inventory),
      RequestLoggerActions.stateAddError(printer),
      InventoryActions.stateSetError(inventory),
      PrinterActions.stateSetError(printer),
    ]);
    // Both pages have the same z-index, so the later one in the document lies on top; pages[1] is
    // the printer's.
    const pages = screen.getAllByRole('alert');
    expect(pages).toHaveLength(2);
    expect(within(pages[1]!).getByText(/code: 503/)).toBeInTheDocument();
    // One click on the top page has to be enough for both errors, because Back forgets the whole
    // record and not just the error shown.
    await user.click(within(pages[1]!).getByRole('button', { name: 'Back' }));
    await act(() => settle());
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    expect(store.getState().requestLoggerData.errors.size).toBe(0);
    expect(screen.getByText('the page')).toBeVisible();
  });

  it('retries every recorded action but a profile update, which stays recorded', async () => {
    // All three are recorded but only the first is shown. Retry works on the record, so the third
    // action is repeated although its error has no page.
    const first = details(ErrorType.SERVER_OFFLINE, { action: { type: 'FirstAction' } });
    const update = details(ErrorType.API, { action: AuthActions.updateUser({}) });
    const third = details(ErrorType.API, { action: { type: 'ThirdAction' } });
    const { user, store, seen } = await setup([
      ...[first, update, third].map((d) => RequestLoggerActions.stateAddError(d)),
      InventoryActions.stateSetError(first),
    ]);
    // Cuts off the actions dispatched during setup, so that only those following the click are
    // examined.
    const before = seen.length;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await act(() => settle());
    const types = seen.slice(before).map((a) => a.type);
    // The order matters too: actions are sent again in the order in which their errors were
    // recorded.
    expect(types.filter((t) => t === 'FirstAction' || t === 'ThirdAction')).toEqual([
      'FirstAction',
      'ThirdAction',
    ]);
    expect(types).not.toContain('AuthUpdateUserAction');
    // retryErrors filters the profile update out before it removes anything, so it is neither sent
    // again nor forgotten.
    expect([...store.getState().requestLoggerData.errors]).toEqual([update]);
  });

  it('shows one "Report sent succesful" for the sent flag and clears it', async () => {
    const { store } = await setup([
      InventoryActions.stateSetError(details(ErrorType.API)),
      ReportActions.stateSetReportSentSuccessful(true),
    ]);
    expect(await screen.findByText('Report sent succesful')).toBeVisible();
    expect(screen.getAllByText('Report sent succesful')).toHaveLength(1);
    // The flag is cleared once the message is up; left set, it could bring the message up again.
    expect(store.getState().reportState.isReportSentSuccessful).toBe(false);
  });

  it('lays error pages only on the top page and records an error once', async () => {
    const { services, dispatch, navigator } = await setup();
    // Puts '/a' and '/b' above the first page, so three managers are on the stack when the error
    // comes, yet one alert may show.
    act(() => {
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
    });
    dispatch(InventoryActions.stateSetError(details(ErrorType.API)));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    act(() => {
      AppRouter.pop();
    });
    // With '/b' gone, the entry that showed the error is no longer live, and the page now on top
    // takes the error over.
    await waitFor(() => {
      expect(screen.getAllByRole('alert')).toHaveLength(1);
    });
    // Two pages have shown the error in turn, but it counts as one view error.
    expect(services.viewErrors).toHaveLength(1);
    expect(services.viewErrors[0]!.library).toBe('Message of it');
  });

  it('leaves an error shown below to that page when a page is pushed over it', async () => {
    const { dispatch, navigator } = await setup();
    dispatch(InventoryActions.stateSetError(details(ErrorType.SERVER_OFFLINE)));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    act(() => {
      void navigator.pushNamed('/a');
    });
    // An unrelated action gives the managers another chance to react to the state; even then the
    // pushed page must not take an error that belongs to the page below.
    dispatch({ type: 'SomethingElse' });
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    act(() => {
      navigator.pop();
    });
    // The error was never cleared, only covered, so it is visible again after the pop.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('gives an error that comes while the pushed page loads to that page once it shows', async () => {
    // The promise runs its executor at once, so codeIn is the real resolver before anything calls
    // it.
    let codeIn = () => {};
    const code = new Promise<void>((resolve) => {
      codeIn = resolve;
    });
    const { dispatch, navigator } = await setup([], { '/a': code });
    act(() => {
      void navigator.pushNamed('/a');
    });
    dispatch(InventoryActions.stateSetError(details(ErrorType.SERVER_OFFLINE)));
    // '/a' is pushed but its code is not in yet, so for now the error shows on the page beneath.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    await act(async () => {
      codeIn();
      await code;
    });
    const alert = await screen.findByRole('alert');
    // findByRole fails on more than one match, so the alert has moved, not doubled. The text of
    // its parent shows that the manager of '/a' now renders it.
    expect(alert.parentElement?.textContent).toContain('page a');
  });
});
