import { Inventory, ObjectType } from '../../../../core/domain/models/inventory';
import { InventoryActions } from '../../../../core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../../../../core/domain/state/location/location.actions';
import { InventoryListUtils } from '../../../../core/utils/inventory-list-utils';
import { useAppStore } from '../../../connectors/store-context';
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
  hideKeyboard,
  nowTimestamp,
  useLabelStep,
} from '../../../widgets/create-wizard-common/use-label-step';

export interface InputLocationStepWidgetProps {
  readonly inventory: Inventory | undefined;
  readonly templateInventory: Inventory | undefined;
  readonly draftOrRootLocation: Inventory;
  readonly activeSublocations: readonly Inventory[] | undefined;
  readonly onCreate: (location: Inventory) => void;
  readonly isCreateLoading: boolean;
  readonly recentLocations: readonly Inventory[] | undefined;
}

/** The location's name on its label; NEXT creates it. */
export function InputLocationStepWidget(props: InputLocationStepWidgetProps) {
  const store = useAppStore();
  const entry = useNavigatorEntry();
  const step = useLabelStep({
    inventory: props.inventory,
    lineCount: 3,
    cursorDelayMs: CURSOR_DELAY_MS.location,
  });
  const clearTemplate = () => {
    store.dispatch(InventoryActions.stateSetTemplateInventory(undefined));
  };

  const quickCreate = () => {
    if (!step.validate() || props.inventory === undefined) return;
    const [l1, l2, l3] = step.typed();
    const atRootWithoutPlaces =
      props.draftOrRootLocation.isRoot && (props.activeSublocations ?? []).length === 0;
    props.onCreate(
      Inventory.copy(props.inventory, (t) => {
        t.labelLine1 = l1;
        t.labelLine2 = l2;
        t.labelLine3 = l3;
        t.stored = nowTimestamp();
        if (atRootWithoutPlaces) t.locationId = undefined;
        return t;
      }),
    );
    store.dispatch(LocationActions.stateSetIsShowCreateLocationLoading(true));
  };

  const onNextPressed = async () => {
    if (!step.validate()) return;
    hideKeyboard();
    const candidates = [...(props.recentLocations ?? [])];
    InventoryListUtils.addAll(props.activeSublocations, candidates);
    if (hasSameName(candidates, ObjectType.Location, step.typed())) {
      if (await createSameNameDialog()) quickCreate();
    } else {
      quickCreate();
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

  return (
    <NameStepFrame
      isLoading={props.isCreateLoading}
      appBar={
        <NameStepAppBar
          title="Specify location name"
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
      card={<LabelCardBlock step={step} isThirdLineDisabled={false} />}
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
