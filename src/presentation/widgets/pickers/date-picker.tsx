import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Box, ButtonBase, InputLabel, Typography, type TypographyProps } from '@mui/material';
import { DateTime } from '../../../core/domain/models/date';
import { formatDatePattern } from '../../../core/utils/date-pattern';
import { isSameLocalDay, showDatePicker } from './show-date-picker';

/** The English form of the locale's abbreviated-month date ("Mar 5, 2021"). */
const ABBR_MONTH_DATE = 'MMM d, y';

const FIRST_DATE = DateTime.local({ year: 1970, month: 8, day: 1 });
const LAST_DATE = DateTime.local({ year: 2101, month: 1, day: 1 });

export interface DatePickerProps {
  /** Without one no label shows and the control is named "Date". */
  readonly labelText?: string | undefined;
  readonly selectedDate?: DateTime | undefined;
  readonly onDateSelected: (date: DateTime) => void;
}

/**
 * A labelled date that opens the calendar on a tap. Its owner gets a picked day that differs
 * from the shown one, and shows it by passing it back.
 */
export function DatePicker({ labelText, selectedDate, onDateSelected }: DatePickerProps) {
  const selectDate = async () => {
    const picked = await showDatePicker({
      initialDate: selectedDate ?? DateTime.now(),
      firstDate: FIRST_DATE,
      lastDate: LAST_DATE,
    });
    if (picked === undefined) return;
    if (selectedDate !== undefined && isSameLocalDay(picked, selectedDate)) return;
    onDateSelected(picked);
  };
  return (
    <InputDropdown
      labelText={labelText}
      name={labelText ?? 'Date'}
      valueText={
        selectedDate === undefined
          ? ''
          : formatDatePattern(DateTime.toLocal(selectedDate), ABBR_MONTH_DATE)
      }
      valueStyle="body1"
      onPressed={() => {
        void selectDate();
      }}
    />
  );
}

export interface InputDropdownProps {
  readonly labelText?: string | undefined;
  /** The accessible name; the label when not given. */
  readonly name?: string | undefined;
  readonly valueText: string;
  readonly valueStyle: TypographyProps['variant'];
  readonly onPressed: () => void;
}

/** A tappable labelled value with a drop-down arrow. */
export function InputDropdown({
  labelText,
  name = labelText ?? '',
  valueText,
  valueStyle,
  onPressed,
}: InputDropdownProps) {
  return (
    <ButtonBase
      onClick={onPressed}
      aria-label={valueText === '' ? name : `${name}: ${valueText}`}
      sx={{ display: 'block', width: '100%', textAlign: 'start', minHeight: 48 }}
    >
      {labelText === undefined ? null : (
        <InputLabel shrink component="span" sx={{ display: 'block' }}>
          {labelText}
        </InputLabel>
      )}
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          borderBottom: 1,
          borderColor: 'divider',
          py: 0.5,
        }}
      >
        <Typography variant={valueStyle}>{valueText}</Typography>
        <ArrowDropDownIcon sx={{ color: 'grey.700' }} />
      </Box>
    </ButtonBase>
  );
}
