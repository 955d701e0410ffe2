import type { Property } from '../../../core/domain/models/property';
import { AppRouter } from '../../../core/router/app-router';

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
  const { default: PropertyValueDialog } = await import('./property-value-dialog');
  await AppRouter.showDialog(() => (
    <PropertyValueDialog
      property={property}
      onSave={onSave}
      unitTemplates={unitTemplates ?? []}
      isMultiValue={options.isMultiValue ?? false}
      selectedMultiValue={options.selectedMultiValue ?? []}
      valueListTemplates={options.valueListTemplates ?? []}
    />
  ));
}
