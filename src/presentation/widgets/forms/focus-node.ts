let created = 0;

/**
 * A field's focus, held by whoever owns the field (often a page that outlives it). The field
 * gives its input the node's `id`, or attaches the input as a ref.
 */
export class FocusNode {
  readonly id: string;
  private attached: HTMLElement | null = null;

  constructor(name = 'field') {
    created += 1;
    this.id = `${name}-focus-${String(created)}`;
  }

  /** Pass as the input's ref, where the input does not carry the node's id. */
  readonly attach = (element: HTMLElement | null): void => {
    this.attached = element;
  };

  private get element(): HTMLElement | null {
    if (this.attached !== null) return this.attached;
    return typeof document === 'undefined' ? null : document.getElementById(this.id);
  }

  get hasFocus(): boolean {
    const element = this.element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
