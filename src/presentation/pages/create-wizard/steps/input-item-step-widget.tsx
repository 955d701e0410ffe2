import { Inventory, ObjectType } from '../../../../core/domain/models/inventory';
import type { TeamUser } from '../../../../core/domain/models/team';
import { InventoryActions } from '../../../../core/domain/state/inventory/inventory.actions';
import { SeriesSelectors } from '../../../../core/domain/state/series/series.selectors';
import { useAppStore } from '../../../connectors/store-context';
import { InputAdvancedDataWidget } from '../../../widgets/create-wizard-common/input-advanced-data-widget';
import { useBackHandler, useNavigatorEntry } from '../../../widgets/navigation/navigator-entry';
import { createSameNameDialog } from './create-same-name-dialog';
import {
  LabelCardBlock,
  NameStepAppBar,
  NameStepFrame,
} from '../../../widgets/create-wizard-common/name-step-frame';
import { hasSameName, itemComparison } from './same-name';
import {
  CURSOR_DELAY_MS,
  useLabelStep,
} from '../../../widgets/create-wizard-common/use-label-step';

export interface InputItemStepWidgetProps {
  readonly inventory: Inventory | undefined;
  readonly onInputChanged: (item: Inventory) => void;
  readonly onCreate: (item: Inventory) => void;
  readonly draftOrRootLocation: Inventory;
  readonly teamUsers: readonly TeamUser[];
  readonly owner: TeamUser | undefined;
  readonly templateInventory: Inventory | undefined;
  readonly locationInventories: readonly Inventory[] | undefined;
  readonly draftSublocations: readonly Inventory[] | undefined;
}

/** The item's name on its label, its owner and storage date; NEXT creates it. */
export function InputItemStepWidget(props: InputItemStepWidgetProps) {
  const store = useAppStore();
  const entry = useNavigatorEntry();
  const step = useLabelStep({
    inventory: props.inventory,
    lineCount: 3,
    cursorDelayMs: CURSOR_DELAY_MS.short,
  });
  const clearTemplate = () => {
    store.dispatch(InventoryActions.stateSetTemplateInventory(undefined));
  };

  const quickCreate = () => {
    if (!step.validate() || props.inventory === undefined) return;
    const [l1, l2, l3] = step.typed();
    const atRootWithoutPlaces =
      props.draftOrRootLocation.isRoot && (props.draftSublocations ?? []).length === 0;
    props.onCreate(
      Inventory.copy(props.inventory, (t) => {
        t.labelLine1 = l1;
        t.labelLine2 = l2;
        t.labelLine3 = l3;
        t.stored = step.storedController.text;
        if (atRootWithoutPlaces) t.locationId = undefined;
        return t;
      }),
    );
  };

  const onNextPressed = async () => {
    const item = props.inventory;
    if (item !== undefined) {
      const { candidates, lines } = itemComparison(
        item,
        step.typed(),
        props.locationInventories,
        () => SeriesSelectors.getSortedActiveSeriesItems(store.getState()),
      );
      if (candidates.length > 0 && hasSameName(candidates, ObjectType.Item, lines)) {
        if (await createSameNameDialog()) quickCreate();
      } else {
        quickCreate();
      }
    }
    clearTemplate();
  };

  const onBackPressed = () => {
    clearTemplate();
    entry?.close();
  };
  useBackHandler(() => {
    clearTemplate();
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
          title="Specify item name"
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
      card={
        <LabelCardBlock step={step} isThirdLineDisabled={false} dated={{ owner: props.owner }} />
      }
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
        dotsCount: 2,
        onBack: onBackPressed,
        onNext: () => {
          void onNextPressed();
        },
      }}
    />
  );
}
