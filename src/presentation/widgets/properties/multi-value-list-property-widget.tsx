import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Log } from '../../../core/utils/log/log';
import { afterFrame } from '../../utils/after-frame';
import { TextController } from '../forms/text-controller';
import { AutocompleteTextFieldWidget } from '../inputs/autocomplete-text-field-widget';
import { ScrollController } from '../lists/scroll-controller';
import { ValueChip } from './value-chip';
import { removeAll, removeFirst } from './value-lists';

/** After an addition the chip row waits this long, then scrolls to its end in as long again. */
export const CHIP_SCROLL_DELAY_MS = 200;
export const CHIP_SCROLL_MS = 200;

export interface MultiValueListPropertyWidgetProps {
  /** The offered values; the editor takes out each value it adds. */
  readonly options: string[];
  /** The chosen values, which the editor changes in place; its owner saves them. */
  readonly selection: string[];
}

const acceptEverything = () => null;

/**
 * The chips of a multi-value list in one sideways row, above a field that adds a value from the
 * suggestions or as typed. It works on its owner's two lists themselves.
 */
export function MultiValueListPropertyWidget({
  options,
  selection,
}: MultiValueListPropertyWidgetProps) {
  const [controller] = useState(() => new TextController());
  const [scroll] = useState(() => new ScrollController('horizontal'));
  const [chips, setChips] = useState<readonly string[]>(() => {
    for (const value of selection) removeAll(options, value);
    return [...selection];
  });
  const [isNewValue, setIsNewValue] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    Log.info(`Is new VALUE = ${String(isNewValue)}`);
  });

  useEffect(() => {
    const pending = timers.current;
    if (selection.length > 0) {
      afterFrame(() => {
        scroll.animateTo(scroll.maxScrollExtent, CHIP_SCROLL_MS);
      });
    }
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      scroll.stop();
    };
    // Once per editor: the lists are its owner's and change in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroll]);

  const goToLastChip = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scroll.animateTo(scroll.maxScrollExtent, CHIP_SCROLL_MS);
    }, CHIP_SCROLL_DELAY_MS);
    timers.current.add(timer);
  };

  const add = (value: string) => {
    selection.push(value);
    removeFirst(options, value);
    setChips([...selection]);
    goToLastChip();
  };

  const remove = (value: string) => {
    removeFirst(selection, value);
    setChips([...selection]);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Box
        ref={(element: HTMLDivElement | null) => {
          scroll.attach(element);
        }}
        role="list"
        aria-label="Chosen values"
        sx={{
          display: 'flex',
          gap: '4px',
          overflowX: 'auto',
          // Room for the chips' shadows, which the scroller would cut.
          py: 1,
          px: 0.5,
          scrollbarWidth: 'none',
        }}
      >
        {chips.map((value, index) => (
          <Box role="listitem" key={`${String(index)}-${value}`} sx={{ flexShrink: 0 }}>
            <ValueChip
              value={value}
              onDelete={() => {
                remove(value);
              }}
            />
          </Box>
        ))}
      </Box>
      <AutocompleteTextFieldWidget<string>
        controller={controller}
        decoration={{ labelText: isNewValue ? 'Add Value' : 'Choose a multi value' }}
        suggestions={options}
        itemToString={(text) => text}
        onSelected={add}
        onNoMatch={setIsNewValue}
        onFieldSubmitted={(text) => {
          controller.setText('');
          add(text);
        }}
        validator={acceptEverything}
        autofocus
        textInputAction="done"
        isSimpleList
        offerCreateValue
        maxVisibleItems={2}
      />
    </Box>
  );
}
