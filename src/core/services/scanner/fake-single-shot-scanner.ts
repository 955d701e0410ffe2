import type { SingleShotScanner } from './single-shot-scanner';

/** Answers each scan with the next queued text (undefined: back without a code) or failure. */
export class FakeSingleShotScanner implements SingleShotScanner {
  scans = 0;
  private readonly queue: (string | undefined | Error)[] = [];

  willRead(...answers: (string | undefined | Error)[]): this {
    this.queue.push(...answers);
    return this;
  }

  scan(): Promise<string | undefined> {
    this.scans += 1;
    const next = this.queue.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
