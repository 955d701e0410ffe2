import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import {
  Suspense,
  useEffect,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { afterFirstPage } from '../../utils/after-first-page';
import { lazyComponent } from '../../utils/lazy-component';
import { LazyTooltip } from '../tooltip/lazy-tooltip';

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

/**
 * The open menu, whose code loads once the first page is up, or as a finger comes down on
 * the first menu button before that.
 */
export const PopupMenuList = lazyComponent(() =>
  import('./popup-menu-list').then((module) => module.PopupMenuList),
);

let preloadPlanned = false;

/** The three-dot menu of app bars and list rows. */
export function PopupMenuButtonWidget(props: PopupMenuButtonWidgetProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Once opened, the menu stays mounted, so that it can close as it opens.
  const [opened, setOpened] = useState(false);
  const name = props.tooltip ?? 'Show menu';
  const close = () => {
    setAnchor(null);
    props.onShow?.(false);
  };
  useEffect(() => {
    if (preloadPlanned) return;
    preloadPlanned = true;
    afterFirstPage(() => {
      void PopupMenuList.preload();
    });
  }, []);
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
      onPointerDown={() => {
        void PopupMenuList.preload();
      }}
      onClick={(event) => {
        setAnchor(event.currentTarget);
        setOpened(true);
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
      {props.tooltip === undefined ? (
        button
      ) : (
        <LazyTooltip title={props.tooltip}>{button}</LazyTooltip>
      )}
      {opened ? (
        <Suspense fallback={null}>
          <PopupMenuList.Component items={props.items} anchor={anchor} onClose={close} />
        </Suspense>
      ) : null}
    </>
  );
}
