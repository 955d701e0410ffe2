/**
 * The page's count of React's commits, by a stand-in of the developer tools' hook, run before
 * the app: `__benchRenders.commits()`. With the census on, every commit also walks the tree and
 * counts the components that drew since `__benchRenders.start()`, by name, until `stop()` gives
 * them (for a build that keeps its names; slow). A string, as the runner's compiled functions
 * would carry helpers that the page does not have.
 */
export function renderCensusScript(census: boolean): string {
  return `
  (() => {
    let commits = 0;
    let counting;
    let previous = new Set();
    const nameOf = (type) => {
      if (typeof type === 'function') return type.displayName || type.name || '(anonymous)';
      if (type !== null && typeof type === 'object') {
        return type.displayName || nameOf(type.render ?? type.type ?? null) || '(object)';
      }
      return undefined;
    };
    const walk = (root) => {
      const seen = new Set();
      const stack = [root];
      while (stack.length > 0) {
        const fiber = stack.pop();
        for (let f = fiber; f !== null; f = f.sibling) {
          seen.add(f);
          const name = nameOf(f.type);
          if (counting !== undefined && name !== undefined && (f.flags & 1) !== 0 && !previous.has(f)) {
            counting[name] = (counting[name] ?? 0) + 1;
          }
          if (f.child !== null) stack.push(f.child);
        }
      }
      previous = seen;
    };
    const hook = window.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {
      supportsFiber: true, renderers: new Map(), inject: () => 1, checkDCE() {},
      onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
      onCommitFiberRoot() {},
    };
    const commit = hook.onCommitFiberRoot;
    hook.onCommitFiberRoot = (...args) => {
      commits += 1;
      // A fiber kept from the last commit did not draw, whatever flags it still carries.
      if (${String(census)}) walk(args[1].current);
      return commit.apply(hook, args);
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
    window.__benchRenders = {
      commits: () => commits,
      start: () => { counting = {}; },
      stop: () => { const counted = counting ?? {}; counting = undefined; return counted; },
    };
  })();
  `;
}

/** The most drawn components of some counted runs, as a line to print. */
export function censusLine(runs: readonly Readonly<Record<string, number>>[], top = 40): string {
  const all = new Map<string, number>();
  for (const run of runs) {
    for (const [name, n] of Object.entries(run))
      all.set(name, (all.get(name) ?? 0) + n / runs.length);
  }
  const total = [...all.values()].reduce((a, b) => a + b, 0);
  const most = [...all.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, n]) => `${name} ${n.toFixed(0)}`);
  return `${total.toFixed(0)} component draws a run, the most drawn: ${most.join(', ')}`;
}
