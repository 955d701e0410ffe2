/*
 * Renders both label previews and inspects the SVG they produce: the texts, colours, sizes and
 * accessible names. For the editable label it also drives the bottom line, which follows a date
 * controller, opens the advanced section on a tap, or is a plain picture for a location. jsdom
 * does no layout, so scaling is judged from SVG attributes and not from measured sizes.
 */
import { act, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test-support/render-with-app';
import type { ExpansionTileModHandle } from '../expansion/expansion-tile-mod';
import { TextController } from '../forms/text-controller';
import { LabelPreviewMini, labelPreviewMiniLineStyle } from './label-preview-mini';
import { LabelPreviewWidget } from './label-preview-widget';

/**
 * Pairs each SVG text with its fill colour in document order, which lets one comparison cover
 * content, colour and sequence.
 */
const texts = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('text')).map((t) => [t.textContent, t.getAttribute('fill')]);

describe('LabelPreviewMini', () => {
  // An undefined and an empty id must look alike: the placeholder in grey. A real id is drawn in
  // the ink colour.
  it.each([
    [undefined, '####', '#616161'],
    ['', '####', '#616161'],
    ['Ab3dE', 'Ab3dE', '#000000'],
  ])('with label id %j draws %j in %s', async (labelId, shown, colour) => {
    await renderWithApp(
      <LabelPreviewMini
        lineStyle={labelPreviewMiniLineStyle}
        labelId={labelId}
        line1="BOX"
        line3="12345678"
        fourthLine="05Mar21"
        prefix="JD "
        fontFamily="RobotoCondensed"
      />,
    );
    const card = screen.getByTestId('label-preview-mini');
    expect(texts(card)).toEqual([
      [shown, colour],
      ['ROVIDA', '#000000'],
      ['BOX', '#000000'],
      ['', '#000000'],
      ['12345678', '#000000'],
      ['JD 05Mar21', '#000000'],
    ]);
    // Read as its lines; the maker's mark and an empty line are not.
    expect(
      within(card)
        .getAllByRole('img')
        .map((img) => img.getAttribute('aria-label')),
    ).toEqual([shown, 'BOX', '12345678', 'JD 05Mar21']);
    expect(card).toHaveStyle({
      minHeight: '100px',
      maxHeight: '150px',
      backgroundColor: '#C5C5C5',
      borderRadius: '16px',
    });
  });

  it('scales every text as a whole into its zone', async () => {
    await renderWithApp(
      <LabelPreviewMini
        lineStyle={labelPreviewMiniLineStyle}
        line1="AB"
        line2="ABCDEFGH"
        fourthLine="LOCATION"
        fontFamily="RobotoBold"
      />,
    );
    const svgs = screen.getByTestId('label-preview-mini').querySelectorAll('svg');
    for (const svg of svgs) {
      // `meet` shrinks the drawing until all of it fits, so a long text gets smaller instead of
      // being cut off.
      expect(svg.getAttribute('preserveAspectRatio')).toMatch(/ meet$/);
      expect(svg.getAttribute('viewBox')).toMatch(/^0 0 \d+(\.\d+)? \d+(\.\d+)?$/);
    }
    const [, , short, long] = svgs;
    const width = (svg: Element | undefined) => Number(svg?.getAttribute('viewBox')?.split(' ')[2]);
    // Eight characters against two in the same monospaced style make the box four times as wide. A
    // precision of 0 allows a difference of less than 0.5.
    expect(width(long)).toBeCloseTo(width(short) * 4, 0);
  });
});

/**
 * The overrides are spread last, so they win over the defaults, and an explicit undefined removes
 * one, as the location test does with `prefix`.
 */
function editable(overrides: Partial<Parameters<typeof LabelPreviewWidget>[0]> = {}) {
  return (
    <LabelPreviewWidget
      lineInputs={<input aria-label="Label line 1" />}
      fourthLine="05Mar21"
      prefix="JD "
      fontFamily="RobotoCondensed"
      {...overrides}
    />
  );
}

describe('LabelPreviewWidget', () => {
  it('is 136 high at the label ratio, with the fields inside', async () => {
    await renderWithApp(editable());
    const card = screen.getByTestId('label-preview');
    // 136 × 1.895 = 257.72, so the width follows from the fixed height.
    expect(card).toHaveStyle({ height: '136px', width: `${String(136 * 1.895)}px` });
    expect(within(card).getByRole('textbox', { name: 'Label line 1' })).toBeVisible();
    expect(texts(card)[0]).toEqual(['####', '#616161']);
  });

  it('follows the date field as ddMMMyy, keeping the last readable date', async () => {
    const controller = new TextController('2021-03-05T06:00:00');
    // The line starts from `fourthLine` and changes only when the controller notifies; here both
    // stand for the same day.
    await renderWithApp(editable({ dateFieldController: controller }));
    expect(screen.getByRole('button', { name: 'JD 05Mar21' })).toBeVisible();
    act(() => {
      controller.text = '2022-11-30T06:00:00';
    });
    expect(screen.getByRole('button', { name: 'JD 30Nov22' })).toBeVisible();
    // Parsing this text throws, and the widget then keeps the date it showed before instead of an
    // empty or broken line.
    act(() => {
      controller.text = 'nonsense';
    });
    expect(screen.getByRole('button', { name: 'JD 30Nov22' })).toBeVisible();
  });

  it('opens the advanced section from the date line and takes the focus off the fields', async () => {
    const advancedKey = createRef<ExpansionTileModHandle>();
    const doExpand = vi.fn();
    // React types `current` as read-only here, hence the cast. The mock stands in for the
    // expansion tile, of which the label uses only `doExpand`.
    (advancedKey as { current: ExpansionTileModHandle | null }).current = { doExpand };
    const { user } = await renderWithApp(editable({ advancedKey }));
    const field = screen.getByRole('textbox', { name: 'Label line 1' });
    // The field needs the focus first; otherwise the last check would pass without the tap having
    // changed anything.
    await user.click(field);
    expect(field).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'JD 05Mar21' }));
    expect(doExpand).toHaveBeenCalledTimes(1);
    expect(field).not.toHaveFocus();
  });

  // With no prefix the accessible name is exactly "LOCATION". The word in the bottom line is what
  // turns the button into an image, so there is nothing to tap.
  it('draws LOCATION as a plain picture that a tap does nothing on', async () => {
    await renderWithApp(editable({ fourthLine: 'LOCATION', prefix: undefined }));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: 'LOCATION' })).toBeVisible();
  });
});
