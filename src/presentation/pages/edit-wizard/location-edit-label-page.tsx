import { Inventory } from '../../../core/domain/models/inventory';
import { useAppStore, useViewModel } from '../../connectors/store-context';
import {
  LabelCardBlock,
  NameStepAppBar,
  NameStepFrame,
} from '../../widgets/create-wizard-common/name-step-frame';
import { useLabelStep } from '../../widgets/create-wizard-common/use-label-step';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import {
  editWizardLocationViewModel,
  type EditWizardLocationViewModel,
} from './edit-label-view-models';

function LocationEditLabelWidget({ model }: { readonly model: EditWizardLocationViewModel }) {
  const entry = useNavigatorEntry();
  const step = useLabelStep({ inventory: model.location, lineCount: 3, cursorDelayMs: 0 });

  const save = () => {
    const location = model.location;
    if (!step.validate() || location === undefined) return;
    const [l1, l2, l3] = step.typed();
    model.edit(
      Inventory.copy(location, (t) => {
        t.labelLine1 = l1;
        t.labelLine2 = l2;
        t.labelLine3 = l3;
        return t;
      }),
    );
    entry?.close();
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

/** Changes a location's label lines; saving does not wait. */
export default function LocationEditLabelPage() {
  const store = useAppStore();
  const model = useViewModel((state, dispatch) =>
    editWizardLocationViewModel(state, dispatch, store),
  );
  return <LocationEditLabelWidget key={model.location?.id} model={model} />;
}
