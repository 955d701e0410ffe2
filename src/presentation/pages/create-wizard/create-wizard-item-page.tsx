/*
 * Shows the item wizard for the step held in its view model. The name step does the real work, and
 * the other steps end in a text fallback. The page component reads the model and passes it to a
 * plain switch function.
 */
import { CreateWizardStep } from '../../../core/domain/models/inventory';
import { StoreConnectors } from '../../connectors/store-connectors';
import { createOrCopy, type CreateWizardItemViewModel } from './create-wizard-view-models';
import { InputItemStepWidget } from './steps/input-item-step-widget';
import { noStepText, WizardStepFallback } from './wizard-step-fallback';

function buildCurrentStep(model: CreateWizardItemViewModel) {
  switch (model.createWizardStep) {
    // The key ties the step to the record: another inventory id remounts it and drops local input,
    // while store updates for the same id keep it. createOrCopy joins plain creation and copying
    // from a template into the one onCreate callback.
    case CreateWizardStep.DEFINE_NAME:
      return (
        <InputItemStepWidget
          key={model.inventory?.id}
          inventory={model.inventory}
          onInputChanged={model.onInputChanged}
          onCreate={createOrCopy(model.onCreate, model.onUseAsTemplate)}
          teamUsers={model.teamUsers}
          owner={model.owner}
          templateInventory={model.templateInventory}
          onClearTemplate={model.onClearTemplate}
          locationInventories={model.locationInventories}
          seriesItems={model.seriesItems}
        />
      );
    case CreateWizardStep.CREATE_ITEMS:
      return (
        <WizardStepFallback text="CreateWizardStep.CREATE_ITEMS not possible in CreateWizardItemPage" />
      );
    // For CHOOSE_LOCATION this gives 'CreateWizardItemPage haven`t step:
    // CreateWizardStep.CHOOSE_LOCATION'.
    default:
      return (
        <WizardStepFallback text={noStepText('CreateWizardItemPage', model.createWizardStep)} />
      );
  }
}

/** The item create wizard: its one step names the item and creates it. */
export default function CreateWizardItemPage() {
  // The store is read here, within the component, so buildCurrentStep stays a plain function of
  // the model.
  return buildCurrentStep(StoreConnectors.createWizardItemPage());
}
