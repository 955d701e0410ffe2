/*
 * Picks the wizard screen for the step kept in the store. The page reads one view model,
 * buildCurrentStep turns it into a step widget, and the scaffold puts the loading state around the
 * result. A series that already has a series id skips the naming step and can only be created,
 * while a new one may also be made as a copy of a template.
 */
import { CreateWizardStep } from '../../../core/domain/models/inventory';
import { StoreConnectors } from '../../connectors/store-connectors';
import { ProgressScaffold } from '../../widgets/scaffold/progress-scaffold';
import { createOrCopy, type CreateWizardSeriesViewModel } from './create-wizard-view-models';
import { CreateItemsSeriesStepWidget } from './series-items/create-items-series-step-widget';
import { InputSeriesStepWidget } from './steps/input-series-step-widget';
import { noStepText, WizardStepFallback } from './wizard-step-fallback';

/**
 * Both routes to the items step share this, differing only in onCreate. The key is the inventory
 * id, so another inventory remounts the widget and its local count and numbering start afresh.
 */
function itemsStep(
  model: CreateWizardSeriesViewModel,
  onCreate: CreateWizardSeriesViewModel['onCreate'],
) {
  return (
    <CreateItemsSeriesStepWidget
      key={model.inventory?.id}
      inventory={model.inventory}
      draftOrRootLocation={model.draftOrRootLocation}
      onInputChanged={model.onInputChanged}
      onCreate={onCreate}
      onStepChanged={model.onStepChanged}
      onSettingsChanged={model.onSettingsChanged}
      draftSublocations={model.draftSublocations}
      seriesSettings={model.seriesSettings}
      onClearTemplate={model.onClearTemplate}
      isCreateLoading={model.isCreateLoading}
    />
  );
}

function buildCurrentStep(model: CreateWizardSeriesViewModel) {
  const step = model.createWizardStep;
  const isExisting = model.inventory?.seriesId !== undefined;
  // An existing series already has its name, so DEFINE_NAME shows the items step too. It gets the
  // plain onCreate, which leaves useAsTemplate unread.
  if (
    isExisting &&
    (step === CreateWizardStep.DEFINE_NAME || step === CreateWizardStep.CREATE_ITEMS)
  ) {
    return itemsStep(model, model.onCreate);
  }
  switch (step) {
    case CreateWizardStep.DEFINE_NAME:
      return (
        <InputSeriesStepWidget
          key={model.inventory?.id}
          inventory={model.inventory}
          onInputChanged={model.onInputChanged}
          onStepChanged={model.onStepChanged}
          teamUsers={model.teamUsers}
          owner={model.owner}
          templateInventory={model.templateInventory}
          locationInventories={model.locationInventories}
          onClearTemplate={model.onClearTemplate}
        />
      );
    case CreateWizardStep.CREATE_ITEMS:
      return itemsStep(model, createOrCopy(model.onCreate, model.onUseAsTemplate));
    // An undefined step also lands here.
    default:
      return <WizardStepFallback text={noStepText('CreateWizardSeriesPage', step)} />;
  }
}

/** The series create wizard: its name, then its numbered items, under a spinner while it is made. */
export default function CreateWizardSeriesPage() {
  const model = StoreConnectors.createWizardSeriesPage();
  return <ProgressScaffold body={buildCurrentStep(model)} isLoading={model.isCreateLoading} />;
}
