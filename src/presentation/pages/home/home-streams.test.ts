/*
 * Drives HomeStreams through its methods and streams and compares the exact sequence of values
 * that subscribers receive. Subscriptions are made before the calls, since an RxJS Subject does
 * not replay earlier values to a late subscriber. Each case builds its own instance, because the
 * shown flag and the disposed flag persist in it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScrollDirection } from '../../widgets/lists/scroll-direction';
import { HomeStreams } from './home-streams';

function record(streams: HomeStreams) {
  const visibility: boolean[] = [];
  streams.visibility.subscribe((v) => visibility.push(v));
  return visibility;
}

describe('scroll hiding', () => {
  // A new instance counts as shown, so a first 'forward' sends nothing, while three times
  // 'reverse' sends false once and then twice meets an equal flag.
  it.each<[string, ScrollDirection[], boolean[]]>([
    ['towards the end hides once', ['reverse', 'reverse', 'reverse'], [false]],
    ['one scroll back shows again', ['reverse', 'forward'], [false, true]],
    ['idle counts as shown', ['reverse', 'idle', 'idle'], [false, true]],
    ['forward while shown sends nothing', ['forward', 'idle'], []],
    ['each change is sent', ['reverse', 'forward', 'reverse'], [false, true, false]],
  ])('%s', (_name, directions, sent) => {
    const streams = new HomeStreams();
    const visibility = record(streams);
    const isShowButton = vi.fn();
    directions.forEach((d) => {
      streams.onScrollDirection(d, { isShowButton });
    });
    expect(visibility).toEqual(sent);
    // The callback must get the same values in the same order as the stream.
    expect(isShowButton.mock.calls.map(([v]) => v as boolean)).toEqual(sent);
  });

  it('starts shown again after a tab tap, without sending', () => {
    const streams = new HomeStreams();
    const visibility = record(streams);
    streams.onScrollDirection('reverse', { isShowButton: () => undefined });
    streams.resetButtonsShown();
    expect(streams.isButtonsShown).toBe(true);
    // The reset has put the flag back to true, so this forward is no change and the single false
    // stays alone.
    streams.onScrollDirection('forward', { isShowButton: () => undefined });
    expect(visibility).toEqual([false]);
  });
});

describe('initials stream', () => {
  // Repeats are dropped before false is filtered out, so in true, false, true the false still
  // separates the two and makes 2 requests.
  it.each([
    ['the first true', [true], 1],
    ['repeats of the same value count once', [true, true, true], 1],
    ['true again after false', [true, false, true], 2],
    ['false alone asks nothing', [false, false], 0],
  ])('%s', (_name, values, requests) => {
    const ask = vi.fn();
    const streams = new HomeStreams(ask);
    values.forEach((v) => {
      streams.initials.next(v);
    });
    expect(ask).toHaveBeenCalledTimes(requests);
  });
});

describe('life cycle', () => {
  it('sends false on the pressed stream when the page leaves, unless it is closed', () => {
    const streams = new HomeStreams();
    const pressed: boolean[] = [];
    streams.pressed.subscribe((v) => pressed.push(v));
    streams.deactivate();
    streams.dispose();
    // Disposal has set its flag by now, so this call sends nothing and the one false comes from
    // the first call.
    streams.deactivate();
    expect(pressed).toEqual([false]);
  });

  it('closes all four streams on disposal', () => {
    const streams = new HomeStreams();
    const done = vi.fn();
    [streams.pressed, streams.visibility, streams.drag, streams.initials].forEach((s) =>
      s.subscribe({ complete: done }),
    );
    streams.dispose();
    expect(done).toHaveBeenCalledTimes(4);
  });
});
