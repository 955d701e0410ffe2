import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../../app/app';
import { AppRouter } from '../../../router/app-router';
import { makeTestStore, settle } from '../request-logger/test-store';
import { AboutActions } from './about.actions';
import { aboutEpics } from './about.epics';

afterEach(() => {
  App.reset();
  vi.restoreAllMocks();
});

describe('about', () => {
  it('pushes the about page once per action and emits nothing', async () => {
    const push = vi.spyOn(AppRouter, 'pushNamed').mockResolvedValue(undefined);
    const { store, seen } = await makeTestStore(aboutEpics);
    store.dispatch(AboutActions.showAboutPage());
    store.dispatch(AboutActions.showAboutPage());
    await settle();
    expect(push.mock.calls).toEqual([['/about'], ['/about']]);
    expect(seen.map((a) => a.type)).toEqual(['ShowAboutPageAction', 'ShowAboutPageAction']);
  });

  it('survives a navigator that is not set up yet', async () => {
    vi.spyOn(AppRouter, 'pushNamed').mockImplementation(() => {
      throw new Error('navigation is not set up');
    });
    const { store, onUncaught } = await makeTestStore(aboutEpics);
    store.dispatch(AboutActions.showAboutPage());
    await settle();
    expect(onUncaught).not.toHaveBeenCalled();
  });
});
