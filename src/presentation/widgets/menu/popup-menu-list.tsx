import { Menu, MenuItem as MuiMenuItem } from '@mui/material';
import type { MenuItem } from './popup-menu-button-widget';

interface PopupMenuListProps {
  readonly items: readonly MenuItem[];
  /** The button the menu hangs from, asked for each time the menu is placed; null: closed. */
  readonly anchor: (() => HTMLElement) | null;
  readonly onClose: () => void;
}

/** The open three-dot menu; its code loads with the first menu that opens. */
export function PopupMenuList({ items, anchor, onClose }: PopupMenuListProps) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {items.map((item) => (
        <MuiMenuItem
          key={item.title}
          disabled={item.onTap === undefined}
          sx={{ minHeight: 48 }}
          onClick={() => {
            onClose();
            item.onTap?.();
          }}
        >
          {item.title}
        </MuiMenuItem>
      ))}
    </Menu>
  );
}
