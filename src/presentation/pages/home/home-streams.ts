import { distinctUntilChanged, filter, Subject, type Subscription } from 'rxjs';
import type { ScrollDirection } from '../../widgets/lists/scroll-direction';

/**
 * The streams the home page shares with its scan buttons and tabs. `pressed` is true while a
 * finger rests on the scan button (the drop targets show), `visibility` shows and hides the
 * scan button group while the list scrolls, `drag` is false while the button is dragged, and
 * `initials` is true while the user's initials wait for confirmation.
 */
export class HomeStreams {
  readonly pressed = new Subject<boolean>();
  readonly visibility = new Subject<boolean>();
  readonly drag = new Subject<boolean>();
  readonly initials = new Subject<boolean>();
  private shown = true;
  private disposed = false;
  private readonly listening: Subscription;

  /** `onConfirmNeeded` runs each time the initials stream turns to true, the first time too. */
  constructor(onConfirmNeeded: () => void = () => undefined) {
    this.listening = this.initials
      .pipe(distinctUntilChanged(), filter(Boolean))
      .subscribe(onConfirmNeeded);
  }

  /** The last value sent on the visibility stream. */
  get isButtonsShown(): boolean {
    return this.shown;
  }

  /** The scroll callback of the inventory list: it sends only when the group's visibility changes. */
  onScrollDirection(
    direction: ScrollDirection,
    { isShowButton }: { readonly isShowButton: (shown: boolean) => void },
  ): void {
    const shown = direction !== 'reverse';
    if (shown === this.shown) return;
    this.shown = shown;
    this.visibility.next(shown);
    isShowButton(shown);
  }

  /** A tab tap: the group is visible again when its tab comes back. */
  resetButtonsShown(): void {
    this.shown = true;
  }

  /** The page left the view tree: no drop target stays visible. */
  deactivate(): void {
    if (!this.disposed) this.pressed.next(false);
  }

  dispose(): void {
    this.disposed = true;
    this.listening.unsubscribe();
    this.pressed.complete();
    this.visibility.complete();
    this.drag.complete();
    this.initials.complete();
  }
}
