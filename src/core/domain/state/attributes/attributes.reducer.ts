/*
 * Keeps the workspace's attribute list and the shown properties in step. The properties carry
 * their own matching attributes, which are derived from that list whenever properties are set or
 * an attribute is added or deleted. Replacing the attribute list alone does not touch the
 * properties, so a list update has to follow it.
 */
import { copyWith, type Mutable } from '../../models/copy-with';
import type { Property, PropertyAttribute } from '../../models/property';
import type { Action } from '../store/action';
import { AttributesActions as A } from './attributes.actions';
import type { AttributesState } from './attributes.state';

type S = AttributesState;

/**
 * Lets an updater be a plain assignment: its result is ignored and the target is returned to
 * copyWith.
 */
const copy = (state: S, update: (t: Mutable<S>) => void): S =>
  copyWith(state, (t) => {
    update(t);
    return t;
  });

/**
 * An attribute belongs to a property when name and data type both agree. The result replaces the
 * property's earlier attributes, and with no match it gets an empty array. The incoming property
 * is left unchanged.
 */
const withAttributes = (p: Property, list: readonly PropertyAttribute[], ignoreCase: boolean) => {
  const name = ignoreCase ? p.name?.toLowerCase() : p.name;
  const propertyAttributes = list.filter(
    (a) =>
      (ignoreCase ? a.propertyName?.toLowerCase() : a.propertyName) === name &&
      a.dataTypeId === p.dataTypeId,
  );
  return Object.freeze({ ...p, propertyAttributes });
};

/** The properties rebuilt from the workspace's attributes, names compared exactly. */
const rebuilt = (properties: readonly Property[], list: readonly PropertyAttribute[]) =>
  properties.map((p) => withAttributes(p, list, false));

export function attributesReducer(state: S, action: Action): S {
  if (A.stateSetError.match(action)) return copy(state, (t) => (t.error = action.payload));
  if (A.stateSetIsLoading.match(action)) return copy(state, (t) => (t.isLoading = action.payload));
  if (A.stateSetIsLoadingItem.match(action)) {
    const { isLoading, property } = action.payload;
    return copy(state, (t) => {
      t.activeProperties = state.activeProperties.map((p) =>
        p.id === property.id ? Object.freeze({ ...p, isLoading }) : p,
      );
    });
  }
  if (A.stateSetActiveAttributes.match(action)) {
    return copy(state, (t) => (t.activeAttributes = action.payload));
  }
  if (A.stateSetActivePropertiesAttribute.match(action)) {
    return copy(state, (t) => (t.activePropertiesAttribute = action.payload));
  }
  if (A.stateUpdateListActiveProperties.match(action)) {
    // Uses the attributes stored so far, so they must be set before the properties that need them.
    const list = state.activePropertiesAttribute;
    return copy(state, (t) => {
      t.activeProperties = action.payload.map((p) => withAttributes(p, list, true));
    });
  }
  if (A.stateAddAttributeToProperties.match(action)) {
    // Appends without looking for duplicates; the same attribute added twice is listed twice.
    const list = [...state.activePropertiesAttribute, action.payload];
    return copy(state, (t) => {
      t.activePropertiesAttribute = list;
      t.activeProperties = rebuilt(state.activeProperties, list);
    });
  }
  if (A.stateDeleteAttributeFromProperties.match(action)) {
    const gone = action.payload;
    const list = state.activePropertiesAttribute.filter(
      (a) => !(a.propertyName === gone.propertyName && a.dataTypeId === gone.dataTypeId),
    );
    return copy(state, (t) => {
      t.activePropertiesAttribute = list;
      t.activeProperties = rebuilt(state.activeProperties, list);
    });
  }
  return state;
}
