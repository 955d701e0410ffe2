/*
 * Defines the actions through which the attributes feature talks to its reducer and epics. Those
 * prefixed with state carry data the reducer writes into the state, while the get, add and delete
 * requests start epics that call the service and answer with state actions. Each creator also
 * offers match, which narrows an action to its payload type.
 */
import type { Attribute, Property, PropertyAttribute } from '../../models/property';
import { payloadAction, voidAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';

/** The progress mark of one property. */
export interface IsLoadingItemPayload {
  readonly isLoading: boolean;
  /**
   * The reducer looks only at this property's id to find the listed one; its other fields are not
   * copied into the state.
   */
  readonly property: Property;
}

/**
 * Takes one payload object; the exported creator below wraps it to accept two arguments and
 * borrows its type and match, so both recognise the same actions.
 */
const stateSetIsLoadingItem = payloadAction<IsLoadingItemPayload>('StateSetIsLoadingItemAction');

export const AttributesActions = {
  stateSetError: payloadAction<ErrorDetails | undefined>('StateSetErrorAction'),
  stateSetIsLoading: payloadAction<boolean>('StateSetIsLoadingAction'),
  stateSetIsLoadingItem: Object.assign(
    (isLoading: boolean, property: Property) => stateSetIsLoadingItem({ isLoading, property }),
    { type: stateSetIsLoadingItem.type, match: stateSetIsLoadingItem.match },
  ),
  stateSetActiveAttributes: payloadAction<readonly Attribute[]>('StateSetActiveAttributesAction'),
  stateSetActivePropertiesAttribute: payloadAction<readonly PropertyAttribute[]>(
    'StateSetActivePropertiesAttributeAction',
  ),
  stateUpdateListActiveProperties: payloadAction<readonly Property[]>(
    'StateUpdateListActiveProperties',
  ),
  stateAddAttributeToProperties: payloadAction<PropertyAttribute>('StateAddAttributeToProperties'),
  stateDeleteAttributeFromProperties: payloadAction<PropertyAttribute>(
    'StateDeleteAttributeFromProperties',
  ),
  getAttributes: voidAction('GetAttributesAction'),
  getPropertiesAttribute: payloadAction<readonly Property[]>('GetPropertiesAttributeActions'),
  addToPropertyAttribute: payloadAction<Property>('AddPropertyAttributeAction'),
  deleteFromPropertyAttribute: payloadAction<Property>('DeletePropertyAttributeAction'),
};
