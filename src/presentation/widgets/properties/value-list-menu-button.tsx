import ListIcon from '@mui/icons-material/List';
import { ButtonBase, IconButton, Popover } from '@mui/material';
import { useState } from 'react';
import { VirtualOptionList } from './virtual-option-list';

/** Rows of the menu before it scrolls. */
const MENU_ROWS = 6;
const ROW_HEIGHT = 48;

export interface ValueListMenuButtonProps {
  readonly values: readonly string[];
  readonly onChosen: (value: string) => void;
}

/**
 * The list icon that opens a menu of every value, in the theme's primary colour; without
 * values it is a disabled button.
 */
export function ValueListMenuButton({ values, onChosen }: ValueListMenuButtonProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => {
    setAnchor(null);
  };
  return (
    <>
      <IconButton
        aria-label="All values"
        aria-haspopup="true"
        aria-expanded={anchor !== null}
        disabled={values.length === 0}
        color="primary"
        onClick={(event) => {
          setAnchor(event.currentTarget);
        }}
        sx={{ width: 48, height: 48, flexShrink: 0 }}
      >
        <ListIcon />
      </IconButton>
      <Popover
        open={anchor !== null && values.length > 0}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        <VirtualOptionList
          label="All values"
          count={values.length}
          getKey={(index) => `${String(index)}-${values[index] ?? ''}`}
          estimateSize={ROW_HEIGHT}
          layout={{
            width: 240,
            maxHeight: ROW_HEIGHT * MENU_ROWS,
            height: ROW_HEIGHT * values.length,
          }}
          renderRow={(index) => {
            const value = values[index] ?? '';
            return (
              <ButtonBase
                onClick={() => {
                  close();
                  onChosen(value);
                }}
                sx={{
                  width: '100%',
                  minHeight: ROW_HEIGHT,
                  justifyContent: 'flex-start',
                  px: 2,
                  fontSize: 16,
                  whiteSpace: 'pre',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {value}
              </ButtonBase>
            );
          }}
        />
      </Popover>
    </>
  );
}
