/**
 * Runs queued work in a later turn of the event loop. A `MessageChannel` message is a macrotask
 * that browsers do not clamp, unlike nested zero-delay timers (4 ms each after a few levels).
 * One message per turn carries everything queued meanwhile; work queued while a batch runs
 * waits for the next turn, so nothing runs in the turn that queued it.
 */
export function laterTurnQueue<T>(run: (item: T) => void): (item: T) => void {
  let queue: T[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    const batch = queue;
    queue = [];
    for (const item of batch) run(item);
  };
  const schedule = nextTurnScheduler(flush);
  return (item) => {
    queue.push(item);
    if (scheduled) return;
    scheduled = true;
    schedule();
  };
}

function nextTurnScheduler(flush: () => void): () => void {
  if (typeof MessageChannel === 'undefined') {
    return () => {
      setTimeout(flush, 0);
    };
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = flush;
  // Node keeps the process alive while a port listens; the pending message itself is enough.
  (channel.port1 as { unref?: () => void }).unref?.();
  return () => {
    channel.port2.postMessage(undefined);
  };
}
