/** The text of one label-line field. */
export interface TextSource {
  readonly text: string;
}

/** The focus of one label-line field. */
export interface FocusNode {
  readonly hasFocus: boolean;
  requestFocus(): void;
}

/** Base of the focus helpers: the three fields' texts and focus, and their length. */
export abstract class FocusControl {
  constructor(
    readonly controllers: readonly [TextSource, TextSource, TextSource],
    readonly focusNodes: readonly [FocusNode, FocusNode, FocusNode],
    readonly maxLength: number,
  ) {}
}

/** Moves focus along the three label-line fields as the user fills or empties them. */
export class InputMainDataWidgetFocus extends FocusControl {
  /** Call after every change of any of the three fields. */
  changeFocus(): void {
    const [t1, t2, t3] = this.controllers.map((c) => c.text.length);
    // Both steps see the focus as it was before either moved it.
    const [f1, f2, f3] = this.focusNodes.map((n) => n.hasFocus);
    const [n1, n2, n3] = this.focusNodes;
    const requests: FocusNode[] = [];
    if (t1 === this.maxLength && f1) requests.push(n2);
    else if (t2 === this.maxLength && f2) requests.push(n3);
    if (t3 === 0 && f3) requests.push(n2);
    else if (t2 === 0 && f2) requests.push(n1);
    for (const node of requests) node.requestFocus();
  }
}
