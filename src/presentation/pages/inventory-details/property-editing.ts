import type { Inventory } from '../../../core/domain/models/inventory';
import { PresenterViewCode, type Property } from '../../../core/domain/models/property';
import { PropertyActions } from '../../../core/domain/state/property/property.actions';
import { AppRouter } from '../../../core/router/app-router';
import { formatFromMultiValue } from '../../../core/utils/property-utils';
import type { Dispatch } from '../../connectors/store-context';
import { inputPropertyValueDialog } from '../../widgets/properties/input-property-value-dialog';
import type { FetchValueList } from './inventory-details-view-model';

/** What the property taps of one details page work with. */
export interface PropertyEditing {
  readonly object: Inventory;
  /** An item keeps an inherited value as its own; locations and series change the value itself. */
  readonly page: 'item' | 'location' | 'series';
  readonly unitTemplates: readonly string[];
  /** Only the item page offers value templates. */
  readonly valueTemplates?: readonly string[] | undefined;
  readonly fetchValueList: FetchValueList;
  readonly createProperty: (property: Property) => void;
  readonly updateProperty: (property: Property) => void;
}

/** Opens the creation of a property for the object, next to the ones it has. */
export function onAddPropertyPressed(object: Inventory, dispatch: Dispatch): void {
  dispatch(PropertyActions.stateSetActive({ objectId: object.id }));
  dispatch(PropertyActions.stateSetActiveList(object.properties));
  void AppRouter.pushNamed('/property/create');
}

/**
 * Saves an edited value. On an item, a value it inherits from its series becomes a property of
 * the item's own; everything else is changed in place.
 */
export function saveProperty(editing: PropertyEditing, tapped: Property, edited: Property): void {
  if (editing.page === 'item' && tapped.isInherited === true) {
    editing.createProperty({ ...edited, objectId: editing.object.id });
  } else {
    editing.updateProperty(edited);
  }
}

const selectedOf = (property: Property): string[] =>
  property.stringValue === undefined ? [] : formatFromMultiValue(property.stringValue);

// The value editor closes itself once it has handed its value over.
const saveOf = (editing: PropertyEditing, tapped: Property) => (edited: Property) => {
  saveProperty(editing, tapped, edited);
};

/**
 * A list value opens its list page once the list's values have arrived; any other value opens
 * the value dialog. Resolves once the dialog is open or the request for the values has ended.
 */
export function onEditPropertyPressed(
  property: Property,
  editing: PropertyEditing,
): Promise<unknown> {
  const presenter = property.dataType?.presenterViewCode;
  const isMulti = presenter === PresenterViewCode.multiValueListPresenter;
  if (isMulti || presenter === PresenterViewCode.singleValueListPresenter) {
    return editing.fetchValueList(property.name ?? '', property.dataTypeId, (values) => {
      const valueTemplates = values ?? [];
      const onSave = saveOf(editing, property);
      if (isMulti) {
        void AppRouter.pushNamed('/property/multi_value_list', {
          arguments: {
            kind: 'MultiValueListPropertyArguments',
            valueTemplates,
            selectedValues: selectedOf(property),
            onSave,
            property,
          },
        });
      } else {
        void AppRouter.pushNamed('/property/single_value_list', {
          arguments: { kind: 'SingleValueListPropertyArguments', valueTemplates, onSave, property },
        });
      }
    });
  }
  void inputPropertyValueDialog(property, saveOf(editing, property), editing.unitTemplates, {
    valueListTemplates: editing.valueTemplates,
    selectedMultiValue: selectedOf(property),
    isMultiValue: isMulti,
  });
  return Promise.resolve();
}
