/*
 * Shows the form for a location's label lines and saves it. The form holds the typed lines; Save
 * merges them into the location from the store and waits for the service's answer before closing.
 */
import { StoreConnectors } from '../../connectors/store-connectors';
import {
  LabelCardBlock,
  NameStepAppBar,
  NameStepFrame,
} from '../../widgets/create-wizard-common/name-step-frame';
import { withLabelLines } from '../../widgets/create-wizard-common/name-step-actions';
import { useLabelStep } from '../../widgets/create-wizard-common/use-label-step';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import type { EditWizardLocationViewModel } from './edit-label-view-models';

function LocationEditLabelWidget({ model }: { readonly model: EditWizardLocationViewModel }) {
  const entry = useNavigatorEntry();
  const step = useLabelStep({ inventory: model.location, lineCount: 3, cursorDelayMs: 0 });

  // The page stays until the service took the change: a refusal keeps what was typed.
  const save = async () => {
    const location = model.location;
    if (!step.validate() || location === undefined) return;
    // No date is passed along here, unlike on the item page, so only the lines are replaced. On
    // false the entry stays open and the form can be sent again.
    if (await model.edit(withLabelLines(location, step.typed()))) entry?.close();
  };

  return (
    <NameStepFrame
      appBar={
        <NameStepAppBar
          title="Specify location name"
          onClose={() => {
            entry?.close();
          }}
          onSave={save}
        />
      }
      card={<LabelCardBlock step={step} isThirdLineDisabled={false} />}
    />
  );
}

/** Changes a location's label lines; it closes once the change is saved. */
export default function LocationEditLabelPage() {
  const model = StoreConnectors.editLocationLabelPage();
  // The form takes its lines when it mounts, so a location with another id needs a new one.
  return <LocationEditLabelWidget key={model.location?.id} model={model} />;
}
