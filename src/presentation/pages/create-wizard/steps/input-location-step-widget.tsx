/*
 * Runs the name step for a location, from validation through the duplicate question to the
 * creation request. The candidates for a duplicate come from the recent locations and the active
 * sublocations together. No owner data is passed to WizardNameStep, so the page has no advanced
 * section, and the storage date is the moment of creation.
 */
import { ObjectType, type Inventory } from '../../../../core/domain/models/inventory';
import { InventoryListUtils } from '../../../../core/utils/inventory-list-utils';
import { withLabelLines } from '../../../widgets/create-wizard-common/name-step-actions';
import {
  CURSOR_DELAY_MS,
  hideKeyboard,
  nowTimestamp,
  useLabelStep,
} from '../../../widgets/create-wizard-common/use-label-step';
import { isNameAccepted, WizardNameStep } from './wizard-name-step';

export interface InputLocationStepWidgetProps {
  readonly inventory: Inventory | undefined;
  readonly templateInventory: Inventory | undefined;
  readonly activeSublocations: readonly Inventory[] | undefined;
  /** Settles once the creation request has ended. */
  readonly onCreate: (location: Inventory) => Promise<unknown>;
  readonly isCreateLoading: boolean;
  readonly showCreateLoading: () => void;
  readonly onClearTemplate: () => void;
  readonly recentLocations: readonly Inventory[] | undefined;
}

/**
 * The location's name on its label; NEXT creates it in the place the wizard was opened for,
 * and takes no tap while it does.
 */
export function InputLocationStepWidget(props: InputLocationStepWidgetProps) {
  const step = useLabelStep({
    inventory: props.inventory,
    lineCount: 3,
    cursorDelayMs: CURSOR_DELAY_MS.location,
  });
  const clearTemplate = () => {
    props.onClearTemplate();
  };

  const quickCreate = async () => {
    if (!step.validate() || props.inventory === undefined) return;
    // The promise is kept instead of awaited so that showCreateLoading runs while the request is
    // pending.
    const created = props.onCreate(
      withLabelLines(props.inventory, step.typed(), { stored: nowTimestamp() }),
    );
    props.showCreateLoading();
    await created;
  };

  const onNextPressed = async () => {
    // An invalid label stops here, before the question is asked, and leaves the template in place.
    if (!step.validate()) return;
    hideKeyboard();
    // The spread makes a fresh array, so passing it to addAll cannot alter the recentLocations
    // prop; an undefined list counts as empty.
    const candidates = [...(props.recentLocations ?? [])];
    InventoryListUtils.addAll(props.activeSublocations, candidates);
    const accepted = await isNameAccepted(candidates, ObjectType.Location, step.typed());
    // A refusal gives undefined, and awaiting that ends the handler without a request.
    const created = accepted ? quickCreate() : undefined;
    clearTemplate();
    await created;
  };

  return (
    <WizardNameStep
      title="Specify location name"
      step={step}
      templateInventory={props.templateInventory}
      dotsCount={2}
      isLoading={props.isCreateLoading}
      beforeClose={clearTemplate}
      onNext={onNextPressed}
    />
  );
}
