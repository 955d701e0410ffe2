/**
 * Base of the screens' view models. A view model that must compare by value says how, and its
 * connector re-renders only when that comparison sees a change.
 */
export interface ViewModel {
  readonly equals?: (other: this) => boolean;
}

/** The equality a connector uses for a view model: its own, else identity. */
export function viewModelEquals<M extends ViewModel>(a: M, b: M): boolean {
  return a.equals?.(b) ?? Object.is(a, b);
}
