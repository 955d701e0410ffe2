/*
 * Shows the form for an item's name, owner and storage date and saves it. The page component takes
 * the model from the store and the form keeps the typed lines and date to itself until Save, which
 * merges them into the item. An owner pick, in contrast, goes into the store at once.
 */
import { useState } from 'react';
import { DateTime } from '../../../core/domain/models/date';
import type { TeamUser } from '../../../core/domain/models/team';
import { TxDateUtils } from '../../../core/utils/tx-date-utils';
import { StoreConnectors } from '../../connectors/store-connectors';
import { InputAdvancedDataWidget } from '../../widgets/create-wizard-common/input-advanced-data-widget';
import {
  LabelCardBlock,
  NameStepAppBar,
  NameStepFrame,
} from '../../widgets/create-wizard-common/name-step-frame';
import { withLabelLines, withOwner } from '../../widgets/create-wizard-common/name-step-actions';
import { nowTimestamp, useLabelStep } from '../../widgets/create-wizard-common/use-label-step';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import type { EditWizardItemViewModel } from './edit-label-view-models';
import { storedToSave } from './edit-stored';

function ItemEditLabelWidget({ model }: { readonly model: EditWizardItemViewModel }) {
  const entry = useNavigatorEntry();
  // Computed once per mount, so it remains the text the date field started with even when an owner
  // pick replaces the item. `storedToSave` compares against it: "2024-03-01T09:00:00+01:00" starts
  // as "2024-03-01T09:00:00", and an equal field sends the stored text.
  const [shownAtStart] = useState(() =>
    model.item?.stored === undefined
      ? nowTimestamp()
      : TxDateUtils.removeTimeZone(model.item.stored),
  );
  const step = useLabelStep({
    inventory: model.item === undefined ? undefined : { ...model.item, stored: shownAtStart },
    lineCount: 3,
    cursorDelayMs: 0,
  });

  // The page stays until the service took the change: a refusal keeps what was typed.
  const save = async () => {
    const item = model.item;
    if (!step.validate() || item === undefined) return;
    const stored = storedToSave(
      item.stored,
      step.storedController.text,
      shownAtStart,
      DateTime.now(),
    );
    if (await model.edit(withLabelLines(item, step.typed(), { stored }))) entry?.close();
  };

  // Only the owner changes in the store. The form is keyed by the item's id, so it stays mounted
  // and keeps the lines typed so far.
  const onUserChanged = (user: TeamUser) => {
    if (model.item !== undefined) model.setInput(withOwner(model.item, user));
  };

  return (
    <NameStepFrame
      appBar={
        <NameStepAppBar
          title="Specify item name"
          withConnection
          onClose={() => {
            entry?.close();
          }}
          onSave={save}
        />
      }
      card={
        <LabelCardBlock step={step} isThirdLineDisabled={false} dated={{ owner: model.owner }} />
      }
      advanced={
        <InputAdvancedDataWidget
          storedController={step.storedController}
          teamUsers={model.users}
          onUserChanged={onUserChanged}
          owner={model.owner}
          advancedKey={step.advancedKey}
        />
      }
    />
  );
}

/** Changes an item's label lines, owner and storage date; it closes once the change is saved. */
export default function ItemEditLabelPage() {
  const model = StoreConnectors.editItemLabelPage();
  // Another id mounts a new form. Without the key, the lines and the starting date of the previous
  // item would stay in the fields.
  return <ItemEditLabelWidget key={model.item?.id} model={model} />;
}
