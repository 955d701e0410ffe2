// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../../data/api/api-response';
import type { ApiServices } from '../../../data/api/api';
import { ApiError } from '../../models/api-error/api-error';
import { AttributeValueType, type Property } from '../../models/property';
import { makeTestStore, settle } from '../../../../test-support/test-store';
import { AttributesActions as A } from './attributes.actions';
import { ATTRIBUTE_ANSWER_WAIT_MS, attributesEpics, MARK_CLEAR_DELAY_MS } from './attributes.epics';

// Restores the real clock even after a failed test, so that fake timers do not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

const colour: Property = { id: 'p1', name: 'Colour', dataTypeId: 6 };
const response = (status: number) => ({ status }) as ApiResponse;

/**
 * Builds a store whose service records each call by name. The answer function decides how adds and
 * deletes end; with definitions false the attribute list comes back empty, so no list-view
 * attribute can be found.
 */
async function world(answer: () => Promise<ApiResponse>, definitions = true) {
  const calls: string[] = [];
  const api = {
    attribute: {
      getAttributes: () => {
        calls.push('getAttributes');
        return Promise.resolve(
          definitions ? [{ id: 1, code: AttributeValueType.showInListView }] : [],
        );
      },
      getPropertyAttributes: () => {
        calls.push('getPropertyAttributes');
        return Promise.resolve([]);
      },
      addAttributeToProperty: () => {
        calls.push('add');
        return answer();
      },
      deleteAttributeFromProperty: () => {
        calls.push('delete');
        return answer();
      },
    },
  } as unknown as ApiServices;
  const w = await makeTestStore(attributesEpics, { api });
  w.store.dispatch(A.getAttributes());
  w.store.dispatch(A.stateUpdateListActiveProperties([colour]));
  // The progress mark starts as true, so that a later false shows that the epic has cleared it.
  w.store.dispatch(A.stateSetIsLoadingItem(true, colour));
  // The mark epic reads the definition from the state, so a test must not go on before it has
  // loaded. Without definitions nothing will arrive, and the check passes at once.
  await vi.waitFor(() => {
    expect(w.store.getState().attributeData.activeAttributes.length > 0 || !definitions).toBe(true);
  });
  const mark = () => w.store.getState().attributeData.activeProperties[0]?.isLoading;
  return { ...w, calls, mark };
}

describe('the list-view mark', () => {
  it('adds with a 200 and clears the progress mark 100 ms later', async () => {
    const w = await world(() => Promise.resolve(response(200)));
    w.store.dispatch(A.addToPropertyAttribute(colour));
    await vi.waitFor(() => {
      expect(w.store.getState().attributeData.activePropertiesAttribute).toHaveLength(1);
    });
    // The attribute is added before the 100 ms pause, so the progress mark is still set here.
    expect(w.mark()).toBe(true);
    await vi.waitFor(() => {
      // The second argument is the longest time to poll: 5 times 100 ms, or 500 ms.
      expect(w.mark()).toBe(false);
    }, MARK_CLEAR_DELAY_MS * 5);
  });

  // An add succeeds with 200 and counts as stale at 400; a delete uses 204 and 404. The rows cover
  // both ways into a reload: a resolved answer with another status, and a rejection with the stale
  // code.
  it.each([
    ['a 204 to an add', 'add', () => Promise.resolve(response(204))],
    ['a 400 to an add', 'add', () => Promise.reject(new ApiError({ code: 400 }))],
    ['a 404 to a delete', 'delete', () => Promise.reject(new ApiError({ code: 404 }))],
    ['a 200 to a delete', 'delete', () => Promise.resolve(response(200))],
  ] as const)('reloads silently after %s and clears the mark', async (_name, kind, answer) => {
    const w = await world(answer);
    w.store.dispatch(
      kind === 'add' ? A.addToPropertyAttribute(colour) : A.deleteFromPropertyAttribute(colour),
    );
    await vi.waitFor(() => {
      expect(w.mark()).toBe(false);
      // One call comes from the set-up in world, the second from the reload.
      expect(w.calls.filter((c) => c === 'getAttributes')).toHaveLength(2);
      expect(w.calls).toContain('getPropertyAttributes');
    });
    // A stale answer must not surface as an error in the state.
    expect(w.store.getState().attributeData.error).toBeUndefined();
  });

  it('sends nothing without the attribute definition, clears the mark and reloads it', async () => {
    const w = await world(() => Promise.resolve(response(200)), false);
    w.store.dispatch(A.addToPropertyAttribute(colour));
    await vi.waitFor(() => {
      expect(w.mark()).toBe(false);
      // The set-up asked once and got an empty list; the missing definition makes the epic ask
      // again.
      expect(w.calls.filter((c) => c === 'getAttributes')).toHaveLength(2);
    });
    expect(w.calls).not.toContain('add');
  });

  it('stops waiting after 30 s and still applies a later answer', async () => {
    // The placeholder is replaced by the promise's resolve once the epic sends its request, which
    // lets the test answer after the wait is over.
    let answer: (r: ApiResponse) => void = () => undefined;
    const w = await world(() => new Promise((resolve) => (answer = resolve)));
    // Switched on only after world has finished, so the set-up runs on the real clock and the
    // epic's wait and pause on the fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    w.store.dispatch(A.addToPropertyAttribute(colour));
    // At 29,999 ms the wait is still running; the next millisecond ends it and clears the mark.
    await vi.advanceTimersByTimeAsync(ATTRIBUTE_ANSWER_WAIT_MS - 1);
    expect(w.mark()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.mark()).toBe(false);
    // This answer arrives after the wait, so its actions take the epic's late route to the store.
    answer(response(200));
    await vi.advanceTimersByTimeAsync(MARK_CLEAR_DELAY_MS);
    expect(w.store.getState().attributeData.activePropertiesAttribute).toHaveLength(1);
  });
});

describe('two asks in quick succession', () => {
  it('keeps the attributes asked for last when the older answer comes after it', async () => {
    // Keeps each request's signal and resolver, so the test can answer them in an order of its
    // choosing.
    const asks: { signal: AbortSignal | undefined; answer: (list: unknown[]) => void }[] = [];
    const api = {
      attribute: {
        getAttributes: (signal?: AbortSignal) =>
          new Promise((resolve) => {
            asks.push({ signal, answer: resolve });
          }),
      },
    } as unknown as ApiServices;
    const w = await makeTestStore(attributesEpics, { api });
    w.store.dispatch(A.getAttributes());
    w.store.dispatch(A.getAttributes());
    await vi.waitFor(() => {
      expect(asks).toHaveLength(2);
    });
    // The second ask has aborted the first request and left its own running.
    expect(asks.map((a) => a.signal?.aborted)).toEqual([true, false]);
    // The newer request is answered first, then the older one, whose id 1 must not replace id 2.
    asks[1]?.answer([{ id: 2, code: AttributeValueType.showInListView }]);
    asks[0]?.answer([{ id: 1, code: AttributeValueType.showInListView }]);
    await vi.waitFor(() => {
      expect(w.store.getState().attributeData.activeAttributes.map((a) => a.id)).toEqual([2]);
    });
    // The check above could pass before the older answer has been handled, so it is repeated once
    // things have settled.
    await settle();
    expect(w.store.getState().attributeData.activeAttributes.map((a) => a.id)).toEqual([2]);
  });
});
