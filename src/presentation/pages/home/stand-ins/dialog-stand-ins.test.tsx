import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { App } from '../../../../app/app';
import { renderWithApp } from '../../../../test-support/render-with-app';
import { showUndoExcelTemplateDialog } from './dialog-stand-ins';

afterEach(() => {
  App.reset();
});

describe('stand-in dialogs opened by the lists', () => {
  it.each([
    [
      'the undo of a given import names it',
      () =>
        showUndoExcelTemplateDialog({
          itemsCount: '6',
          date: '2024-05-02T10:00:00',
          importId: 'imp1',
        }),
      /import imp1 of 6 items, 2024-05-02T10:00:00/,
    ],
  ])('%s', async (_n, open, text) => {
    await renderWithApp(<p>list</p>);
    // The promise is dropped because it may stay pending while the dialog is open; act lets the
    // state change reach the page.
    act(() => {
      void open();
    });
    expect(await screen.findByText(text)).toBeVisible();
  });
});
