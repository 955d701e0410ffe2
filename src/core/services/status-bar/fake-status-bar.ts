import type { StatusBarService, StatusBarTextStyle } from './status-bar-service';

/** A status bar of a fixed height; `null` is a height that never arrives. */
export class FakeStatusBar implements StatusBarService {
  readonly styles: StatusBarTextStyle[] = [];

  constructor(private readonly height: number | null = 24) {}

  getHeight(): Promise<number> {
    const height = this.height;
    return height === null ? new Promise<number>(() => undefined) : Promise.resolve(height);
  }

  setTextStyle(style: StatusBarTextStyle): Promise<void> {
    this.styles.push(style);
    return Promise.resolve();
  }
}
