// cspell:words longtask
/**
 * The page's side of an open's timing, as a script run before the app: `__benchOpen.arm(kind)`
 * waits for the next touch, then for the first frame that shows the kind's content, and gives
 * the milliseconds from the touch to the end of that frame, with the React commits, the long
 * tasks and the store's notifications in between. A string, as the runner's compiled functions would carry helpers that the
 * page does not have.
 */
export interface OpenTiming {
  /** From the touch to the end of the frame that shows the new content. */
  readonly ms: number;
  readonly commits: number;
  /** Milliseconds of main-thread tasks of 50 ms or more. */
  readonly longTasks: number;
  /** The store's notifications meanwhile. */
  readonly notifications: number;
  /** How many notifications changed each part of the state ("none": the state stayed). */
  readonly parts: Readonly<Record<string, number>>;
  /** With the census on: how many times each component drew, by its name. */
  readonly renders: Readonly<Record<string, number>>;
}

/** What a kind of open shows once it is done, as the body of a test of the top layer. */
export type ContentTests = Readonly<Record<string, string>>;

/** Needs `renderCensusScript` run before it. */
export function openTimerScript(tests: ContentTests): string {
  const table = Object.entries(tests)
    .map(([kind, body]) => `${JSON.stringify(kind)}: (layer) => { ${body} }`)
    .join(',\n');
  return `
  (() => {
    const tests = { ${table} };
    const longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: false });
    } catch {}
    const topLayer = () => {
      const layers = document.querySelectorAll('.nav-layer');
      return layers[layers.length - 1] ?? null;
    };
    let armed;
    window.__benchOpen = {
      arm(kind) {
        const test = tests[kind];
        if (test === undefined) throw new Error('no content test for ' + kind);
        armed = { kind, test, touched: undefined, result: undefined };
        const current = armed;
        const store = window.__testEntry?.store?.();
        let notifications = 0;
        const parts = {};
        let last = store?.getState();
        const stopWatching = store?.subscribe(() => {
          if (current.touched === undefined) return;
          notifications += 1;
          const state = store.getState();
          const changed = Object.keys(state).filter((key) => state[key] !== last[key]);
          for (const key of changed.length === 0 ? ['none'] : changed) parts[key] = (parts[key] ?? 0) + 1;
          last = state;
        });
        current.result = new Promise((resolve) => {
          addEventListener('touchstart', (event) => {
            current.touched = event.timeStamp;
            last = store?.getState();
            window.__benchRenders.start();
            const startCommits = window.__benchRenders.commits();
            const frame = () => {
              const layer = topLayer();
              if (layer === null || !test(layer)) { requestAnimationFrame(frame); return; }
              // After the frame that shows it: the frame's style, layout and paint included.
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                const end = performance.now();
                const long = longTasks
                  .filter(([start]) => start >= current.touched && start <= end)
                  .reduce((sum, [, duration]) => sum + duration, 0);
                stopWatching?.();
                const renders = window.__benchRenders.stop();
                resolve({
                  ms: end - current.touched,
                  commits: window.__benchRenders.commits() - startCommits,
                  longTasks: long,
                  notifications,
                  parts,
                  renders,
                });
              };
              channel.port2.postMessage(null);
            };
            requestAnimationFrame(frame);
          }, { capture: true, once: true });
        });
      },
      result() {
        return armed?.result;
      },
    };
  })();
  `;
}
