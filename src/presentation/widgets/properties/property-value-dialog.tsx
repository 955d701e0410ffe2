/*
 * Lets the user edit one property's value, and its unit for number types, then passes a changed
 * property to the opener. The texts live in controllers created once per opening; the nested
 * editor writes to them, and the scan button writes to the value as well. SAVE passes two gates in
 * order: the validity flag reported live by the number editors, then the validation of the
 * surrounding form. After that the changes are applied, `onSave` is called and the dialog closes.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, IconButton } from '@mui/material';
import { useRef, useState } from 'react';
import { PresenterViewCode, type Property } from '../../../core/domain/models/property';
import { applyPropertyChanges, formatToMultiValue } from '../../../core/utils/property-utils';
import { scanTextField } from '../../pages/single-scan/text-field-scan';
import { Form, type FormHandle } from '../forms/form';
import { TextController } from '../forms/text-controller';
import { useNavigatorEntry } from '../navigation/navigator-entry';
import { hasUnit, scannedValueText, valueTextOf } from './property-value-checks';
import { SpecifyPropertyValueWidget } from './specify-property-value-widget';

/** The keyboard closes this long after the scan button is pressed. */
export const SCAN_BLUR_DELAY_MS = 50;

export interface PropertyValueDialogProps {
  readonly property: Property;
  /**
   * Called once both checks have passed and before the dialog closes itself.
   */
  readonly onSave: (property: Property) => void;
  readonly unitTemplates: readonly string[];
  /**
   * Lets the chosen values replace the text on saving, provided that at least one is chosen.
   */
  readonly isMultiValue: boolean;
  readonly selectedMultiValue: readonly string[];
  readonly valueListTemplates: readonly string[];
}

const scans = (presenter: PresenterViewCode | undefined) =>
  presenter === PresenterViewCode.stringPresenter ||
  presenter === PresenterViewCode.barcodePresenter;

/**
 * The value of one property as texts; SAVE hands the typed copy to `onSave` and closes the
 * dialog. Nothing is stored here.
 */
export default function PropertyValueDialog(props: PropertyValueDialogProps) {
  const { property } = props;
  const place = useNavigatorEntry();
  const presenter = property.dataType?.presenterViewCode;
  // The initialiser runs on the first render alone, so a later render with another property object
  // does not overwrite what the user has typed.
  const [valueController] = useState(() => new TextController(valueTextOf(property)));
  const [unitController] = useState(() =>
    hasUnit(property) ? new TextController(property.unit ?? '') : undefined,
  );
  // The chip editor works on these in place; the opener's lists stay as they were.
  const [options] = useState(() => [...props.valueListTemplates]);
  const [selection] = useState(() => [...props.selectedMultiValue]);
  // Starts as true because the number check reports on changes of the text, not on opening. A ref
  // is enough, since nothing drawn here depends on it.
  const valid = useRef(true);
  const form = useRef<FormHandle>(null);

  const scan = async () => {
    // Started before the scan is awaited, so the delay counts from the press. The focused element
    // is read when the timer fires, not when it is set.
    setTimeout(() => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    }, SCAN_BLUR_DELAY_MS);
    const scanned = await scanTextField();
    if (scanned === undefined) return;
    // The current text is read after the scan has ended, so edits made in the meantime are kept
    // when a code is appended.
    valueController.setText(scannedValueText(valueController.text, scanned, presenter));
  };

  const save = () => {
    // The form does not know the number rules, so this flag has to be tested separately. While it
    // is false the form is not validated, and a missing unit gets no message yet.
    if (!valid.current) return;
    if (form.current?.validate() !== true) return;
    // For example, with the flag set, 'a' and 'b' chosen are saved as one joined text, while an
    // empty selection saves the controller's text.
    const text =
      props.isMultiValue && selection.length > 0
        ? formatToMultiValue(selection)
        : valueController.text;
    props.onSave(
      applyPropertyChanges(property, property.name ?? '', text, { unit: unitController?.text }),
    );
    place?.close(true);
  };

  return (
    <>
      <DialogTitle component="div" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          component="h2"
          sx={{
            m: 0,
            font: 'inherit',
            flex: 1,
            maxHeight: 150,
            overflowY: 'auto',
            overflowWrap: 'anywhere',
          }}
        >
          {property.name ?? ''}
        </Box>
        {scans(presenter) ? (
          <IconButton
            aria-label="Scan"
            onClick={() => {
              void scan();
            }}
            sx={{ width: 48, height: 48 }}
          >
            <Box
              component="img"
              src="assets/scan_barcode.svg"
              alt=""
              sx={{ width: 24, height: 24 }}
            />
          </IconButton>
        ) : null}
      </DialogTitle>
      <DialogContent sx={{ p: 2 }}>
        <Form ref={form}>
          <SpecifyPropertyValueWidget
            valueController={valueController}
            unitController={unitController}
            presenterViewCode={presenter}
            label={hasUnit(property) ? 'Value' : undefined}
            unitTemplates={props.unitTemplates}
            valueListTemplates={options}
            selectedMultiValue={selection}
            onValidChanged={(isValid) => {
              valid.current = isValid;
            }}
          />
        </Form>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => place?.close(false)} sx={{ minHeight: 48 }}>
          CANCEL
        </Button>
        <Button onClick={save} sx={{ minHeight: 48 }}>
          SAVE
        </Button>
      </DialogActions>
    </>
  );
}
