/*
 * Shows the existing values of a property as a list under a text field and saves whatever text the
 * field holds. Typing sets the text and the filter together, while tapping a row sets the text,
 * moves the highlight and empties the filter. The filter yields places in the full item list, and
 * the virtual list draws its rows through those places. Saving hands the changed property to the
 * caller before the page closes.
 */
import ClearIcon from '@mui/icons-material/Clear';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import {
  Box,
  IconButton,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useMemo, useState } from 'react';
import type { SingleValueListPropertyArguments } from '../../../core/router/route-arguments';
import { applyPropertyChanges } from '../../../core/utils/property-utils';
import type { PageProps } from '../../routes/page-registry';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { SpecifyAppBar } from '../../widgets/properties/specify-app-bar';
import { VirtualOptionList } from '../../widgets/properties/virtual-option-list';
import { PageFrame } from '../../widgets/scaffold/page-frame';

/** One option of the page. */
export interface SingleValueItem {
  readonly value: string;
  readonly isSelected: boolean;
}

/** One item per existing value, in order; the property's current value is selected. */
export function itemsOf(
  valueTemplates: readonly string[],
  current: string | undefined,
): SingleValueItem[] {
  // Without a current value no item is selected. If the templates hold the current value twice,
  // both items are.
  return valueTemplates.map((value) => ({ value, isSelected: value === current }));
}

/** The places of the items shown under a filter: all of them while it is empty. */
export function shownItems(items: readonly SingleValueItem[], filter: string): number[] {
  // Places are returned instead of items so that a row can be traced back to its item. For Blue,
  // red and black the filter "BL" becomes "bl" and gives [0, 2].
  const wanted = filter.toLowerCase();
  const shown: number[] = [];
  items.forEach((item, index) => {
    if (wanted === '' || item.value.toLowerCase().includes(wanted)) shown.push(index);
  });
  return shown;
}

/**
 * Compares by place, so of two equal values just the chosen one is highlighted. A place of -1
 * matches no item and clears the highlight.
 */
const selectOnly = (items: readonly SingleValueItem[], chosen: number): SingleValueItem[] =>
  items.map((item, index) => ({ value: item.value, isSelected: index === chosen }));

/** Picks one existing value of a single-value list property, or takes a new one as typed. */
export default function SingleValueListPropertyWidgetPage({ pageArguments }: PageProps) {
  const args = pageArguments as SingleValueListPropertyArguments;
  const entry = useNavigatorEntry();
  const current = args.property.stringValue;
  // Built from the arguments on the first render. From then on the state holds the highlight, and
  // later changes of the arguments are not taken in.
  const [items, setItems] = useState(() => itemsOf(args.valueTemplates, current));
  // The field starts with the value the property has, so that saving at once keeps it.
  const [text, setText] = useState(current ?? '');
  // Kept apart from the text: a property that is "red" opens with "red" in the field but with an
  // empty filter, so the other values are in view too.
  const [filter, setFilter] = useState('');
  const shown = useMemo(() => shownItems(items, filter), [items, filter]);
  // Counts the items before filtering. A filter without matches therefore leaves an empty list and
  // does not bring up the message that no values exist.
  const hasOptions = items.length > 0;
  const name = args.property.name ?? '';

  const save = () => {
    // The text is what gets saved, not the highlighted item, and it is passed on without trimming.
    // Typing leaves the highlight where it was.
    args.onSave(applyPropertyChanges(args.property, name, text));
    entry?.close(true);
  };

  return (
    <PageFrame>
      <SpecifyAppBar
        title={`Specify ${name}`}
        onClose={() => {
          entry?.close();
        }}
        onSave={save}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 2, gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
          <TextField
            fullWidth
            variant="standard"
            autoFocus
            label={hasOptions ? 'Choose a value or create new' : 'Create a value'}
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              setFilter(event.target.value);
            }}
            onKeyDown={(event) => {
              // The keyboard's done key takes the value, as the check icon does.
              if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
              // An Enter that belongs to an input method's composition has already returned above,
              // so confirming composed characters does not save and close the page.
              event.preventDefault();
              save();
            }}
            slotProps={{ htmlInput: { enterKeyHint: 'done', autoCapitalize: 'none' } }}
          />
          <IconButton
            aria-label="Clear"
            onClick={() => {
              setText('');
              setFilter('');
              setItems((all) => selectOnly(all, -1));
            }}
            sx={{ width: 48, height: 48, flexShrink: 0 }}
          >
            <ClearIcon />
          </IconButton>
        </Box>
        {hasOptions ? (
          <VirtualOptionList
            label="Existing values"
            count={shown.length}
            getKey={(i) => shown[i] ?? i}
            layout={{ flex: 1, minHeight: 0 }}
            renderRow={(i) => {
              // `i` counts the rows in view of the filter. With the places [0, 2], row 1 is item
              // 2.
              const index = shown[i] ?? 0;
              const item = items[index];
              // The list may ask for a row that has no item, for example when there are none
              // shown; it then draws nothing.
              if (item === undefined) return null;
              return (
                <ListItemButton
                  selected={item.isSelected}
                  aria-current={item.isSelected ? 'true' : undefined}
                  onClick={() => {
                    // Takes the place in the full list, which stays right when emptying the filter
                    // below changes the row numbers.
                    setItems((all) => selectOnly(all, index));
                    setText(item.value);
                    setFilter('');
                  }}
                  sx={{ minHeight: 48 }}
                >
                  <ListItemText primary={item.value} sx={{ whiteSpace: 'pre-wrap' }} />
                </ListItemButton>
              );
            }}
          />
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '4px', pt: 1 }}>
            <InfoOutlinedIcon aria-hidden sx={{ color: 'text.secondary' }} />
            <Typography sx={{ whiteSpace: 'pre-wrap' }}>
              No existing values for
              <Box component="b" sx={{ fontWeight: 700, fontSize: 18 }}>
                {` ${name} `}
              </Box>
              found. Create a new one and reuse it in other items.
            </Typography>
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}
