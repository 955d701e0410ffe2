import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, Menu, MenuItem as MuiMenuItem, Tooltip } from '@mui/material';
import { useState, type ReactNode } from 'react';

/** One entry of a three-dot menu; without `onTap` it shows disabled. */
export interface MenuItem {
  readonly icon?: ReactNode;
  readonly title: string;
  readonly onTap?: () => void;
}

export interface PopupMenuButtonWidgetProps {
  readonly items: readonly MenuItem[];
  readonly tooltip?: string;
  readonly iconColor?: string;
  readonly padding?: number | string;
  /** Told true when the menu opens and false when it closes, chosen or not. */
  readonly onShow?: (shown: boolean) => void;
}

/** The three-dot menu of app bars and list rows. */
export function PopupMenuButtonWidget(props: PopupMenuButtonWidgetProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const name = props.tooltip ?? 'Show menu';
  const close = () => {
    setAnchor(null);
    props.onShow?.(false);
  };
  const button = (
    <IconButton
      aria-label={name}
      aria-haspopup="menu"
      aria-expanded={anchor !== null}
      onClick={(event) => {
        setAnchor(event.currentTarget);
        props.onShow?.(true);
      }}
      sx={{
        width: 48,
        height: 48,
        ...(props.padding === undefined ? {} : { p: props.padding }),
        ...(props.iconColor === undefined ? {} : { color: props.iconColor }),
      }}
    >
      <MoreVertIcon />
    </IconButton>
  );
  return (
    <>
      {props.tooltip === undefined ? button : <Tooltip title={props.tooltip}>{button}</Tooltip>}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        {props.items.map((item) => (
          <MuiMenuItem
            key={item.title}
            disabled={item.onTap === undefined}
            sx={{ minHeight: 48 }}
            onClick={() => {
              close();
              item.onTap?.();
            }}
          >
            {item.title}
          </MuiMenuItem>
        ))}
      </Menu>
    </>
  );
}
