/** Arguments of the two value-list property pages, told apart by `kind`. */
export interface SingleValueListPropertyArguments {
  readonly kind: 'SingleValueListPropertyArguments';
  readonly valueTemplates: readonly string[];
  readonly onSave: (property: unknown) => void;
  readonly property: unknown;
}

export interface MultiValueListPropertyArguments {
  readonly kind: 'MultiValueListPropertyArguments';
  readonly valueTemplates: readonly string[];
  readonly selectedValues: readonly string[];
  readonly onSave: (property: unknown) => void;
  readonly property: unknown;
  readonly isCreate: boolean;
}
