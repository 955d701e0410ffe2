/*
 * These tests pin down how a route name becomes a target: which page it gives, with which wrapper
 * and transition, and which arguments pass through. They call Routes.resolve directly, so no page
 * is loaded or rendered.
 */
import { describe, expect, it } from 'vitest';
import { Routes, type PageName } from './route-table';

/**
 * The guard reads only `kind`, so the other values can be empty.
 */
const single = {
  kind: 'SingleValueListPropertyArguments',
  valueTemplates: [],
  onSave: () => undefined,
  property: {},
};

describe('route lookup', () => {
  // The columns are route name, page, dialog manager and transition. '/main/x' misses the fixed
  // map but still matches the main router, hence the home page without the dialog manager.
  // '/item/' splits into '', 'item' and '', and the empty page key matches nothing, so it falls
  // back to the home page. '/workspace/image' and '/property/Create' show that keys are
  // case-sensitive.
  it.each<[string, PageName, boolean, string]>([
    ['/main', 'HomePage', true, 'material'],
    ['/auth', 'AuthPage', true, 'material'],
    ['/main/x', 'HomePage', false, 'material'],
    ['/auth/again', 'AuthPage', false, 'material'],
    ['/nowhere', 'HomePage', false, 'material'],
    ['main', 'HomePage', false, 'material'],
    ['/printers', 'PrinterListPage', false, 'material'],
    ['/printers/any/thing', 'PrinterListPage', false, 'material'],
    ['/item', 'HomePage', false, 'material'],
    ['/item/', 'HomePage', false, 'material'],
    ['/item/create', 'CreateWizardItemPage', false, 'material'],
    ['/item/create/extra', 'CreateWizardItemPage', false, 'material'],
    ['/details', 'InventoryDetailsPage', false, 'ios'],
    ['/series/edit', 'SeriesEditPlacePage', false, 'material'],
    ['/series/move', 'SeriesEditPlacePage', false, 'material'],
    ['/workspace/image', 'HomePage', false, 'material'],
    ['/property/edit', 'HomePage', false, 'material'],
    ['/property/Create', 'HomePage', false, 'material'],
    ['/singleScanPath/bulkMoveScanPath', 'SingleScanPage', false, 'material'],
    ['/update', 'AppUpdatesPage', false, 'material'],
    ['/settings', 'SettingPage', false, 'material'],
  ])('%s shows %s (dialog manager: %s, %s)', (name, page, dialogs, transition) => {
    const target = Routes.resolve({ name });
    expect(target.page).toBe(page);
    expect(target.withDialogManager).toBe(dialogs);
    expect(target.transition).toBe(transition);
  });

  // '/main/x' reaches the same page as '/main' but through the generator, which sets no name.
  it('names only the fixed-map routes', () => {
    expect(Routes.resolve({ name: '/main' }).name).toBe('/main');
    expect(Routes.resolve({ name: '/main/x' }).name).toBeUndefined();
    expect(Routes.resolve({ name: '/printers' }).name).toBeUndefined();
  });

  it('hands the scan type of the route to the scan page', () => {
    expect(Routes.resolve({ name: '/singleScanPath/invitationScanPath' }).pageArguments).toEqual({
      scanType: 'InvitationScan',
    });
  });

  it('checks the arguments of the routes that take them', () => {
    // toBe compares identity: the page must receive the caller's own object, not a copy.
    expect(
      Routes.resolve({ name: '/property/single_value_list', arguments: single }).pageArguments,
    ).toBe(single);
    expect(() => Routes.resolve({ name: '/property/single_value_list', arguments: {} })).toThrow(
      TypeError,
    );
    // The object is valid for the sibling route, so this shows that the two tags are told apart.
    expect(() => Routes.resolve({ name: '/property/multi_value_list', arguments: single })).toThrow(
      TypeError,
    );
    expect(() => Routes.resolve({ name: '/workspace/Image' })).toThrow(TypeError);
    const team = { id: 't' };
    expect(Routes.resolve({ name: '/workspace/Image', arguments: team }).pageArguments).toBe(team);
    // Pages declared through the plain helper drop whatever argument the caller passes.
    expect(Routes.resolve({ name: '/printers', arguments: 5 }).pageArguments).toBeUndefined();
  });
});
