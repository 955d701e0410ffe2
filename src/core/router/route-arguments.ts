/*
 * Compile-time shapes for what the two pages receive, including the callback that takes a property
 * to save.
 */
import type { Property } from '../domain/models/property';

/** Arguments of the two value-list property pages, told apart by `kind`. */
export interface SingleValueListPropertyArguments {
  readonly kind: 'SingleValueListPropertyArguments';
  readonly valueTemplates: readonly string[];
  readonly onSave: (property: Property) => void;
  readonly property: Property;
}

export interface MultiValueListPropertyArguments {
  /**
   * Differs from the other literal, so checking `kind` narrows a union of both.
   */
  readonly kind: 'MultiValueListPropertyArguments';
  readonly valueTemplates: readonly string[];
  readonly selectedValues: readonly string[];
  readonly onSave: (property: Property) => void;
  readonly property: Property;
}
