import { isBrowserOpenable, type UrlLauncher } from './url-launcher';

/** Records what was opened; opens what a browser could unless told to refuse everything. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(private readonly refuseAll = false) {}

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(!this.refuseAll && isBrowserOpenable(url));
  }

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
