/*
 * Checks that the label row shares its width out by the orientation of the window. Each case sets
 * the window size, draws the row inside a printing context and reads the flex style of the preview
 * area.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { AppState } from '../../../core/domain/state/store/app-state';
import { renderWithApp } from '../../../test-support/render-with-app';
import { LabelPrintingViewModel } from '../labels/label-printing-view-model';
import { LabelPrintingContext, LabelRow } from './label-row';

/**
 * Read once before any case changes it, so that the original size can be put back after each one.
 */
const size = { width: window.innerWidth, height: window.innerHeight };
afterEach(() => {
  Object.assign(window, { innerWidth: size.width, innerHeight: size.height });
});

describe('the label row', () => {
  // The print side holds 10 shares in both cases: upright the preview gets 17 of 27, about 63
  // percent, and turned it gets 10 of 20, half.
  it.each([
    ['upright', 390, 844, '17'],
    ['turned', 844, 390, '10'],
  ])('gives the preview %s %s shares of the width', async (_name, width, height, shares) => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    await renderWithApp(
      <LabelPrintingContext.Provider
        value={LabelPrintingViewModel.build(AppState.initial(), () => undefined)}
      >
        <LabelRow
          object={Inventory.create({ id: 'i', objectType: ObjectType.Item, labelLine1: 'Drill' })}
          labelId="Ab3xY"
          onPrint={undefined}
        />
      </LabelPrintingContext.Provider>,
    );
    // Announces the new size, as assigning the fields fires no event by itself; act lets React
    // finish any redraw before the check.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // Matches just the start, since the basis of 0 may be written with a unit after it.
    expect(screen.getByTestId('label-preview-area').style.flex).toMatch(
      new RegExp(`^${shares} 1 0`),
    );
  });
});
