/*
 * Runs the report epics in a test store against a scripted channel that leaves requests open until
 * the test answers them. Holding an answer back makes the order of sending visible: the labels in
 * sent show which requests have started. The usual course is to dispatch, settle, answer and
 * settle again before looking at the flag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Api } from '../../../data/api/api';
import type { ApiResponse } from '../../../data/api/api-response';
import type { ReportWS } from '../../../data/api/services/report-ws';
import type { Report } from '../../models/scan';
import { makeTestStore, settle } from '../../../../test-support/test-store';
import { ReportActions } from './report.actions';
import { reportEpics } from './report.epics';
import { ReportSelectors } from './report.selectors';

/**
 * The epics look only at the status, so the rest of the response is left out.
 */
const answer = (status: number) => ({ status }) as ApiResponse;
const report = (comment: string) => ({ comment }) as unknown as Report;

/** A channel whose answers the test hands out one by one. */
class ScriptedChannel implements Pick<ReportWS, 'sendReport' | 'sendReportWithComment'> {
  readonly sent: string[] = [];
  /**
   * Holds one callback per open request, oldest first.
   */
  private waiting: ((outcome: ApiResponse | Error) => void)[] = [];

  sendReport(r: Report) {
    return this.next(`plain:${(r as unknown as { comment: string }).comment}`);
  }

  sendReportWithComment(r: Report) {
    return this.next(`comment:${(r as unknown as { comment: string }).comment}`);
  }

  answer(outcome: ApiResponse | Error) {
    // Answers the oldest open request and takes it off the queue; with none open it does nothing.
    this.waiting.shift()?.(outcome);
  }

  private next(label: string) {
    // The label is recorded when the call starts, before any answer exists.
    this.sent.push(label);
    return new Promise<ApiResponse>((resolve, reject) => {
      this.waiting.push((o) => {
        // An Error stands for a request that fails without a response, a response for any status.
        if (o instanceof Error) reject(o);
        else resolve(o);
      });
    });
  }
}

async function setup() {
  const channel = new ScriptedChannel();
  // The channel is registered before the store is made, so the epics find it from the start.
  Api.init({ report: channel as unknown as ReportWS });
  const world = await makeTestStore(reportEpics);
  const flag = () => ReportSelectors.getReportSuccessful(world.store.getState());
  return { channel, world, flag };
}

afterEach(() => {
  // Api is shared between the cases, so the scripted channel is removed after each one.
  Api.reset();
});

describe('problem reports', () => {
  it('sends reports of one kind one after the other, and counts a 200 as sent', async () => {
    const { channel, world, flag } = await setup();
    world.store.dispatch(ReportActions.sendReportAction(report('a')));
    world.store.dispatch(ReportActions.sendReportAction(report('b')));
    await settle();
    // The second report waits, because concatMap does not start it while the first is unanswered.
    expect(channel.sent).toEqual(['plain:a']);
    channel.answer(answer(200));
    await settle();
    expect(flag()).toBe(true);
    // The 200 completes the first send, which lets the second one start.
    expect(channel.sent).toEqual(['plain:a', 'plain:b']);
  });

  it('sends a report with a comment beside one without', async () => {
    const { channel, world } = await setup();
    world.store.dispatch(ReportActions.sendReportAction(report('a')));
    world.store.dispatch(ReportActions.sendReportWithCommentAction(report('b')));
    await settle();
    // Each kind has its own stream, so the commented report goes out while the plain one is still
    // open.
    expect(channel.sent).toEqual(['plain:a', 'comment:b']);
  });

  it.each([
    ['an answer of 500', answer(500)],
    ['a failure without an answer', new Error('offline')],
  ])('leaves the flag alone after %s and dispatches nothing', async (_case, outcome) => {
    const { channel, world, flag } = await setup();
    world.store.dispatch(ReportActions.sendReportAction(report('a')));
    await settle();
    channel.answer(outcome);
    await settle();
    expect(flag()).toBe(false);
    // Only the trigger itself was seen, so neither kind of failure produced a setter action.
    expect(world.seen.map((a) => a.type)).toEqual(['SendReportAction']);
    // The rejected request is caught inside the epic and does not surface as an uncaught error.
    expect(world.onUncaught).not.toHaveBeenCalled();
  });

  it('keeps the flag until the error page sets it back', async () => {
    const { world, flag } = await setup();
    world.store.dispatch(ReportActions.stateSetReportSentSuccessful(true));
    expect(flag()).toBe(true);
    // The setter takes false as well, which is how the flag gets back to its starting value.
    world.store.dispatch(ReportActions.stateSetReportSentSuccessful(false));
    expect(flag()).toBe(false);
  });
});
