/**
 * The People tab with 2,000 members and 300 invitations against one with 20 members, both in
 * this run: the time of the first render and of the render after one member changed (a reload
 * that brings every member as a new record), and how many rows each keeps in the document.
 * Runs in jsdom, where nothing is laid out, so every element gets the size of a phone's list.
 */
import { installPhoneDom } from './phone-dom';

const RUNS = 7;

/**
 * Has to come before the imports below, which load React and the page and so need the DOM globals
 * in place. At 76 px a row, a 780 px list shows about ten rows.
 */
const dom = installPhoneDom({ listHeight: 780, rowHeight: 76 });

const { createElement: h, act } = await import('react');
const { createRoot } = await import('react-dom/client');
const { legacy_createStore } = await import('redux');
const { StoreContext } = await import('../src/presentation/connectors/store-context');
const { AppServicesContext } = await import('../src/presentation/services/app-services');
const { AppState } = await import('../src/core/domain/state/store/app-state');
const { setSessionSource } = await import('../src/core/utils/session/session-utils');
const { tokenFor } = await import('../src/test-support/jwt-test-tokens');
const { TeamUserRoleId } = await import('../src/core/domain/models/team');
const { default: PeopleListPage } =
  await import('../src/presentation/pages/people/people-list-page');
type AppStateT = import('../src/core/domain/state/store/app-state').AppState;
type TeamUser = import('../src/core/domain/models/team').TeamUser;
type InvitationTeam = import('../src/core/domain/models/invitation').InvitationTeam;
type AppStore = import('../src/core/domain/state/store/create-store').AppStore;
type AppServices = import('../src/presentation/services/app-services').AppServices;

// The token's user 1 and team w1 match currentUser and the single team in stateWith; change them
// together.
setSessionSource(() => ({ accessToken: tokenFor({ sub: '1', teamId: 'w1' }), refreshToken: 'r' }));

/**
 * Only member 1 gets a role, team admin, and that is also the signed-in user. The others have an
 * empty role list.
 */
const member = (id: number, lastName = `Member ${String(id)}`): TeamUser => ({
  teamId: 'w1',
  userId: id,
  initials: `M${String(id)}`,
  isDeactivated: false,
  user: { id, firstName: 'Person', lastName, username: `person${String(id)}` },
  teamUserRoles: id === 1 ? [{ teamId: 'w1', userId: 1, roleId: TeamUserRoleId.TeamAdmin }] : [],
});
/**
 * Every fifth invitation, starting with index 0, carries revokeByUser, so 300 invitations hold 60
 * revoked ones and both shapes get drawn.
 */
const invitation = (i: number): InvitationTeam => ({
  id: `inv-${String(i)}`,
  email: `guest${String(i)}@example.com`,
  senderName: 'Person Member 1',
  created: '2026-03-05T09:07:00',
  expires: '2026-03-12T09:07:00',
  nextResendingTime: '2026-03-05T09:12:00',
  ...(i % 5 === 0 ? { revokeByUser: 'Person Member 1' } : {}),
});

/**
 * Starts from the app's initial state and replaces only what is listed here, so the other parts
 * keep their defaults.
 */
function stateWith(members: readonly TeamUser[], invitations: readonly InvitationTeam[]) {
  const base = AppState.initial();
  return {
    ...base,
    authData: { ...base.authData, currentUser: { id: 1 } },
    teamData: {
      ...base.teamData,
      availableTeams: [{ id: 'w1', name: 'lab', displayName: 'Lab' }],
      activeTeamUsers: members,
      invitationsTeam: invitations,
    },
  } as AppStateT;
}

/**
 * Only connectivity is provided, always online and with an unsubscribe that does nothing. The cast
 * hides the rest from the type checker: a page that reads another service gets undefined.
 */
const services = {
  connectivity: { current: () => Promise.resolve(true), onChange: () => () => undefined },
} as unknown as AppServices;

interface Figures {
  firstMs: number;
  changeMs: number;
  rows: number;
}

async function measure(count: number, invitations: number): Promise<Figures> {
  const members = Array.from({ length: count }, (_, i) => member(i + 1));
  const invites = Array.from({ length: invitations }, (_, i) => invitation(i));
  // The reducer's default reads this variable when the store is created. Assigning it later does
  // not touch the store; the new state arrives only through the 'set' action.
  let state = stateWith(members, invites);
  const store = legacy_createStore((s: unknown = state, a: { type: string; state?: unknown }) =>
    a.type === 'set' ? a.state : s,
  ) as unknown as AppStore;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let t = performance.now();
  await act(async () => {
    root.render(
      h(
        StoreContext.Provider,
        { value: store },
        h(AppServicesContext.Provider, { value: services }, h(PeopleListPage)),
      ),
    );
    await Promise.resolve();
  });
  const firstMs = performance.now() - t;
  // Counted after the first render, before the change, from the elements that carry a data-index.
  const rows = container.querySelectorAll('[data-index]').length;
  // A reload: every member is a new record, one of them (a drawn one) with a new name.
  const drawn = [...container.querySelectorAll('[data-index]')].map((e) =>
    Number(e.getAttribute('data-index')),
  );
  // The changed member has to be one that is on screen, or there would be nothing to redraw. If
  // the lowest drawn index is 0, this gives 1, and member 1 is renamed.
  const changed = Math.max(1, Math.min(...drawn));
  // Copying both the member and its user gives new object identities throughout, so a comparison
  // by reference sees 2,000 changes though one name differs.
  const reloaded: TeamUser[] = members.map((m) => ({ ...m, user: { ...m.user } }));
  // Ids start at 1 and the array at 0, so member 1 sits at index 0.
  reloaded[changed - 1] = member(changed, 'Renamed');
  state = stateWith(reloaded, invites);
  t = performance.now();
  await act(async () => {
    store.dispatch({ type: 'set', state } as never);
    await Promise.resolve();
  });
  const changeMs = performance.now() - t;
  // Without this check, a page that ignored the update would score an excellent changeMs. The text
  // joins the first name from member with the new last name.
  if (!(container.textContent ?? '').includes('Person Renamed')) {
    throw new Error(`member ${String(changed)} was changed but not drawn again`);
  }
  // Unmounting happens outside both timings and leaves no mounted page behind for the next run.
  await act(async () => {
    root.unmount();
    await Promise.resolve();
  });
  container.remove();
  return { firstMs, changeMs, rows };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With 7 runs this picks index 3, the fourth smallest, so a single slow run does not move the
  // result. The copy keeps the caller's array in its order.
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function series(count: number, invitations: number) {
  await measure(count, invitations); // warm-up
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure(count, invitations));
  // The two times are medians taken separately, so they may come from different runs; the row
  // count is the first run's.
  return {
    firstMs: median(runs.map((r) => r.firstMs)),
    changeMs: median(runs.map((r) => r.changeMs)),
    rows: runs[0]!.rows,
  };
}

/**
 * Both sizes run in the same process one after the other, which makes their ratio less dependent
 * on the machine than the milliseconds are.
 */
const small = await series(20, 0);
const large = await series(2_000, 300);
const fmt = (n: number) => n.toFixed(1).padStart(9);
console.log(`median of ${RUNS} runs`);
console.log(`                         first ms  changed ms  rows in document`);
console.log(`20 members             ${fmt(small.firstMs)} ${fmt(small.changeMs)}   ${small.rows}`);
console.log(`2,000 members, 300 inv ${fmt(large.firstMs)} ${fmt(large.changeMs)}   ${large.rows}`);
console.log(
  `ratio (large / small): first render ${(large.firstMs / small.firstMs).toFixed(3)}, ` +
    `one member changed ${(large.changeMs / small.changeMs).toFixed(3)}`,
);
// Only the row count decides the exit code; the times are printed but never fail the run. Zero is
// refused too, as it means no rows were drawn.
if (large.rows === 0 || large.rows > 60) {
  console.error(`the large list kept ${String(large.rows)} rows in the document`);
  process.exit(1);
}
setSessionSource(() => undefined);
dom.window.close();
