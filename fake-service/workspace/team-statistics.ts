import type { FakeState } from '../state';

export interface MemberCounts {
  ownedItemsCount: number;
  printedLabelsCount: number;
}

/** Adds what one endpoint family knows about a member's work in a workspace. */
export type StatisticSource = (teamId: string, userId: number) => Partial<MemberCounts>;

const sources = new WeakMap<FakeState, StatisticSource[]>();

/** The inventory and the printers register here what they count. */
export function addStatisticSource(state: FakeState, source: StatisticSource): void {
  sources.set(state, [...(sources.get(state) ?? []), source]);
}

export function teamStatisticOf(state: FakeState, teamId: string, userId: number): MemberCounts {
  const counts: MemberCounts = { ownedItemsCount: 0, printedLabelsCount: 0 };
  for (const source of sources.get(state) ?? []) {
    const part = source(teamId, userId);
    counts.ownedItemsCount += part.ownedItemsCount ?? 0;
    counts.printedLabelsCount += part.printedLabelsCount ?? 0;
  }
  return counts;
}
