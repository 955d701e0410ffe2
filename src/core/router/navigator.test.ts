/*
 * Drives the navigator through the static `AppRouter` and checks what callers can observe: the
 * stack snapshot and the promises that pushes return. Each test begins with a new navigator
 * holding a 'splash' home entry, because the router is shared static state that would otherwise
 * carry over. Stack changes happen synchronously and are asserted straight after the call, while
 * results are awaited. A push whose result does not matter to the test is marked `void`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from './app-router';
import type { PageRoute } from './navigator';

const route = (name: string): PageRoute => ({ name, transition: 'material', build: () => name });
/**
 * Looks the navigator up on each call, so it still reads the right one after a test runs
 * `setupNavigation` again. Overlays carry no route name and show up as their kind, such as
 * 'dialog'.
 */
const names = () => AppRouter.instance.key.current.stack.map((e) => e.route.name ?? e.kind);

beforeEach(() => {
  // Must come before `configure`: `instance` throws until navigation is set up, and each setup
  // makes a new, unconfigured navigator.
  AppRouter.setupNavigation();
  AppRouter.instance.key.current.configure((s) => route(s.name), route('splash'));
});

describe('navigator', () => {
  it('resolves a pushed page with the result it is popped with', async () => {
    const result = AppRouter.pushNamed<'/about', boolean>('/about');
    expect(names()).toEqual(['splash', '/about']);
    // The pop has to come before the await, since the push's promise stays pending until its entry
    // leaves the stack.
    AppRouter.pop(true);
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['splash']);
  });

  it('knows the top page, whatever dialog lies over it', () => {
    const nav = AppRouter.instance.key.current;
    void AppRouter.pushNamed('/about');
    // Ids stay with their entries, so these two snapshot objects can still be asked about after
    // later pushes.
    const [splash, about] = nav.stack;
    void nav.pushOverlay('dialog', () => 'dialog');
    expect([nav.isTopPage(splash!.id), nav.isTopPage(about!.id)]).toEqual([false, true]);
    void AppRouter.pushNamed('/printers');
    expect(nav.isTopPage(about!.id)).toBe(false);
  });

  it('closes a dialog pushed over a page with AppRouter.pop', async () => {
    void AppRouter.pushNamed('/about');
    const dialog = AppRouter.instance.key.current.pushOverlay<string>('dialog', () => 'dialog');
    expect(names()).toEqual(['splash', '/about', 'dialog']);
    AppRouter.pop('closed');
    await expect(dialog).resolves.toBe('closed');
    expect(names()).toEqual(['splash', '/about']);
  });

  it('leaves one entry after pushNamedAndRemoveUntil, completing the removed ones', async () => {
    // This page is covered by '/printers' when the stack is cleared, so its promise shows that
    // buried entries are completed too, not just the top one.
    const a = AppRouter.pushNamed('/about');
    void AppRouter.pushNamed('/printers');
    void AppRouter.pushNamedAndRemoveUntil('/auth');
    expect(names()).toEqual(['/auth']);
    await expect(a).resolves.toBeUndefined();
  });

  it('replaces the top page and passes no arguments', () => {
    const seen: unknown[] = [];
    const team = { id: 't' };
    // Swaps the resolver only: no home is passed, so 'splash' stays. Home routes never go through
    // the resolver, which is why `seen` ends up with exactly the two pushes.
    AppRouter.instance.key.current.configure((s) => {
      seen.push(s.arguments);
      return route(s.name);
    });
    void AppRouter.pushNamed('/workspace/Image', { arguments: team });
    void AppRouter.pushReplacementNamed('/printers');
    expect(names()).toEqual(['splash', '/printers']);
    expect(seen).toEqual([team, undefined]);
  });

  it('keeps the active push name across pops', () => {
    expect(AppRouter.activePushRouterName).toBeUndefined();
    void AppRouter.pushNamed('/update');
    AppRouter.pop();
    expect(AppRouter.activePushRouterName).toBe('/update');
    void AppRouter.pushReplacementNamed('/main');
    expect(AppRouter.activePushRouterName).toBe('/main');
  });

  it('never pops the last entry, and waits for the route table before pushing', async () => {
    AppRouter.setupNavigation();
    // Has to be read after the second setup; the navigator from `beforeEach` is already configured
    // and would push at once.
    const nav = AppRouter.instance.key.current;
    const early = AppRouter.pushNamed('/settings');
    expect(nav.stack).toHaveLength(0);
    // Home is added before the queued pushes run, so 'splash' lands below '/settings' although the
    // push was made first.
    nav.configure((s) => route(s.name), route('splash'));
    expect(names()).toEqual(['splash', '/settings']);
    AppRouter.pop(7);
    await expect(early).resolves.toBe(7);
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['splash']);
  });

  it('lets the top entry answer the system back, and pops when it does not', async () => {
    const navigator = AppRouter.instance.key.current;
    const page = AppRouter.pushNamed('/about');
    const id = navigator.stack.at(-1)?.id ?? -1;
    let editing = true;
    // The handler reads `editing` when it is called, so changing the variable later changes its
    // answer without registering it again.
    navigator.setBackHandler(id, () => editing);
    // True means the back was dealt with, not that something closed: the page is still there.
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(['splash', '/about']);
    // A dialog above it takes the back itself.
    const dialog = navigator.pushOverlay('dialog', () => 'dialog');
    // Only the top entry's handler is consulted. The dialog has none, so it is popped and the
    // page's handler is not asked.
    navigator.maybePop();
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(['splash', '/about']);
    editing = false;
    expect(navigator.maybePop()).toBe(true);
    await expect(page).resolves.toBeUndefined();
    expect(names()).toEqual(['splash']);
    expect(navigator.maybePop()).toBe(false);
  });

  it('goes back past a dismissible dialog, not past one that refuses, which code still closes', async () => {
    const nav = AppRouter.instance.key.current;
    void AppRouter.pushNamed('/about');
    const plain = AppRouter.showDialog(() => 'plain');
    expect(nav.maybePop()).toBe(true);
    await expect(plain).resolves.toBeUndefined();
    const fixed = AppRouter.showDialog<string>(() => 'fixed', { dismissible: false });
    expect(nav.maybePop()).toBe(true);
    expect(names()).toEqual(['splash', '/about', 'dialog']);
    // `pop` does not look at `dismissible`; only `maybePop` does, so code can close what back
    // cannot.
    AppRouter.pop('done');
    await expect(fixed).resolves.toBe('done');
    expect(nav.maybePop()).toBe(true);
    expect(nav.maybePop()).toBe(false);
    expect(names()).toEqual(['splash']);
  });

  it('remembers the name each page was pushed by, named route or not', () => {
    const nav = AppRouter.instance.key.current;
    // The routes resolved here carry no name, so the names expected below can only come from the
    // pushes.
    nav.configure((s) => ({ transition: 'material', build: () => s.name }));
    void AppRouter.pushNamed('/getStarterSet');
    void AppRouter.showDialog(() => 'dialog');
    // Replaces the top entry whatever its kind: the dialog goes, and '/getStarterSet' beneath it
    // stays.
    void AppRouter.pushReplacementNamed('/about');
    expect(nav.stack.map((e) => e.pushedName)).toEqual([undefined, '/getStarterSet', '/about']);
  });

  it('pushes a page built by a function and gives what it was closed with', async () => {
    const nav = AppRouter.instance.key.current;
    void AppRouter.pushNamed('/about');
    const built = AppRouter.push<string>(() => 'built', { name: 'scan-text' });
    expect(nav.stack.map((e) => [e.kind, e.route.name, e.pushedName])).toEqual([
      ['page', 'splash', undefined],
      ['page', '/about', '/about'],
      ['page', 'scan-text', 'scan-text'],
    ]);
    expect(nav.stack.at(-1)?.route.build()).toBe('built');
    AppRouter.pop('read');
    await expect(built).resolves.toBe('read');
    const unnamed = AppRouter.push(() => 'plain');
    expect(nav.stack.at(-1)?.pushedName).toBeUndefined();
    expect(nav.maybePop()).toBe(true);
    await expect(unnamed).resolves.toBeUndefined();
  });

  it('waits for the route table before a built page, like a named one', async () => {
    AppRouter.setupNavigation();
    const nav = AppRouter.instance.key.current;
    // Needs no resolver to build its page, yet is queued as well, so it cannot end up below the
    // home entry.
    const early = AppRouter.push<number>(() => 'early');
    expect(nav.stack).toHaveLength(0);
    nav.configure((s) => route(s.name), route('splash'));
    expect(names()).toEqual(['splash', 'page']);
    AppRouter.pop(1);
    await expect(early).resolves.toBe(1);
  });

  // Each row gives what to push in order, the name to close, and what should remain above
  // 'splash'.
  it.each([
    ['the named page under a dialog', ['/about', 'scan', 'dialog'], 'scan', ['/about', 'dialog']],
    [
      'the topmost of two pages of one name',
      ['scan', '/about', 'scan'],
      'scan',
      ['scan', '/about'],
    ],
    ['a named dialog', ['/about', 'progress'], 'progress', ['/about']],
    ['nothing when no entry has the name', ['/about'], 'scan', ['/about']],
  ])('closes by name %s', (_case, pushes, closed, left) => {
    const nav = AppRouter.instance.key.current;
    for (const name of pushes) {
      // Opened without a name, so it can only be listed by its kind.
      if (name === 'dialog') void AppRouter.showDialog(() => name);
      else if (name === 'progress') void AppRouter.showDialog(() => name, { name });
      else if (name.startsWith('/')) void AppRouter.pushNamed('/about');
      else void AppRouter.push(() => name, { name });
    }
    // The expected result follows from the row: true if the name was pushed, false for 'scan' over
    // just '/about'.
    expect(AppRouter.closeNamed(closed, 'r')).toBe(pushes.includes(closed));
    expect(nav.stack.slice(1).map((e) => e.pushedName ?? e.kind)).toEqual(left);
  });

  it('never closes the last entry by name', () => {
    AppRouter.setupNavigation();
    const nav = AppRouter.instance.key.current;
    // Without a home route the stack starts empty, which makes the pushed page the last entry.
    nav.configure((s) => route(s.name));
    void AppRouter.push(() => 'only', { name: 'only' });
    expect(AppRouter.closeNamed('only')).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  describe('closing a remembered entry', () => {
    const stackNames = () => AppRouter.instance.key.current.stack.slice(1).map((e) => e.pushedName);

    it('closes that very page with its result, whatever opened above it', async () => {
      const wizard = AppRouter.pushNamed<'/item/create', boolean>('/item/create');
      const id = AppRouter.entryNamed('/item/create');
      void AppRouter.pushNamed('/about');
      // A missing id counts as false, so the test fails here instead of passing undefined on.
      expect(id === undefined ? false : AppRouter.closeEntry(id, true)).toBe(true);
      await expect(wizard).resolves.toBe(true);
      expect(stackNames()).toEqual(['/about']);
    });

    it.each([
      ['it was closed already', false, ['/main']],
      ['it was closed and a page of its name opened again', true, ['/main', '/item/create']],
    ] as const)('closes nothing when %s', (_case, reopened, left) => {
      void AppRouter.pushNamed('/main');
      void AppRouter.pushNamed('/item/create');
      // Ids are counted up and not reused: 'splash' is 1, '/main' 2 and this page 3, so a reopened
      // page gets 4 and closing 3 finds nothing. The fallback -1 matches no entry.
      const id = AppRouter.entryNamed('/item/create') ?? -1;
      AppRouter.closeNamed('/item/create');
      if (reopened) void AppRouter.pushNamed('/item/create');
      expect(AppRouter.closeEntry(id)).toBe(false);
      expect(stackNames()).toEqual(left);
    });

    it('knows no entry of a name that is not open, and never closes the last entry', () => {
      expect(AppRouter.entryNamed('/about')).toBeUndefined();
      const home = AppRouter.instance.key.current.stack[0]?.id ?? -1;
      expect(AppRouter.closeEntry(home)).toBe(false);
      expect(AppRouter.instance.key.current.stack).toHaveLength(1);
    });
  });
});
