import type { ReactNode } from 'react';
import {
  createNavigatorKey,
  type NavigatorKey,
  type OverlayOptions,
  type Transition,
} from './navigator';
import type { PlainRouteName, PushOptions, RouteName } from './route-names';

type PushFn = (key: NavigatorKey, name: string, args?: unknown) => Promise<unknown>;
type ReplaceFn = (key: NavigatorKey, name: string, args?: unknown) => Promise<unknown>;
type PopFn = (key: NavigatorKey, result?: unknown) => void;
type ClearFn = (key: NavigatorKey, name: string) => Promise<unknown>;

/** Facade over the root navigator for code that has no place in the view tree. */
export class AppRouter {
  private static singleton: AppRouter | undefined;
  private static activeName: string | undefined;

  private constructor(
    readonly key: NavigatorKey,
    private readonly push: PushFn,
    private readonly replace: ReplaceFn,
    private readonly popFn: PopFn,
    private readonly pushAndClear: ClearFn,
  ) {}

  static setupNavigation(): void {
    AppRouter.singleton = new AppRouter(
      createNavigatorKey(),
      (key, name, args) => key.current.pushNamed(name, args),
      (key, name) => key.current.pushReplacementNamed(name),
      (key, result) => {
        key.current.pop(result);
      },
      (key, name) => key.current.pushNamedAndRemoveUntil(name),
    );
    AppRouter.activeName = undefined;
  }

  static get instance(): AppRouter {
    if (AppRouter.singleton === undefined) throw new Error('navigation is not set up');
    return AppRouter.singleton;
  }

  /** The name of the last route pushed through this facade; pops leave it as it is. */
  static get activePushRouterName(): string | undefined {
    return AppRouter.activeName;
  }

  /** The result type, where a caller needs one, follows the name: `pushNamed<'/x', boolean>`. */
  static pushNamed<N extends RouteName, T = unknown>(
    name: N,
    ...[options]: PushOptions<N>
  ): Promise<T | undefined> {
    AppRouter.activeName = name;
    const r = AppRouter.instance;
    return r.push(r.key, name, options?.arguments) as Promise<T | undefined>;
  }

  static pushReplacementNamed<T>(name: PlainRouteName): Promise<T | undefined> {
    AppRouter.activeName = name;
    const r = AppRouter.instance;
    return r.replace(r.key, name) as Promise<T | undefined>;
  }

  static pushNamedAndRemoveUntil<T>(name: PlainRouteName): Promise<T | undefined> {
    AppRouter.activeName = name;
    const r = AppRouter.instance;
    return r.pushAndClear(r.key, name) as Promise<T | undefined>;
  }

  /**
   * Pushes a page built by `build` (a page without a route name of its own); the promise gives
   * what it was closed with. `name` lets `closeNamed` find it.
   */
  static push<T>(
    build: () => ReactNode,
    options: { readonly name?: string; readonly transition?: Transition } = {},
  ): Promise<T | undefined> {
    const transition = options.transition ?? 'material';
    const route =
      options.name === undefined
        ? { transition, build }
        : { name: options.name, transition, build };
    return AppRouter.instance.key.current.push<T>(route, options.name);
  }

  /**
   * Closes the topmost entry pushed by `name` (a route name, or the name given to `push` or
   * `showDialog`), whatever lies above it; false when none is open.
   */
  static closeNamed(name: string, result?: unknown): boolean {
    return AppRouter.instance.key.current.closeNamed(name, result);
  }

  /** The id of the topmost open entry pushed by `name`, to close that very entry later. */
  static entryNamed(name: string): number | undefined {
    return AppRouter.instance.key.current.entryNamed(name);
  }

  /** Closes the entry of that id, whatever lies above it; false when it is gone already. */
  static closeEntry(id: number, result?: unknown): boolean {
    return AppRouter.instance.key.current.closeEntry(id, result);
  }

  /**
   * Opens a dialog above the top entry; the promise gives what it was closed with. One that is
   * not dismissible ignores back and taps outside it, one not barrier-dismissible only taps
   * outside it; `name` lets `closeNamed` find it.
   */
  static showDialog<T>(
    build: () => ReactNode,
    options: OverlayOptions & { readonly name?: string } = {},
  ): Promise<T | undefined> {
    return AppRouter.instance.key.current.pushOverlay<T>('dialog', build, options);
  }

  /**
   * Opens a bottom sheet above the top entry; back and `pop` close it like a dialog. `label`
   * is what screen readers call it.
   */
  static showBottomSheet<T>(
    build: () => ReactNode,
    options: { readonly label: string },
  ): Promise<T | undefined> {
    return AppRouter.instance.key.current.pushOverlay<T>('sheet', build, options);
  }

  /** Opens a side panel from the left edge; back and `pop` close it like a dialog. */
  static showDrawer<T>(
    build: () => ReactNode,
    options: { readonly label: string },
  ): Promise<T | undefined> {
    return AppRouter.instance.key.current.pushOverlay<T>('drawer', build, options);
  }

  static pop(result?: unknown): void {
    const r = AppRouter.instance;
    r.popFn(r.key, result);
  }
}
