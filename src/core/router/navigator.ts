import type { ReactNode } from 'react';

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'drawer';
export type Transition = 'material' | 'ios' | 'none';

/** What a route name resolves to: something the navigator can put on its stack. */
export interface PageRoute {
  /** The route's name where the route carries one (named routes only). */
  readonly name?: string;
  readonly transition: Transition;
  readonly build: () => ReactNode;
  /** Settles once what `build` draws can be drawn at once (its code is in); undefined: now. */
  readonly ready?: () => Promise<void> | undefined;
  /** False: neither back nor a tap outside closes it; only code pops it. */
  readonly dismissible?: boolean;
  /** False: a tap outside does not close it; back still does. */
  readonly barrierDismissible?: boolean;
  /** An overlay's name for screen readers, where its own title does not give one. */
  readonly label?: string;
}

/** How an overlay may be closed besides by its own code, and what it is called. */
export interface OverlayOptions {
  /** False: neither back nor a tap outside closes it. */
  readonly dismissible?: boolean;
  /** False: a tap outside does not close it; back still does. */
  readonly barrierDismissible?: boolean;
  /** Its name for screen readers, where its own title does not give one. */
  readonly label?: string;
}

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteResolver = (settings: RouteSettings) => PageRoute;

export interface NavigatorEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly route: PageRoute;
  /** The name a page was pushed by, whether or not its route carries a name. */
  readonly pushedName?: string;
}

interface LiveEntry extends NavigatorEntry {
  readonly resolve: (result: unknown) => void;
}

/**
 * One stack of pages, dialogs and sheets. Pushing returns a promise of the entry's result;
 * covered entries stay on the stack (and mounted) until they are popped or removed.
 */
export class Navigator {
  private entries: LiveEntry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private resolver: RouteResolver | undefined;
  private pending: (() => void)[] = [];
  private snapshot: readonly NavigatorEntry[] = [];
  private backHandlers = new Map<number, () => boolean>();

  /** Installs the route table; pushes made before this wait for it. */
  configure(resolver: RouteResolver, home?: PageRoute): void {
    this.resolver = resolver;
    if (home !== undefined && this.entries.length === 0) this.add('page', home, () => undefined);
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((run) => {
      run();
    });
    this.emit();
  }

  get stack(): readonly NavigatorEntry[] {
    return this.snapshot;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.whenConfigured((resolve, done) => {
      this.add('page', resolve({ name, arguments: args }), done, name);
    });
  }

  pushReplacementNamed<T>(name: string): Promise<T | undefined> {
    return this.whenConfigured((resolve, done) => {
      const top = this.entries.pop();
      this.add('page', resolve({ name }), done, name);
      top?.resolve(undefined);
    });
  }

  pushNamedAndRemoveUntil<T>(name: string): Promise<T | undefined> {
    return this.whenConfigured((resolve, done) => {
      const removed = this.entries;
      this.entries = [];
      this.add('page', resolve({ name }), done, name);
      removed.forEach((e) => {
        e.resolve(undefined);
      });
    });
  }

  /**
   * Pushes a page built by its route rather than found by a name; `pushedName`, when given, lets
   * code close it by that name later.
   */
  push<T>(route: PageRoute, pushedName?: string): Promise<T | undefined> {
    return this.whenConfigured((_resolve, done) => {
      this.add('page', route, done, pushedName);
    });
  }

  /** Pushes a dialog or a sheet built by `build`; it is popped like any entry. */
  pushOverlay<T>(
    kind: Exclude<EntryKind, 'page'>,
    build: () => ReactNode,
    options: OverlayOptions & { readonly name?: string } = {},
  ): Promise<T | undefined> {
    const route: PageRoute = {
      transition: 'none',
      build,
      ...(options.dismissible === false ? { dismissible: false } : {}),
      ...(options.barrierDismissible === false ? { barrierDismissible: false } : {}),
      ...(options.label === undefined ? {} : { label: options.label }),
    };
    return this.whenConfigured((_resolve, done) => {
      this.add(kind, route, done, options.name);
    });
  }

  /** Pops the top entry with a result; the last entry is never popped. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries.pop();
    if (top !== undefined) this.backHandlers.delete(top.id);
    this.emit();
    top?.resolve(result);
    return true;
  }

  /**
   * An entry that answers the system back itself (a page in edit mode asks first); the handler
   * returns true when it took care of it. Undefined removes it.
   */
  setBackHandler(id: number, handler: (() => boolean) | undefined): void {
    if (handler === undefined) this.backHandlers.delete(id);
    else this.backHandlers.set(id, handler);
  }

  /** Asks one entry's own back handler (a swipe on that page); true when it took care of it. */
  askBackHandler(id: number): boolean {
    return this.backHandlers.get(id)?.() === true;
  }

  /**
   * The system back: the top entry's handler decides, else the top entry is popped, unless it
   * refuses to be dismissed. False only when there is nothing below to go back to.
   */
  maybePop(): boolean {
    const top = this.entries.at(-1);
    if (this.entries.length > 1 && top?.route.dismissible === false) return true;
    const handler = top === undefined ? undefined : this.backHandlers.get(top.id);
    if (handler?.() === true) return true;
    return this.pop();
  }

  /**
   * Closes the topmost entry pushed by `name`, with a result, whatever lies above it; false when
   * no such entry is open. Code that opened something by name closes that and nothing else.
   */
  closeNamed(name: string, result?: unknown): boolean {
    const id = this.entryNamed(name);
    return id !== undefined && this.closeEntry(id, result);
  }

  /** The entry of that id is still on the stack. */
  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /** The entry of that id is the topmost page (dialogs and sheets above it do not count). */
  isTopPage(id: number): boolean {
    return this.entries.findLast((e) => e.kind === 'page')?.id === id;
  }

  /** The id of the topmost open entry pushed by `name`; undefined when none is. */
  entryNamed(name: string): number | undefined {
    return this.entries.findLast((e) => e.pushedName === name)?.id;
  }

  /**
   * Closes one entry, whatever lies above it, unless it is the last one; false when it is gone
   * already. A flow that remembered its page closes that page or nothing.
   */
  closeEntry(id: number, result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    return this.remove(id, result);
  }

  /** Pops one given entry (a dialog closing itself), wherever it is; false when it is gone. */
  remove(id: number, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return false;
    const [entry] = this.entries.splice(index, 1);
    this.backHandlers.delete(id);
    this.emit();
    entry?.resolve(result);
    return true;
  }

  private whenConfigured<T>(
    run: (resolve: RouteResolver, done: (result: unknown) => void) => void,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((done) => {
      const go = () => {
        if (this.resolver !== undefined) run(this.resolver, done as (result: unknown) => void);
      };
      if (this.resolver === undefined) this.pending.push(go);
      else go();
    });
  }

  private add(
    kind: EntryKind,
    route: PageRoute,
    resolve: (result: unknown) => void,
    pushedName?: string,
  ): void {
    const id = this.nextId++;
    this.entries.push(
      pushedName === undefined
        ? { id, kind, route, resolve }
        : { id, kind, route, resolve, pushedName },
    );
    this.emit();
  }

  private emit(): void {
    this.snapshot = this.entries.map(({ resolve: _resolve, ...entry }) => entry);
    this.listeners.forEach((l) => {
      l();
    });
  }
}

/** Where the root view's navigator is found; set when the navigator is made. */
export interface NavigatorKey {
  readonly current: Navigator;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: new Navigator() };
}
