import type { Property } from '../../../core/domain/models/property';
import { showLazyDialog } from '../dialogs/show-lazy-dialog';

export interface PropertyValueDialogOptions {
  /** SAVE stores the values chosen in the chip editor. */
  readonly isMultiValue?: boolean | undefined;
  readonly selectedMultiValue?: readonly string[] | undefined;
  readonly valueListTemplates?: readonly string[] | undefined;
}

/**
 * Opens the value dialog of one property; `onSave` gets the changed copy, then the dialog closes.
 * Resolves once the dialog has closed. Its code loads with the first opening.
 */
export async function inputPropertyValueDialog(
  property: Property,
  onSave: (property: Property) => void,
  unitTemplates: readonly string[] | undefined,
  options: PropertyValueDialogOptions = {},
): Promise<void> {
  await showLazyDialog(() =>
    import('./property-value-dialog').then(({ default: PropertyValueDialog }) => () => (
      <PropertyValueDialog
        property={property}
        onSave={onSave}
        unitTemplates={unitTemplates ?? []}
        isMultiValue={options.isMultiValue ?? false}
        selectedMultiValue={options.selectedMultiValue ?? []}
        valueListTemplates={options.valueListTemplates ?? []}
      />
    )),
  );
}
