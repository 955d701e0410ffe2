import type { ClipboardService } from './clipboard-service';

/** In-memory clipboard for tests: the last text written is `text`. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];

  get text(): string | undefined {
    return this.written.at(-1);
  }

  write(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}
