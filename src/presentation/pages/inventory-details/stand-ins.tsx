/*
 * Shows a dialog with the property's name as its title and a fixed text, and resolves once the
 * router's dialog promise does. The save callback, unit templates and options are accepted but not
 * read.
 */
import type { Property } from '../../../core/domain/models/property';
import { AppRouter } from '../../../core/router/app-router';
import { StandInDialog } from '../home/stand-ins/dialog-stand-ins';

export interface PropertyValueDialogOptions {
  readonly valueListTemplates?: readonly string[] | undefined;
  readonly selectedMultiValue?: readonly string[] | undefined;
  readonly isMultiValue?: boolean | undefined;
}

/** Stands in for the value editor of one property; it comes with the property editors. */
export function inputPropertyValueDialog(
  property: Property,
  _onSave: (edited: Property) => void,
  _unitTemplates: readonly string[],
  _options: PropertyValueDialogOptions = {},
): Promise<void> {
  // The dialog's result is dropped, so callers learn only that it has ended.
  return AppRouter.showDialog<undefined>(() => (
    <StandInDialog
      title={property.name ?? ''}
      text="editing a value comes with the property editors."
    />
  )).then(() => undefined);
}
