import { Subject, type Subscription } from 'rxjs';

/**
 * The page's stream of name-check results: a message, or null for a valid name. It carries
 * results only while the page is shown.
 */
export class ErrorLabelStream {
  private readonly subject = new Subject<string | null>();
  private open = false;

  get isOpen(): boolean {
    return this.open;
  }

  add(message: string | null): void {
    if (this.open) this.subject.next(message);
  }

  listen(listener: (message: string | null) => void): Subscription {
    return this.subject.subscribe(listener);
  }

  /** The page shows (again). */
  start(): void {
    this.open = true;
  }

  close(): void {
    this.open = false;
  }
}
