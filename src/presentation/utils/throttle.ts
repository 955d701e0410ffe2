/**
 * Lets a call through, then drops every call within `windowMs` of it; a dropped call does not
 * extend the window.
 */
export class Throttle {
  private lastAccepted: number | undefined;

  constructor(private readonly windowMs: number) {}

  run(callback: () => void): void {
    const now = Date.now();
    if (this.lastAccepted !== undefined && now - this.lastAccepted < this.windowMs) return;
    this.lastAccepted = now;
    callback();
  }
}
