import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The label check's verdicts for the text under the label: the latest one, or none before the
 * first. A closed stream drops what still arrives.
 */
export class LabelErrorStream {
  private last: string | null = null;
  private open = true;
  private readonly listeners = new Set<() => void>();

  get latest(): string | null {
    return this.last;
  }

  get isClosed(): boolean {
    return !this.open;
  }

  add(verdict: string | null): void {
    if (!this.open) return;
    this.last = verdict;
    for (const listener of [...this.listeners]) listener();
  }

  /** Opened by the step that owns it for as long as it is shown. */
  setOpen(open: boolean): void {
    this.open = open;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** A stream owned by the calling view: open while it is shown, closed when it goes. */
export function useLabelErrorStream(): LabelErrorStream {
  const [stream] = useState(() => new LabelErrorStream());
  useEffect(() => {
    stream.setOpen(true);
    return () => {
      stream.setOpen(false);
    };
  }, [stream]);
  return stream;
}

/** The latest verdict of a stream. */
export function useLatestLabelError(stream: LabelErrorStream): string | null {
  return useSyncExternalStore(stream.subscribe, () => stream.latest);
}
