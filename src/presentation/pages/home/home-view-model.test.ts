/*
 * Builds the home view model from hand-made application states and compares the fields it reads,
 * then runs two of its callbacks and compares the action types they dispatch. The state cases
 * start from the initial state and replace single slices, so whatever a case does not set keeps
 * its initial value. The dispatch function is also the key under which the view model keeps its
 * callbacks, so the state cases share one and the callback cases pass a new one each.
 */
import { describe, expect, it } from 'vitest';
import { TeamInitialStatus } from '../../../core/domain/models/team';
import { SnackBarMessagePayload } from '../../../core/domain/models/snack/snack-bar-message-payload';
import { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';
import type { Action } from '../../../core/domain/state/store/action';
import { AppState } from '../../../core/domain/state/store/app-state';
import { HomeViewModel } from './home-view-model';

/**
 * Drops each action, which is enough for the state cases because they call no callback. Being one
 * constant, it also gives them all the same kept callback set.
 */
const dispatch = () => undefined;
const readState = () => AppState.initial();
const base = AppState.initial();
const snack = SnackBarMessagePayload.plain('Saved');
const settings = { initials: 'AB', initialsStatus: TeamInitialStatus.Custom };
const printer = { id: 7, name: 'Front desk' };
const template = (isDefault: boolean) => ({ name: isDefault ? 'Colour' : 'Batch', isDefault });

describe('home view model', () => {
  it('reads the initial state', () => {
    // Only the named fields are compared, so the callbacks and fields such as currentUser may hold
    // anything here.
    expect(HomeViewModel.build(base, dispatch, readState)).toMatchObject({
      lastHomePage: HomePageType.INVENTORY,
      teamSettings: undefined,
      snackMessage: undefined,
      isScanLoading: false,
      invitationCheckResult: undefined,
      isShowDeactivatedUsers: false,
      dynamicLink: undefined,
      activeLink: undefined,
      isContainsCustomPropertyTemplateList: true,
      isShowSearch: false,
      showInfoPrinter: undefined,
    });
  });

  // Each row is a name, a state and the fields that must follow from it. Most slices are spread
  // before a field is replaced, since a selector may need the slice's other fields; deepLinkData
  // is given whole.
  it.each<[string, AppState, Partial<HomeViewModel>]>([
    [
      'the last tab',
      {
        ...base,
        recentInventoryData: { ...base.recentInventoryData, lastHomePage: HomePageType.PEOPLES },
      },
      { lastHomePage: HomePageType.PEOPLES },
    ],
    [
      'settings, snack, check result and the deactivated flag',
      {
        ...base,
        teamData: {
          ...base.teamData,
          activeTeamSettings: settings,
          snackMessage: snack,
          invitationCheckResult: { teamName: 'Lab', isJoined: false, isExpired: false },
          isShowDeactivatedUsers: true,
        },
      },
      {
        teamSettings: settings,
        snackMessage: snack,
        invitationCheckResult: { teamName: 'Lab', isJoined: false, isExpired: false },
        isShowDeactivatedUsers: true,
      },
    ],
    [
      'a scan being resolved',
      { ...base, scanData: { ...base.scanData, isLoading: true } },
      { isScanLoading: true },
    ],
    [
      'the search request',
      { ...base, searchData: { ...base.searchData, isShowSearch: true } },
      { isShowSearch: true },
    ],
    [
      'the links',
      {
        ...base,
        authData: { ...base.authData, dynamicLink: new URL('https://go.example/i/1') },
        deepLinkData: { activeLink: new URL('https://app.example/item/2') },
      },
      {
        dynamicLink: new URL('https://go.example/i/1'),
        activeLink: new URL('https://app.example/item/2'),
      },
    ],
    [
      'default templates only still count as none of its own',
      {
        ...base,
        propertyData: { ...base.propertyData, activePropertyTemplateList: [template(true)] },
      },
      { isContainsCustomPropertyTemplateList: true },
    ],
    [
      'a template of its own',
      {
        ...base,
        propertyData: {
          ...base.propertyData,
          activePropertyTemplateList: [template(true), template(false)],
        },
      },
      { isContainsCustomPropertyTemplateList: false },
    ],
    [
      'a printer to show',
      { ...base, printerData: { ...base.printerData, showPrinterInfo: printer } },
      { showInfoPrinter: printer },
    ],
  ])('reads %s', (_name, state, expected) => {
    expect(HomeViewModel.build(state, dispatch, readState)).toMatchObject(expected);
  });

  // Each row names a callback to run, the link it gets and the action types expected from it. The
  // order of the types counts: the same three in another order would fail.
  it.each<[string, (model: HomeViewModel, link: URL) => void, string, string[]]>([
    [
      'an invitation link is used up and checked',
      (model, link) => {
        model.checkInvitationLink(link);
      },
      'https://api.example/invite?token=t1&email=a@b.example',
      [
        'AuthStateSetDynamicLinkAction',
        'AuthStateSetInvitationIdAction',
        'TeamCheckInvitationAction',
      ],
    ],
    [
      'an app link opens its object',
      (model, link) => {
        model.openDeepLink(link);
      },
      'https://web.example/#/detailsLid/L-1',
      ['OpenLinkAction'],
    ],
  ])('%s in the store it is built for', (_name, tap, link, types) => {
    const seen: Action[] = [];
    // This arrow is a new function in each case, so no callbacks are known for it yet and the ones
    // made here push into this case's own list. A dispatch shared between the cases would bring
    // back callbacks bound to the first one.
    const model = HomeViewModel.build(base, (action) => seen.push(action), readState);
    tap(model, new URL(link));
    // Only the types are compared; what the actions carry is left open.
    expect(seen.map((a) => a.type)).toEqual(types);
  });
});
