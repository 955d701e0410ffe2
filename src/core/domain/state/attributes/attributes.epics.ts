/*
 * Loads the workspace's attributes and those of the shown properties, and sends changes of the
 * list-view mark to the service. The two loading epics use switchMap, so a new ask replaces the
 * one in flight. The add and delete epics come from one factory and use concatMap, so each handles
 * its own actions in turn, though an add and a delete can overlap. Results return as actions for
 * the reducer, and the mark epics read the attribute definition and the listed properties from the
 * state.
 */
import { concatMap, merge, Subject, switchMap } from 'rxjs';
import { Log } from '../../../utils/log/log';
import { ApiError } from '../../models/api-error/api-error';
import { AttributeValueType, type Property, type PropertyAttribute } from '../../models/property';
import type { ApiResponse } from '../../../data/api/api-response';
import type { Action } from '../store/action';
import type { AppState } from '../store/app-state';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { effect, featureError, type Emit } from '../store/epic-kit';
import { runRequest } from '../store/request-outcome';
import { ofType } from '../inventory/inventory-epic-kit';
import { AttributesActions as A } from './attributes.actions';
import { AttributesSelectors } from './attributes.selectors';

const TAG = 'Attributes: ';
const attributesError = featureError(A.stateSetError);

/** How long the switch waits for the service, and how long the mark stays after a success. */
export const ATTRIBUTE_ANSWER_WAIT_MS = 30_000;
export const MARK_CLEAR_DELAY_MS = 100;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The workspace's attributes, asked with every details page: the newest ask wins. */
const _getAttributesEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.getAttributes),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          emit(A.stateSetActiveAttributes(await deps.api.attribute.getAttributes(signal)));
        },
        { failed: attributesError, tag: TAG },
      ),
    ),
  );

/** The attributes of the properties shown: the newest ask (the page open now) wins. */
const _getPropertiesAttributeEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.getPropertiesAttribute),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          // Empties the list while its attributes are being fetched; the properties come back from
          // the payload below.
          emit(A.stateUpdateListActiveProperties([]));
          emit(A.stateSetIsLoading(true));
          const list = await deps.api.attribute.getPropertyAttributes(signal);
          // Must come before the list update, because the reducer joins the properties with the
          // attributes already in the state.
          emit(A.stateSetActivePropertiesAttribute(list));
          emit(A.stateUpdateListActiveProperties(action.payload));
          emit(A.stateSetIsLoading(false));
        },
        {
          failed: attributesError,
          // The loading flag is raised before the await, so a run that stops there needs this to
          // lower it.
          undo: (emit) => {
            emit(A.stateSetIsLoading(false));
          },
          tag: TAG,
        },
      ),
    ),
  );

/**
 * Holds what differs between adding and deleting; the waiting, reloading and clearing are shared
 * in markEpic.
 */
interface MarkChange {
  readonly creator: typeof A.addToPropertyAttribute;
  readonly send: (deps: EpicDependencies, attribute: PropertyAttribute) => Promise<ApiResponse>;
  /**
   * Compared with the status of a resolved answer; a different status leads to a reload instead of
   * apply.
   */
  readonly successStatus: number;
  /**
   * Compared with the code of a rejected ApiError; a match means a reload instead of an error in
   * the state.
   */
  readonly staleStatus: number;
  readonly apply: (attribute: PropertyAttribute) => Action;
}

/** The client's attribute data is out of date: read it again, silently. */
function reload(state: AppState, emit: Emit): void {
  emit(A.getAttributes());
  // Reads the properties from the snapshot passed in, as the epic this starts empties the list in
  // the store before asking.
  emit(A.getPropertiesAttribute(AttributesSelectors.getActiveProperties(state)));
}

/**
 * Sets or clears the list-view mark of one property. The epic waits 30 s at most; a later
 * answer is still applied. The property's progress mark is cleared on every outcome.
 */
function markEpic(change: MarkChange): Epic {
  return (action$, state$, deps) => {
    // What an answer brings after the wait has ended still reaches the store.
    const late$ = new Subject<Action>();
    const main$ = action$.pipe(
      ofType(change.creator),
      concatMap((action) =>
        effect(async (direct) => {
          let waiting = true;
          // The route is chosen at each call, so one answer can send its first action directly and
          // a later one through late$.
          const emit: Emit = (a) => {
            if (waiting) direct(a);
            else late$.next(a);
          };
          const property: Property = action.payload;
          const clearMark = () => {
            emit(A.stateSetIsLoadingItem(false, property));
          };
          // Read when the action's turn comes, so it sees attributes that loaded while the action
          // was queued.
          const definition = AttributesSelectors.getShowInListViewAttribute(state$.value);
          if (definition?.id === undefined) {
            Log.error('No "showInListView" attribute is loaded; the mark was not sent', TAG);
            clearMark();
            emit(A.getAttributes());
            return;
          }
          const attribute: PropertyAttribute = {
            attributeId: definition.id,
            dataTypeId: property.dataTypeId,
            propertyName: property.name,
            value: AttributeValueType.showInListView.value,
          };
          // Covers the answer and its follow-up, including the pause after a success. It is not
          // cancelled when the timer wins. With an answer at 29,950 ms the attribute is applied
          // directly, the timer clears the mark at 30,000 ms, and the pause ends at 30,050 ms with
          // a second clear through late$.
          const answered = change.send(deps, attribute).then(
            async (response) => {
              if (response.status === change.successStatus) {
                emit(change.apply(attribute));
                await sleep(MARK_CLEAR_DELAY_MS);
                clearMark();
              } else {
                // Cleared ahead of the reload, which puts the state's current properties back in
                // the list with whatever isLoading they carry.
                clearMark();
                reload(state$.value, emit);
              }
            },
            (error: unknown) => {
              clearMark();
              if (error instanceof ApiError && error.code === change.staleStatus) {
                reload(state$.value, emit);
                Log.throwError(error, { tag: 'Error: ', action });
              } else {
                attributesError(error, action, emit);
              }
            },
          );
          let timer: ReturnType<typeof setTimeout> | undefined;
          // False when the answer has been fully handled first, true when the timer fires first.
          const timedOut = await Promise.race([
            answered.then(() => false),
            new Promise<boolean>((resolve) => {
              timer = setTimeout(() => {
                resolve(true);
              }, ATTRIBUTE_ANSWER_WAIT_MS);
            }),
          ]);
          // Stops the timer if the answer won; if it has already fired, this does nothing.
          clearTimeout(timer);
          // Has to run while waiting is still true, so that the clear goes out directly.
          if (timedOut) clearMark();
          waiting = false;
        }, TAG),
      ),
    );
    // A Subject does not replay, so late$ is subscribed together with main$ and stays open for
    // answers that outlast their wait.
    return merge(main$, late$);
  };
}

/**
 * An add answered with 204 is not a success here: nothing is applied and the data is read again.
 */
const _addEpic = markEpic({
  creator: A.addToPropertyAttribute,
  send: (deps, a) => deps.api.attribute.addAttributeToProperty(a),
  successStatus: 200,
  staleStatus: 400,
  apply: A.stateAddAttributeToProperties,
});

/**
 * The success status is 204, so a delete answered with 200 also ends in a reload.
 */
const _deleteEpic = markEpic({
  creator: A.deleteFromPropertyAttribute,
  send: (deps, a) => deps.api.attribute.deleteAttributeFromProperty(a),
  successStatus: 204,
  staleStatus: 404,
  apply: A.stateDeleteAttributeFromProperties,
});

export const attributesEpics: readonly Epic[] = [
  _getAttributesEpic,
  _getPropertiesAttributeEpic,
  _addEpic,
  _deleteEpic,
];
