/*
 * Runs the name step for a series, which creates nothing itself: NEXT hands the named series to
 * the wizard and moves on to the CREATE_ITEMS step. A duplicate is looked for among the objects of
 * the location, and refusing the question keeps the wizard on this step.
 */
import {
  CreateWizardStep,
  ObjectType,
  type Inventory,
} from '../../../../core/domain/models/inventory';
import type { TeamUser } from '../../../../core/domain/models/team';
import { withLabelLines } from '../../../widgets/create-wizard-common/name-step-actions';
import {
  CURSOR_DELAY_MS,
  useLabelStep,
} from '../../../widgets/create-wizard-common/use-label-step';
import { isNameAccepted, WizardNameStep } from './wizard-name-step';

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
  // Two lines only, matching the disabled third line; the third line is where the items later
  // carry their numbers.
  const step = useLabelStep({
    inventory: props.inventory,
    lineCount: 2,
    cursorDelayMs: CURSOR_DELAY_MS.short,
  });

  const storeInputData = () => {
    if (!step.validate() || props.inventory === undefined) return;
    const [l1, l2] = step.typed();
    // The series is handed over before the step changes, so the wizard has already been given the
    // name when it is told to move on.
    props.onInputChanged(
      withLabelLines(props.inventory, [l1, l2], { stored: step.storedController.text }),
    );
    props.onStepChanged(CreateWizardStep.CREATE_ITEMS);
  };

  const onNextPressed = async () => {
    const [l1, l2] = step.typed();
    if (await isNameAccepted(props.locationInventories, ObjectType.Series, [l1, l2])) {
      storeInputData();
    }
    // Runs after either answer, and also when storeInputData stopped at an invalid label.
    props.onClearTemplate();
  };

  return (
    <WizardNameStep
      title="Specify series name"
      withConnection
      step={step}
      templateInventory={props.templateInventory}
      isThirdLineDisabled
      owned={props}
      dotsCount={3}
      beforeClose={props.onClearTemplate}
      onNext={onNextPressed}
    />
  );
}
