/*
 * Lets the user edit one property value as text in a dialog. `editPrinterPropertyValue` opens it;
 * on APPLY the text is converted into a changed property, handed to `onSave`, and the dialog
 * closes.
 */
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import type { Property } from '../../../core/domain/models/property';
import { AppRouter } from '../../../core/router/app-router';
import {
  applyPropertyChanges,
  providePropertyPreviewValue,
} from '../../../core/utils/property-utils';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';

function PropertyValueDialog({
  property,
  onSave,
}: {
  readonly property: Property;
  readonly onSave: (changed: Property) => void;
}) {
  const place = useNavigatorEntry();
  // The initialiser runs only on the first render, so a later change of `property` does not
  // overwrite what is being typed.
  const [text, setText] = useState(() => {
    const shown = providePropertyPreviewValue(property) ?? '';
    // The unit is taken off for editing: "12 kg" with unit "kg" opens as "12". `apply` passes the
    // unit back separately.
    return property.unit === undefined ? shown : shown.replace(` ${property.unit}`, '').trim();
  });
  const [error, setError] = useState<string | undefined>(undefined);
  const apply = () => {
    try {
      // Closing comes last, so a throw from the conversion or from `onSave` leaves the dialog open
      // with the typed text and an error.
      onSave(applyPropertyChanges(property, property.name ?? '', text, { unit: property.unit }));
      place?.close();
    } catch {
      setError('This value does not fit the property');
    }
  };
  return (
    <>
      <DialogTitle>{property.name ?? ''}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          label="Value"
          value={text}
          error={error !== undefined}
          helperText={error}
          onChange={(event) => {
            setText(event.target.value);
            // The error belongs to the rejected text, so the first edit removes it.
            setError(undefined);
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => place?.close()} sx={{ minHeight: 48 }}>
          CANCEL
        </Button>
        <Button onClick={apply} sx={{ minHeight: 48 }}>
          APPLY
        </Button>
      </DialogActions>
    </>
  );
}

/** Changes the value of a printer's property; the change goes to `onSave`. */
export function editPrinterPropertyValue(
  property: Property,
  onSave: (changed: Property) => void,
): Promise<unknown> {
  return AppRouter.showDialog(() => <PropertyValueDialog property={property} onSave={onSave} />);
}
