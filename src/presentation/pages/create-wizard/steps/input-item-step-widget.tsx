/*
 * Runs the name step for a single item, from the typed label to the creation request. On NEXT,
 * itemComparison chooses which objects and lines to compare, isNameAccepted asks about a duplicate
 * if there is one, and quickCreate sends the item. The returned promise settles only after the
 * creation has ended, which is what holds NEXT meanwhile.
 */
import { ObjectType, type Inventory } from '../../../../core/domain/models/inventory';
import type { TeamUser } from '../../../../core/domain/models/team';
import { withLabelLines } from '../../../widgets/create-wizard-common/name-step-actions';
import { itemComparison } from './same-name';
import {
  CURSOR_DELAY_MS,
  useLabelStep,
} from '../../../widgets/create-wizard-common/use-label-step';
import { isNameAccepted, WizardNameStep } from './wizard-name-step';

export interface InputItemStepWidgetProps {
  readonly inventory: Inventory | undefined;
  readonly onInputChanged: (item: Inventory) => void;
  /** Settles once the creation request has ended. */
  readonly onCreate: (item: Inventory) => Promise<unknown>;
  readonly teamUsers: readonly TeamUser[];
  readonly owner: TeamUser | undefined;
  readonly templateInventory: Inventory | undefined;
  readonly onClearTemplate: () => void;
  readonly locationInventories: readonly Inventory[] | undefined;
  readonly seriesItems: readonly Inventory[] | undefined;
}

/**
 * The item's name on its label, its owner and storage date; NEXT creates it in the place the
 * wizard was opened for, and takes no tap while it does.
 */
export function InputItemStepWidget(props: InputItemStepWidgetProps) {
  const step = useLabelStep({
    inventory: props.inventory,
    lineCount: 3,
    cursorDelayMs: CURSOR_DELAY_MS.short,
  });
  const clearTemplate = () => {
    props.onClearTemplate();
  };

  const quickCreate = async () => {
    // Nothing is sent when the label is invalid or there is no item to fill in.
    if (!step.validate() || props.inventory === undefined) return;
    await props.onCreate(
      withLabelLines(props.inventory, step.typed(), { stored: step.storedController.text }),
    );
  };

  const onNextPressed = async () => {
    const item = props.inventory;
    // Already resolved, so the final await passes straight through when nothing is created.
    let created: Promise<void> = Promise.resolve();
    if (item !== undefined) {
      const { candidates, lines } = itemComparison(
        item,
        step.typed(),
        props.locationInventories,
        () => props.seriesItems,
      );
      // Left unawaited on purpose: quickCreate runs up to its onCreate call at once, and the
      // template can then be cleared while the request is still pending.
      if (await isNameAccepted(candidates, ObjectType.Item, lines)) created = quickCreate();
    }
    // Also reached after BACK in the duplicate question, so the template is dropped whether or not
    // an item was created.
    clearTemplate();
    await created;
  };

  return (
    <WizardNameStep
      title="Specify item name"
      step={step}
      templateInventory={props.templateInventory}
      owned={props}
      dotsCount={2}
      beforeClose={clearTemplate}
      onNext={onNextPressed}
    />
  );
}
