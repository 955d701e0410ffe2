/*
 * Shows the location wizard for the step held in its view model. Naming the location is its
 * working step, and the others end in a text fallback. Unlike the item page, it passes the loading
 * flags from the model down to the step.
 */
import { CreateWizardStep } from '../../../core/domain/models/inventory';
import { StoreConnectors } from '../../connectors/store-connectors';
import { createOrCopy, type CreateWizardLocationViewModel } from './create-wizard-view-models';
import { InputLocationStepWidget } from './steps/input-location-step-widget';
import { noStepText, WizardStepFallback } from './wizard-step-fallback';

function buildCurrentStep(model: CreateWizardLocationViewModel) {
  switch (model.createWizardStep) {
    // Keyed by the inventory id, so a new record starts with an empty form, while a change such as
    // a loading flag re-renders the same form and keeps the input.
    case CreateWizardStep.DEFINE_NAME:
      return (
        <InputLocationStepWidget
          key={model.inventory?.id}
          inventory={model.inventory}
          templateInventory={model.templateInventory}
          activeSublocations={model.activeSublocations}
          onCreate={createOrCopy(model.onCreate, model.onUseAsTemplate)}
          isCreateLoading={model.isCreateLoading}
          showCreateLoading={model.showCreateLoading}
          onClearTemplate={model.onClearTemplate}
          recentLocations={model.recentLocations}
        />
      );
    // Handled apart from the default case to give this step its own fixed message.
    case CreateWizardStep.CREATE_ITEMS:
      return (
        <WizardStepFallback text="CreateWizardStep.CREATE_ITEMS not possible in CreateWizardLocationPage" />
      );
    // The page name is passed along so that the message tells which wizard got the step.
    default:
      return (
        <WizardStepFallback text={noStepText('CreateWizardLocationPage', model.createWizardStep)} />
      );
  }
}

/** The location create wizard: its one step names the location and creates it. */
export default function CreateWizardLocationPage() {
  return buildCurrentStep(StoreConnectors.createWizardLocationPage());
}
