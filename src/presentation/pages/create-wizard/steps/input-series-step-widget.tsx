import {
  CreateWizardStep,
  ObjectType,
  type Inventory,
} from '../../../../core/domain/models/inventory';
import type { TeamUser } from '../../../../core/domain/models/team';
import { InputAdvancedDataWidget } from '../../../widgets/create-wizard-common/input-advanced-data-widget';
import {
  useStepClose,
  withLabelLines,
  withOwner,
} from '../../../widgets/create-wizard-common/name-step-actions';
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
  const step = useLabelStep({
    inventory: props.inventory,
    lineCount: 2,
    cursorDelayMs: CURSOR_DELAY_MS.short,
  });

  const storeInputData = () => {
    if (!step.validate() || props.inventory === undefined) return;
    const [l1, l2] = step.typed();
    props.onInputChanged(
      withLabelLines(props.inventory, [l1, l2], { stored: step.storedController.text }),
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

  const onBackPressed = useStepClose(props.onClearTemplate);

  const onUserChanged = (user: TeamUser) => {
    if (props.inventory !== undefined) props.onInputChanged(withOwner(props.inventory, user));
  };

  return (
    <NameStepFrame
      appBar={
        <NameStepAppBar
          title="Specify series name"
          withConnection
          onClose={onBackPressed}
          onPaste={step.pasteActionFor(props.templateInventory)}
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
        onNext: onNextPressed,
      }}
    />
  );
}
