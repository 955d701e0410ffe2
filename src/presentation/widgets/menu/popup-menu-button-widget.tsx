import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import {
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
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
  const [isOpen, setIsOpen] = useState(false);
  // Once opened, the menu stays mounted, so that it can close as it opens.
  const [opened, setOpened] = useState(false);
  // The tooltip's code can arrive while the menu opens and draw the button anew: the menu asks
  // for the button as it is now, not the element the finger hit, which may be gone.
  const buttonRef = useRef<HTMLButtonElement>(null);
  const anchorOf = useCallback(() => buttonRef.current ?? document.body, []);
  const name = props.tooltip ?? 'Show menu';
  const close = () => {
    setIsOpen(false);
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
      if (isOpen) close();
    },
  }));
  const button = (
    <IconButton
      ref={buttonRef}
      aria-label={name}
      aria-haspopup="menu"
      aria-expanded={isOpen}
      onPointerDown={() => {
        void PopupMenuList.preload();
      }}
      onClick={() => {
        setIsOpen(true);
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
          <PopupMenuList.Component
            items={props.items}
            anchor={isOpen ? anchorOf : null}
            onClose={close}
          />
        </Suspense>
      ) : null}
    </>
  );
}
