import { useState } from 'react';
import { DateTime } from '../../../core/domain/models/date';
import { Inventory } from '../../../core/domain/models/inventory';
import type { TeamUser } from '../../../core/domain/models/team';
import { TxDateUtils } from '../../../core/utils/tx-date-utils';
import { useViewModel } from '../../connectors/store-context';
import { InputAdvancedDataWidget } from '../../widgets/create-wizard-common/input-advanced-data-widget';
import {
  LabelCardBlock,
  NameStepAppBar,
  NameStepFrame,
} from '../../widgets/create-wizard-common/name-step-frame';
import { nowTimestamp, useLabelStep } from '../../widgets/create-wizard-common/use-label-step';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { editWizardItemViewModel, type EditWizardItemViewModel } from './edit-label-view-models';
import { storedToSave } from './edit-stored';

function ItemEditLabelWidget({ model }: { readonly model: EditWizardItemViewModel }) {
  const entry = useNavigatorEntry();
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

  const save = () => {
    const item = model.item;
    if (!step.validate() || item === undefined) return;
    const [l1, l2, l3] = step.typed();
    const stored = storedToSave(
      item.stored,
      step.storedController.text,
      shownAtStart,
      DateTime.now(),
    );
    model.edit(
      Inventory.copy(item, (t) => {
        t.labelLine1 = l1;
        t.labelLine2 = l2;
        t.labelLine3 = l3;
        t.stored = stored;
        return t;
      }),
    );
    entry?.close();
  };

  const onUserChanged = (user: TeamUser) => {
    if (model.item === undefined) return;
    model.setInput(
      Inventory.copy(model.item, (t) => {
        t.ownerId = user.userId;
        return t;
      }),
    );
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

/** Changes an item's label lines, owner and storage date; saving does not wait. */
export default function ItemEditLabelPage() {
  const model = useViewModel(editWizardItemViewModel);
  return <ItemEditLabelWidget key={model.item?.id} model={model} />;
}
