import type { TooltipProps } from '@mui/material/Tooltip';
import { useForkRef } from '@mui/material/utils';
import {
  cloneElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
  type Ref,
} from 'react';
import { afterFirstPage } from '../../utils/after-first-page';
import { lazyComponent } from '../../utils/lazy-component';

const Tooltip = lazyComponent<TooltipProps>(() =>
  import('@mui/material/Tooltip').then((module) => module.default),
);

let preloadPlanned = false;

const load = () => {
  void Tooltip.preload();
};

/** What the tooltip needs of the control it names. */
interface Control {
  readonly 'aria-label'?: string;
  readonly ref?: Ref<HTMLElement>;
  readonly onFocus?: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur?: (event: FocusEvent<HTMLElement>) => void;
  readonly onPointerEnter?: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
}

/**
 * MUI's tooltip, whose code loads once the first page is up, or as a pointer or the focus
 * first comes to a control that has one. Until then the control shows alone, with the same
 * name; a control that had the focus keeps it when the tooltip comes in.
 */
export function LazyTooltip({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactElement<Control>;
}) {
  const loaded = Tooltip.useIsLoaded();
  const node = useRef<HTMLElement>(null);
  const [focused, setFocused] = useState(false);
  const ref = useForkRef(node, children.props.ref);
  useEffect(() => {
    if (preloadPlanned) return;
    preloadPlanned = true;
    afterFirstPage(load);
  }, []);
  useLayoutEffect(() => {
    if (loaded && focused) node.current?.focus();
  }, [loaded, focused]);
  if (loaded) {
    return <Tooltip.Component title={title}>{cloneElement(children, { ref })}</Tooltip.Component>;
  }
  const { props } = children;
  return cloneElement(children, {
    ref,
    'aria-label': props['aria-label'] ?? title,
    onFocus: (event) => {
      setFocused(true);
      load();
      props.onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      props.onBlur?.(event);
    },
    onPointerEnter: (event) => {
      load();
      props.onPointerEnter?.(event);
    },
    onPointerDown: (event) => {
      load();
      props.onPointerDown?.(event);
    },
  });
}
