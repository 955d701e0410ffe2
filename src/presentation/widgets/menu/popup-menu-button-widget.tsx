import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, Menu, MenuItem as MuiMenuItem, Tooltip } from '@mui/material';
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';

/** One entry of a three-dot menu; without `onTap` it shows disabled. */
export interface MenuItem {
  readonly icon?: ReactNode;
  readonly title: string;
  readonly onTap?: () => void;
}

/** What the menu's owner may do with it: close it while it is open (a scan came in). */
export interface PopupMenuHandle {
  close(): void;
}

export interface PopupMenuButtonWidgetProps {
  readonly items: readonly MenuItem[];
  readonly tooltip?: string;
  readonly iconColor?: string;
  readonly padding?: number | string;
  /** Told true when the menu opens and false when it closes, chosen or not. */
  readonly onShow?: (shown: boolean) => void;
  readonly handle?: Ref<PopupMenuHandle>;
}

/** The three-dot menu of app bars and list rows. */
export function PopupMenuButtonWidget(props: PopupMenuButtonWidgetProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const name = props.tooltip ?? 'Show menu';
  const close = () => {
    setAnchor(null);
    props.onShow?.(false);
  };
  useImperativeHandle(props.handle, () => ({
    close: () => {
      if (anchor !== null) close();
    },
  }));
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
