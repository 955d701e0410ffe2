import { CreateWizardStep, Inventory, ObjectType } from '../../../../core/domain/models/inventory';
import type { TeamUser } from '../../../../core/domain/models/team';
import { InputAdvancedDataWidget } from '../../../widgets/create-wizard-common/input-advanced-data-widget';
import { useBackHandler, useNavigatorEntry } from '../../../widgets/navigation/navigator-entry';
import { createSameNameDialog } from './create-same-name-dialog';
import {
  LabelCardBlock,
  NameStepAppBar,
  NameStepFrame,
} from '../../../widgets/create-wizard-common/name-step-frame';
import { hasSameName } from './same-name';
import {
  CURSOR_DELAY_MS,
  useLabelStep,
} from '../../../widgets/create-wizard-common/use-label-step';

export interface InputSeriesStepWidgetProps {
  readonly inventory: Inventory | undefined;
  readonly onInputChanged: (series: Inventory) => void;
  readonly onStepChanged: (step: CreateWizardStep) => void;
  readonly teamUsers: readonly TeamUser[];
  readonly owner: TeamUser | undefined;
  readonly templateInventory: Inventory | undefined;
  readonly locationInventories: readonly Inventory[] | undefined;
  readonly onClearTemplate: () => void;
}

/** The series' first two label lines, owner and date; NEXT goes on to its items. */
export function InputSeriesStepWidget(props: InputSeriesStepWidgetProps) {
  const entry = useNavigatorEntry();
  const step = useLabelStep({
    inventory: props.inventory,
    lineCount: 2,
    cursorDelayMs: CURSOR_DELAY_MS.short,
  });

  const storeInputData = () => {
    if (!step.validate() || props.inventory === undefined) return;
    const [l1, l2] = step.typed();
    props.onInputChanged(
      Inventory.copy(props.inventory, (t) => {
        t.labelLine1 = l1;
        t.labelLine2 = l2;
        t.stored = step.storedController.text;
        return t;
      }),
    );
    props.onStepChanged(CreateWizardStep.CREATE_ITEMS);
  };

  const onNextPressed = async () => {
    const [l1, l2] = step.typed();
    if (hasSameName(props.locationInventories, ObjectType.Series, [l1, l2])) {
      if (await createSameNameDialog()) storeInputData();
    } else {
      storeInputData();
    }
    props.onClearTemplate();
  };

  const onBackPressed = () => {
    props.onClearTemplate();
    entry?.close();
  };
  useBackHandler(() => {
    props.onClearTemplate();
    return false;
  });

  const onUserChanged = (user: TeamUser) => {
    if (props.inventory === undefined) return;
    props.onInputChanged(
      Inventory.copy(props.inventory, (t) => {
        t.ownerId = user.userId;
        return t;
      }),
    );
  };

  return (
    <NameStepFrame
      appBar={
        <NameStepAppBar
          title="Specify series name"
          withConnection
          onClose={onBackPressed}
          onPaste={
            props.templateInventory === undefined
              ? undefined
              : () => {
                  step.pasteName(props.templateInventory);
                }
          }
        />
      }
      card={<LabelCardBlock step={step} isThirdLineDisabled dated={{ owner: props.owner }} />}
      advanced={
        <InputAdvancedDataWidget
          storedController={step.storedController}
          teamUsers={props.teamUsers}
          onUserChanged={onUserChanged}
          owner={props.owner}
          advancedKey={step.advancedKey}
        />
      }
      bottomBar={{
        dotsCount: 3,
        onBack: onBackPressed,
        onNext: () => {
          void onNextPressed();
        },
      }}
    />
  );
}
