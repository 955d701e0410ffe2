/**
 * Counts, per React commit, the rows that drew (rather than kept what they drew before), by a
 * stand-in of the developer tools' hook. Install it before React is first imported.
 */
interface Fiber {
  readonly type: unknown;
  readonly flags: number;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
}

const PERFORMED_WORK = 1;

export interface RowRenders {
  /** Rows drawn since the last `reset`. */
  readonly count: () => number;
  readonly reset: () => void;
}

/** `rowNames`: the function names of the row components (a memo's inner function). */
export function countRowRenders(rowNames: readonly string[]): RowRenders {
  let drawn = 0;
  const isRow = (type: unknown) =>
    typeof type === 'function' && rowNames.includes((type as { name?: string }).name ?? '');
  // Row fibers of the last commit: a subtree the commit skipped keeps its fibers and old flags.
  let previous = new Set<Fiber>();
  const collect = (fiber: Fiber | null, into: Set<Fiber>): void => {
    for (let f = fiber; f !== null; f = f.sibling) {
      if (isRow(f.type)) into.add(f);
      collect(f.child, into);
    }
  };
  Object.assign(globalThis, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        const rows = new Set<Fiber>();
        collect(root.current, rows);
        for (const f of rows) if ((f.flags & PERFORMED_WORK) !== 0 && !previous.has(f)) drawn += 1;
        previous = rows;
      },
    },
  });
  return {
    count: () => drawn,
    reset: () => {
      drawn = 0;
    },
  };
}
