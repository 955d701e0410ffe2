import type { Inventory, ObjectType } from '../../../../core/domain/models/inventory';
import type { TeamUser } from '../../../../core/domain/models/team';
import { InputAdvancedDataWidget } from '../../../widgets/create-wizard-common/input-advanced-data-widget';
import {
  LabelCardBlock,
  NameStepAppBar,
  NameStepFrame,
} from '../../../widgets/create-wizard-common/name-step-frame';
import { useStepClose, withOwner } from '../../../widgets/create-wizard-common/name-step-actions';
import type { LabelStep } from '../../../widgets/create-wizard-common/use-label-step';
import { createSameNameDialog } from './create-same-name-dialog';
import { hasSameName, type TypedLines } from './same-name';

/** Items and series: the owner on the label's date line, and the advanced section. */
export interface OwnedNameStep {
  readonly owner: TeamUser | undefined;
  readonly teamUsers: readonly TeamUser[];
  /** The object being made, which takes the chosen owner through `onInputChanged`. */
  readonly inventory: Inventory | undefined;
  readonly onInputChanged: (inventory: Inventory) => void;
}

export interface WizardNameStepProps {
  readonly title: string;
  /** The series step's title carries the offline marker. */
  readonly withConnection?: boolean;
  readonly step: LabelStep;
  readonly templateInventory: Inventory | undefined;
  readonly isThirdLineDisabled?: boolean;
  readonly owned?: OwnedNameStep | undefined;
  readonly dotsCount: number;
  readonly isLoading?: boolean;
  /** Runs before the page closes: by its close icon, BACK or the system back. */
  readonly beforeClose: () => void;
  /** A promise (a creation) holds NEXT until it settles. */
  readonly onNext: () => unknown;
}

/** The name step of a create wizard: the close bar, the label card, the owner, BACK and NEXT. */
export function WizardNameStep(props: WizardNameStepProps) {
  const { step, owned } = props;
  const onBack = useStepClose(props.beforeClose);
  return (
    <NameStepFrame
      isLoading={props.isLoading ?? false}
      appBar={
        <NameStepAppBar
          title={props.title}
          withConnection={props.withConnection ?? false}
          onClose={onBack}
          onPaste={step.pasteActionFor(props.templateInventory)}
        />
      }
      card={
        <LabelCardBlock
          step={step}
          isThirdLineDisabled={props.isThirdLineDisabled ?? false}
          dated={owned === undefined ? undefined : { owner: owned.owner }}
        />
      }
      advanced={
        owned === undefined ? undefined : (
          <InputAdvancedDataWidget
            storedController={step.storedController}
            teamUsers={owned.teamUsers}
            onUserChanged={(user) => {
              if (owned.inventory !== undefined) {
                owned.onInputChanged(withOwner(owned.inventory, user));
              }
            }}
            owner={owned.owner}
            advancedKey={step.advancedKey}
          />
        )
      }
      bottomBar={{ dotsCount: props.dotsCount, onBack, onNext: props.onNext }}
    />
  );
}

/**
 * Whether to go on with the typed lines: at once when no candidate of the kind has them, else
 * if the person agrees to a second object of the same name.
 */
export async function isNameAccepted(
  candidates: readonly Inventory[] | undefined,
  kind: ObjectType,
  lines: TypedLines,
): Promise<boolean> {
  return !hasSameName(candidates, kind, lines) || createSameNameDialog();
}
