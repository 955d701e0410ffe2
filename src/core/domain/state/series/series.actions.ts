/*
 * Declares the action creators of the series feature, each tied to a type string and a payload
 * type. Some ask for work, such as loadMoreItems or create, and the series epics answer them with
 * requests and further actions. Others carry a value for the state, such as stateSetItems. A few
 * do both: stateSetActive names the series shown and also makes the epics load its first page of
 * items.
 */
import type { CreateWizardStep, Inventory, SeriesSettings } from '../../models/inventory';
import { payloadAction, voidAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';
import type { InventoryLoadMorePayload } from '../inventory/inventory-payload';
import type { SeriesOpenStructurePagePayload } from './series-payloads';

/**
 * The type strings do not follow the property names closely: stateSetActive is
 * 'SeriesSetActiveAction' and stateSetError is 'SeriesServerErrorAction'. Code that compares raw
 * types, as the epic tests do, depends on these exact spellings, so renaming a property and
 * changing its string are separate steps.
 */
export const SeriesActions = {
  stateSetActive: payloadAction<Inventory | undefined>('SeriesSetActiveAction'),
  setActiveByIdAction: payloadAction<string>('SeriesSetActiveByIdAction'),
  openStructurePage: payloadAction<SeriesOpenStructurePagePayload>('SeriesOpenStructurePageAction'),
  stateSetItems: payloadAction<readonly Inventory[] | undefined>('SeriesStateSetItemsAction'),
  stateAddItems: payloadAction<readonly Inventory[]>('SeriesStateAddItemsAction'),
  stateSetSeriesItemsProperties: payloadAction<readonly Inventory[]>(
    'SeriesStateSetItemsPropertiesAction',
  ),
  loadMoreItems: payloadAction<InventoryLoadMorePayload>('SeriesLoadMoreItemsAction'),
  getActiveSeriesItemsProperties: voidAction('GetActiveSeriesItemsPropertiesAction'),
  getSeriesSettings: payloadAction<string>('SeriesGetSettingsAction'),
  stateSetSeriesSettings: payloadAction<SeriesSettings>('SeriesStateSetSettingsAction'),
  stateShowCreateWizard: payloadAction<Inventory>('SeriesShowCreateWizardAction'),
  stateInitCreateWizard: payloadAction<Inventory>('SeriesStateInitCreateWizardAction'),
  stateSetCreateWizardStep: payloadAction<CreateWizardStep | undefined>(
    'SeriesSetCreateWizardStepAction',
  ),
  stateSetInputWizard: payloadAction<Inventory | undefined>('SeriesSetInputWizardAction'),
  create: payloadAction<Inventory>('SeriesCreateAction'),
  useAsTemplate: payloadAction<Inventory>('SeriesUseAsTemplateAction'),
  edit: payloadAction<Inventory>('SeriesEditAction'),
  markAsDeleted: payloadAction<string>('SeriesMarkAsDeletedAction'),
  stateSetIsCreateSeriesLoading: payloadAction<boolean>(
    'SeriesStateSetIsCreateSeriesLoadingAction',
  ),
  stateSetIsShowPAginationProgress: payloadAction<boolean>(
    'SeriesStateSetIsShowPAginationProgressAction',
  ),
  stateSetIsPaginationLoading: payloadAction<boolean>('SeriesStateSetIsPaginationLoadingAction'),
  stateSetIsLoadMoreToPrintLoading: payloadAction<boolean>(
    'SeriesStateSetIsLoadMoreToPrintLoadingAction',
  ),
  stateSetError: payloadAction<ErrorDetails | undefined>('SeriesServerErrorAction'),
};
