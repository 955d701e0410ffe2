/*
 * Joins the property state and the store's dispatch into the model of the property creation page.
 * The selector recomputes when one of its inputs changes and otherwise returns the same model
 * object. Creating and storing the draft are plain dispatches, while the value list request also
 * returns a promise the page can wait on.
 */
import { createSelector, weakMapMemoize } from 'reselect';
import type { ErrorDetails } from '../../../core/domain/state/store/error-details';
import type { DataType, Property, PropertyTemplate } from '../../../core/domain/models/property';
import { PropertyActions } from '../../../core/domain/state/property/property.actions';
import { PropertySelectors } from '../../../core/domain/state/property/property.selectors';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the property creation page shows and does. */
export interface CreatePropertyViewModel extends ViewModel {
  /**
   * The draft being specified; undefined is possible, and the page then shows no type as selected.
   */
  readonly activeProperty: Property | undefined;
  /**
   * The names a new property is checked against.
   */
  readonly activePropertyList: readonly Property[];
  /**
   * Used twice by the page: as suggestions under the name field and in the name check.
   */
  readonly suggestionTemplates: readonly PropertyTemplate[];
  readonly unitTemplates: readonly string[];
  /**
   * Handed to the value dialog; the list pages get the values delivered by onGetValueList instead.
   */
  readonly valueTemplates: readonly string[];
  readonly dataTypes: readonly DataType[];
  readonly error: ErrorDetails | undefined;
  readonly onCreate: (property: Property) => void;
  /**
   * Replaces the draft in the store without creating anything.
   */
  readonly onSetActive: (property: Property) => void;
  /** Loads the property templates the name field suggests. */
  readonly loadTemplates: () => void;
  /**
   * The receiver gets the values that properties of this name already have; settles once the
   * request has ended, true when the values came.
   */
  readonly onGetValueList: (
    name: string,
    dataTypeId: number | undefined,
    receiver: (values: readonly string[]) => void,
  ) => Promise<boolean>;
}

/** The same loader for a store across models, so the page loads the templates once. */
const loadTemplatesWith = weakMapMemoize((dispatch: Dispatch) => () => {
  dispatch(PropertyActions.searchProperty());
});

/**
 * The constant may share the interface's name because types and values are separate namespaces in
 * TypeScript. Dispatch passes through the last input selector so that the callbacks below can be
 * built with it.
 */
export const CreatePropertyViewModel = {
  build: createSelector(
    [
      PropertySelectors.getActiveProperty,
      PropertySelectors.getActivePropertyList,
      PropertySelectors.getActiveSuggestionPropertyTemplateList,
      PropertySelectors.getActiveUnitTemplateList,
      PropertySelectors.getValueTemlatesList,
      PropertySelectors.getPropertyDataTypes,
      PropertySelectors.getError,
      (_state: AppState, dispatch: Dispatch) => dispatch,
    ],
    (
      activeProperty,
      activePropertyList,
      suggestionTemplates,
      unitTemplates,
      valueTemplates,
      dataTypes,
      error,
      dispatch,
    ): CreatePropertyViewModel => ({
      activeProperty,
      activePropertyList,
      suggestionTemplates,
      unitTemplates,
      valueTemplates,
      dataTypes,
      error,
      // This callback and the next are new functions whenever the model is recomputed, so effects
      // that depend on them run again; loadTemplates is memoized apart to avoid that.
      onCreate: (property) => {
        dispatch(PropertyActions.create(property));
      },
      onSetActive: (property) => {
        dispatch(PropertyActions.stateSetActive(property));
      },
      loadTemplates: loadTemplatesWith(dispatch),
      // The receiver travels inside the action as callBack, while the returned promise reports
      // only how the request ended.
      onGetValueList: (name, dataTypeId, receiver) =>
        sendRequest(
          dispatch,
          PropertyActions.getValueListPropert({ name, dataTypeId, callBack: receiver }),
        ),
    }),
  ),
};
