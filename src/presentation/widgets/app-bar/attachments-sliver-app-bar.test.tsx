/*
 * Checks the collapsing app bar as a user meets it, together with the pure functions behind its
 * fading and title position. The `bar` helper renders the widget at the head of a scrollable page
 * and records store actions, and `scrollTo` then folds it. Unless a case passes a height, the bar
 * is 256 px open and 56 px folded, and the scroll tables are worked out from these two numbers.
 * The live title and `TitleState` have short suites of their own at the end.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AttachmentType,
  AttachmentUpload,
  AttachmentUploadStatus,
} from '../../../core/domain/models/attachment';
import { Inventory } from '../../../core/domain/models/inventory';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { FakeDeviceInfo } from '../../../core/services/device/fake-device-info';
import { Platform } from '../../../core/services/device/platform';
import { installImageCache, removeImageCache } from '../../../test-support/image-cache-kit';
import { renderWithApp } from '../../../test-support/render-with-app';
import { NotifyChanger } from '../lists/notify-changer';
import { SliverContainer } from '../lists/sliver-container';
import { AppBarLiveTitle } from './app-bar-live-title';
import { favoriteToggle } from './favorite-toggle';
import {
  AttachmentsSliverAppBarWidget,
  backgroundOpacity,
  DOTS_ROOM,
  titleBottom,
  type AttachmentsSliverAppBarWidgetProps,
} from './attachments-sliver-app-bar-widget';
import { TitleState } from './title-state';

beforeEach(() => {
  Platform.init(new FakeDeviceInfo('android', '2.3.1'));
  installImageCache();
});
afterEach(() => {
  removeImageCache();
});

/**
 * Has both an id and a known favourite flag, because the share button depends on the first and the
 * star on the second. A flag of `false` still shows the star; only `undefined` hides it.
 */
const drill = Inventory.create({ id: 'o1', labelLine1: 'Cordless drill', isFavorite: false });
const photo = AttachmentUpload.create(
  { id: 'a1', fileName: 'a1.png', type: AttachmentType.Image, pathV2: '/files/a1.png?x' },
  AttachmentUploadStatus.done,
);
const pdf = AttachmentUpload.create(
  { id: 'p1', fileName: 'manual.pdf', type: AttachmentType.Other, pathV2: '/files/p1' },
  AttachmentUploadStatus.done,
);

/**
 * The props are spread last, so a case can replace the default title and the empty attachment
 * list. The 2000 px filler in a 600 px frame gives the bar something to scroll against.
 */
async function bar(props: Partial<AttachmentsSliverAppBarWidgetProps> = {}) {
  const world = await renderWithApp(
    <div style={{ height: 600 }}>
      <SliverContainer>
        <AttachmentsSliverAppBarWidget title="Cordless drill" attachments={[]} {...props} />
        <div style={{ height: 2000 }} />
      </SliverContainer>
    </div>,
  );
  const dispatched: Action[] = [];
  // Taken before the spy is set, since the mock calls it to let actions through and would
  // otherwise call itself. The spy goes in after rendering, so `dispatched` starts with what
  // happens after the first render.
  const real = world.store.dispatch;
  vi.spyOn(world.store, 'dispatch').mockImplementation((action: Action) => {
    dispatched.push(action);
    return real(action);
  });
  return { dispatched, ...world };
}

function scrollTo(offset: number) {
  const container = screen.getByTestId('sliver-container');
  // The event is sent inside `act`, so the bar has rendered its new height before the caller's
  // next expectation.
  act(() => {
    container.scrollTop = offset;
    container.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Needs exactly one level 1 heading. Callers pass `isDetailAppBar`, which leaves out the toolbar's
 * own `h1`, and `showTitle`, which draws the expanded one.
 */
const title = () => screen.getByRole('heading', { level: 1 });

describe('AttachmentsSliverAppBarWidget', () => {
  // The inset changes at 18 characters. With no attachments there are no dots to clear, so the
  // bottom value is the title's own inset, not a raised one.
  it.each([
    ['17 characters keep the default inset', 'Seventeen chars!!', '16px'],
    ['18 characters get 72 and 4', 'Eighteen chars!!!!', '4px'],
  ])('a title of %s', async (_case, text, bottom) => {
    await bar({ title: text, showTitle: true, isDetailAppBar: true });
    const row = title().parentElement!;
    expect(row).toHaveStyle({ left: '72px', bottom });
  });

  // The halo needs a bar higher than 81 px: scrolled by 174 the bar is 256 - 174 = 82 and keeps
  // it, by 175 it is 81 and loses it. At 400 the height stops at 56.
  it.each([
    [0, 'light'],
    [174, 'light'],
    [175, 'none'],
    [400, 'none'],
  ])('scrolled by %i px the title halo is %s', async (offset, halo) => {
    await bar({ showTitle: true, isDetailAppBar: true });
    scrollTo(offset);
    expect(screen.getByTestId('attachments-app-bar')).toHaveAttribute(
      'data-bar-height',
      String(Math.max(56, 256 - offset)),
    );
    expect(title()).toHaveAttribute('data-halo', halo);
  });

  // The gallery's controls hide below a bar height of 2 * 56 + 8 = 120. Scrolled by 137 the bar is
  // 119 px high, and the photo is still more than half opaque, so it is the overlay rule that
  // hides the button there and not the fade.
  it.each([
    ['open', 0, true],
    ['half folded', 100, true],
    ['nearly folded', 137, false],
    ['folded', 400, false],
  ])('%s, the gallery list button is there: %s', async (_case, offset, shown) => {
    await bar({ attachments: [photo, pdf], onListPressed: vi.fn() });
    scrollTo(offset);
    expect(screen.queryAllByRole('button', { name: 'Attachments list' })).toHaveLength(
      shown ? 1 : 0,
    );
    // The toolbar lies outside the fading box, so its menu stays visible at every one of these
    // offsets.
    expect(screen.getByRole('button', { name: 'Menu' })).toBeVisible();
  });

  // With 200 px to fold, the fade starts at 1 - 112 / 200 = 0.44 of the way, which is a bar height
  // of 168. At 112 the bar is folded by 0.72, so the opacity is 1 - 0.28 / 0.56 = 0.5.
  it.each([
    [256, 1],
    [168, 1],
    [112, 0.5],
    [56, 0],
  ])('at a bar height of %i the photo shows at opacity %d', (barHeight, opacity) => {
    expect(backgroundOpacity(barHeight, 256)).toBeCloseTo(opacity);
  });

  it('as the loading page: an empty gallery of one page, a back arrow, an empty menu', async () => {
    const { user, dispatched } = await bar({ title: '', isDetailAppBar: true });
    // The gallery gets one page more than there are attachments, so an empty list still gives one.
    expect(screen.getAllByRole('group', { hidden: true })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: /favourites/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['not a favourite', false, 'Add to favourites', InventoryActions.addFavorite],
    ['a favourite', true, 'Remove from favourites', InventoryActions.deleteFavorite],
  ])('for %s the star asks for the change', async (_case, isFavorite, label, action) => {
    const inventory = Inventory.create({ ...drill, isFavorite });
    const asked: Action[] = [];
    // The toggle gets a dispatch of its own, so its action lands in `asked`. The empty
    // `dispatched` shows that the widget sends nothing to the store by itself.
    const { user, dispatched } = await bar({
      inventory,
      onToggleFavorite: favoriteToggle((a) => asked.push(a)),
    });
    await user.click(screen.getByRole('button', { name: label }));
    expect(asked).toEqual([action(inventory)]);
    expect(dispatched).toEqual([]);
  });

  // The saving button is marked with `aria-disabled` and loses its handler, so it can still be
  // found and clicked. The ring carries the same label, and only the role tells the two apart.
  it('while the favourite is saved the star is a ring and taps do nothing', async () => {
    const { user, dispatched } = await bar({ inventory: drill, isShowProgressFavorites: true });
    expect(screen.queryByRole('button', { name: 'Add to favourites' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Saving the favourite' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Saving the favourite' }));
    expect(dispatched).toEqual([]);
  });

  // Share follows the id and the star follows the favourite flag, each without regard to the
  // other; the two middle rows have one without the other.
  it.each([
    ['no object', undefined, false, false],
    [
      'an object not yet stored',
      Inventory.create({ labelLine1: 'x', isFavorite: false }),
      false,
      true,
    ],
    ['an object whose favourite is not known', Inventory.create({ id: 'o1' }), true, false],
    ['a stored object', drill, true, true],
  ])('with %s: share %s, star %s', async (_case, inventory, share, star) => {
    await bar(inventory === undefined ? {} : { inventory });
    expect(screen.queryAllByRole('button', { name: 'Share' })).toHaveLength(share ? 1 : 0);
    // This pattern matches only the label for adding, which suffices because the flag is `false`
    // in the rows that show a star.
    expect(screen.queryAllByRole('button', { name: /to favourites/ })).toHaveLength(star ? 1 : 0);
  });

  it('runs the share and back callbacks and lists the menu', async () => {
    const onShare = vi.fn();
    const onBack = vi.fn();
    const onTap = vi.fn();
    const { user } = await bar({
      inventory: drill,
      onShareFromUrlPressed: onShare,
      onBackPressed: onBack,
      menuItems: [{ title: 'Archive', onTap }],
    });
    await user.click(screen.getByRole('button', { name: 'Share' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Archive' }));
    // Comparing the counts together also catches a callback that runs twice or answers to another
    // button.
    expect([onShare.mock.calls.length, onBack.mock.calls.length, onTap.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });

  // Passing `drill` matters: outside preview mode it would bring the share button and the star, so
  // their absence is due to the mode.
  it('in preview mode without a picture shows no picture and no buttons at all', async () => {
    await bar({ attachments: [pdf], showOnlyFirstImage: true, inventory: drill });
    expect(screen.queryByTestId('preview-gallery')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // A height below the toolbar's is raised to 56. The bar then has nothing to fold, a case
  // `backgroundOpacity` answers with 1 before it would divide by zero.
  it.each([
    ['no room asked', 0, 56],
    ['the toolbar', 56, 56],
    ['room for a picture', 128, 128],
  ])('in preview mode with %s the bar is %i px high', async (_case, height, shown) => {
    await bar({ attachments: [], showOnlyFirstImage: true, height, title: 'Location' });
    const header = screen.getByTestId('attachments-app-bar');
    expect(header).toHaveStyle({ height: `${String(shown)}px` });
    expect(header).toHaveAttribute('data-bar-height', String(shown));
    expect(screen.getByTestId('app-bar-live-title')).toHaveTextContent('Location');
  });

  // Preview mode renders a `div`, as the page has its own banner, and keeps 56 - 4 = 52 px free at
  // the left for the page's menu button. Elsewhere the padding is one theme spacing unit, 8 px.
  it.each([
    ['preview mode', { showOnlyFirstImage: true }, 0, '52px'],
    ['a details page', { isDetailAppBar: true }, 1, '8px'],
  ])(
    'in %s the bar is %i banner, its title room as the mode needs',
    async (_c, props, banners, left) => {
      await bar({ title: 'Location', ...props });
      expect(screen.queryAllByRole('banner')).toHaveLength(banners);
      expect(screen.getByTestId('app-bar-title-room')).toHaveStyle({ paddingLeft: left });
    },
  );

  it('in preview mode shows the first picture, whose tap opens the details', async () => {
    const open = vi.fn();
    const { user } = await bar({
      attachments: [pdf, photo],
      showOnlyFirstImage: true,
      showActiveLocationDetails: open,
    });
    const preview = screen.getByTestId('preview-gallery');
    expect(await within(preview).findByRole('img', { name: 'Picture' })).toBeVisible();
    await user.click(within(preview).getByRole('button', { name: 'Show details' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // The title needs `showTitle` and, besides that, either an attachment or a details page. The
  // last row meets both alternatives but does not ask for the title.
  it.each([
    ['shown on a details page', { showTitle: true, isDetailAppBar: true }, true],
    ['shown with photos', { showTitle: true, attachments: [photo] }, true],
    ['not shown without photos elsewhere', { showTitle: true }, false],
    ['not shown unless asked', { isDetailAppBar: true, attachments: [photo] }, false],
  ])('the expanded title is %s', async (_case, props, shown) => {
    await bar(props);
    expect(screen.queryAllByTestId('expanded-title')).toHaveLength(shown ? 1 : 0);
  });

  // The first row sets both flags to pin the precedence: a series shows its own marker even when
  // its name is inherited.
  it.each([
    ['a series', { isSeries: true, isInheritedName: true }, 'Passed on to the items'],
    ['an inherited name', { isInheritedName: true }, 'Inherited'],
    ['an own name', {}, undefined],
  ])('marks the title of %s', async (_case, props, marker) => {
    await bar({ showTitle: true, isDetailAppBar: true, ...props });
    const row = title().parentElement!;
    if (marker === undefined) expect(within(row).queryByRole('img')).toBeNull();
    else expect(within(row).getByRole('img', { name: marker })).toBeVisible();
  });

  // Over the dots the inset rises towards 28 as the bar opens. The long title's inset is 4, so
  // half way it ends at 4 + 0.5 * (28 - 4) = 16, and folded it is back at 4.
  it.each([
    ['a short title without dots', 'Shelf', 1, false, 16],
    ['a long title without dots', 'Cordless drill Makita DDF484', 1, false, 4],
    ['a short title over the dots', 'Shelf', 1, true, DOTS_ROOM],
    ['a long title over the dots', 'Cordless drill Makita DDF484', 1, true, DOTS_ROOM],
    ['a long title folded half way', 'Cordless drill Makita DDF484', 0.5, true, 16],
    ['a long title folded', 'Cordless drill Makita DDF484', 0, true, 4],
  ])('ends %s that many pixels above the edge', (_case, text, open, dots, bottom) => {
    expect(titleBottom(text, open, dots)).toBe(bottom);
  });

  it.each([
    ['with photos, over the dots', [photo], DOTS_ROOM],
    ['without any, where no dots show', [], 4],
  ])('the expanded title stands %s', async (_case, attachments, bottom) => {
    await bar({
      showTitle: true,
      isDetailAppBar: true,
      title: 'Cordless drill Makita DDF484',
      attachments,
    });
    const box = screen.getByTestId('expanded-title').parentElement!;
    expect(getComputedStyle(box).bottom).toBe(`${String(bottom)}px`);
  });

  it('a changing live title is written over the photo and in the toolbar', async () => {
    const live = new NotifyChanger<string>();
    live.set('Shelf');
    // The notifier wins over the default `title` prop. Both headings are present here, so they are
    // looked up by test id and not through `title()`.
    await bar({ liveTitle: live, showTitle: true, attachments: [photo] });
    expect(screen.getByTestId('expanded-title')).toHaveTextContent('Shelf');
    act(() => {
      live.set('Garage');
    });
    expect(screen.getByTestId('expanded-title')).toHaveTextContent('Garage');
    expect(screen.getByTestId('app-bar-live-title')).toHaveTextContent('Garage');
  });
});

describe('AppBarLiveTitle', () => {
  it('fades a cleared title out with its old text, and a new one in', async () => {
    const live = new NotifyChanger<string>();
    await renderWithApp(<AppBarLiveTitle title={live} />);
    const shown = screen.getByTestId('app-bar-live-title');
    // A notifier that has not been set counts as empty, just like one set to an empty string.
    expect(shown).toHaveStyle({ opacity: '0' });
    act(() => {
      live.set('Garage');
    });
    expect(shown).toHaveTextContent('Garage');
    expect(shown).toHaveStyle({ opacity: '1', transition: 'opacity 500ms' });
    act(() => {
      live.set('');
    });
    // The old text must outlast the clearing, or there would be nothing left to see during the 500
    // ms fade. The same element is checked throughout, so it has to stay mounted across the
    // changes.
    expect(shown).toHaveTextContent('Garage');
    expect(shown).toHaveStyle({ opacity: '0' });
    act(() => {
      live.set('Shelf');
    });
    expect(shown).toHaveTextContent('Shelf');
    expect(shown).toHaveStyle({ opacity: '1' });
  });
});

describe('TitleState', () => {
  it('reads as its enumeration text', () => {
    // Pins the string conversion, which puts the enumeration's name before the member's.
    expect([String(TitleState.COLLAPSED), String(TitleState.EXPANDED)]).toEqual([
      'TitleState.COLLAPSED',
      'TitleState.EXPANDED',
    ]);
  });
});
