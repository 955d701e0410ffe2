/*
 * Mounts a page under the dialog manager, puts macro messages into the store and watches both the
 * dialog and the state. Messages go in by dispatch, as the dialog opens from the state and is not
 * called directly. The closing tests then follow the way back, from the user's action to the
 * cleared message.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MacroActions } from '../../../core/domain/state/macros/macros.actions';
import { MacroMessages } from '../../../core/domain/state/macros/macros.state';
import { renderWithApp } from '../../../test-support/render-with-app';
import { DialogManager } from '../managers/dialog-manager';
const home = (
  <DialogManager>
    <p>home page</p>
  </DialogManager>
);

/**
 * Finds the backdrop by class, as it offers no role or text to query. Throwing names the cause
 * when no dialog is open, instead of failing later on a null click.
 */
function backdrop(): Element {
  const found = document.querySelector('.nav-overlay .MuiBackdrop-root');
  if (found === null) throw new Error('no backdrop');
  return found;
}

describe('MacroDialog', () => {
  // In the last case the messages object is set but its text is undefined. The dialog still opens,
  // because it depends on the object being there, and shows its fallback text.
  it.each<[string, string | undefined, string]>([
    ['the service message', 'No rights here', 'No rights here'],
    [
      'the selection request',
      'This QR alters selected items. Please select some items before scanning.',
      'This QR alters selected items. Please select some items before scanning.',
    ],
    ['a message without text', undefined, '"errorMessage":null'],
  ])('shows %s under "Macro error"', async (_n, message, shown) => {
    const app = await renderWithApp(home);
    app.dispatch(MacroActions.stateSetMessages(MacroMessages.of(message)));
    const dialog = await screen.findByRole('dialog', { name: 'Macro error' });
    expect(dialog).toHaveTextContent(shown);
  });

  it.each<[string, (app: Awaited<ReturnType<typeof renderWithApp>>) => Promise<void>]>([
    ['"OK"', (app) => app.user.click(screen.getByRole('button', { name: 'OK' }))],
    ['a tap outside', (app) => app.user.click(backdrop())],
    ['back', (app) => app.user.keyboard('{Escape}')],
  ])('%s closes only its own dialog and clears the message', async (_n, close) => {
    const app = await renderWithApp(home);
    // Puts a second page over the home page before the dialog opens, so that a close that took
    // away one route too many would show.
    act(() => {
      void app.navigator.pushNamed('/covering');
    });
    await screen.findByText('/covering page');
    app.dispatch(MacroActions.stateSetMessages(MacroMessages.of('Refused')));
    await screen.findByRole('dialog', { name: 'Macro error' });
    await close(app);
    await waitFor(() => {
      expect(app.store.getState().macrosData.macroMessages).toBeUndefined();
    });
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The covering page must survive the close: only the dialog's own route may go.
    expect(screen.getByText('/covering page')).toBeVisible();
    // The exact list also proves that the message is cleared once: a close that dispatched twice
    // would add a second undefined.
    expect(app.seen.filter(MacroActions.stateSetMessages.match).map((a) => a.payload)).toEqual([
      MacroMessages.of('Refused'),
      undefined,
    ]);
  });

  it('opens one dialog per message, and again for a later one', async () => {
    const app = await renderWithApp(home);
    app.dispatch(MacroActions.stateSetMessages(MacroMessages.of('First')));
    await screen.findByRole('dialog', { name: 'Macro error' });
    // An unrelated action passes through the store while the message is still set; it must not
    // open a second dialog over the first.
    app.dispatch({ type: 'SomethingElse' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await app.user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The first message was cleared in between, so this one is a new change from none to some and
    // opens the dialog again.
    app.dispatch(MacroActions.stateSetMessages(MacroMessages.of('Second')));
    expect(await screen.findByRole('dialog', { name: 'Macro error' })).toHaveTextContent('Second');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
