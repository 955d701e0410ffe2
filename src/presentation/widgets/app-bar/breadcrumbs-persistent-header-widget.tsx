/*
 * Draws a bar with a sideways-scrolling trail of crumb buttons and, at its end, an optional arrow
 * button. A crumb's position in the list decides its kind: the first is home, the last may open
 * details, and the rest navigate by key. Root mode or a details handler decides the arrow. One
 * scroll controller links the parts: the scrolling box attaches to it, a delayed effect drives it
 * when the path changes, and unmounting disposes it.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import HomeIcon from '@mui/icons-material/Home';
import { Box, Button, Divider, IconButton, Paper } from '@mui/material';
import { Fragment, useEffect, useState } from 'react';
import type { Breadcrumb } from '../../../core/domain/models/inventory';
import { BrandColors } from '../../theme/app-colors';
import { ScrollController } from '../lists/scroll-controller';
import { useLatest } from '../../utils/use-latest';

/** The bar's fixed height: a 1 px divider over a 50 px row. */
export const BREADCRUMBS_HEIGHT = 51;
const SCROLL_DELAY_MS = 500;
const SCROLL_MS = 200;
const NOT_CURRENT = '#616161';

export interface BreadcrumbsPersistentHeaderWidgetProps {
  /** The workspace name in the home crumb. */
  readonly rootBreadcrumb?: string | undefined;
  /** An empty placeholder for the home crumb first, then the path down to the shown location. */
  readonly breadcrumbs: readonly Breadcrumb[];
  /** A location id, or nothing for the root. */
  readonly onBreadcrumbTap: (id: string | undefined) => void;
  /**
   * Left out, the last crumb becomes an ordinary navigating crumb and, outside root mode, the
   * arrow is not drawn.
   */
  readonly showActiveLocationDetails?: (() => void) | undefined;
  readonly isPinned: boolean;
  /** Root mode: the home crumb and the arrow open the workspace instead. */
  readonly isRoot: boolean;
  readonly onRootDetails?: (() => void) | undefined;
}

/**
 * Crumbs neither shrink nor wrap, so a long path overflows its box and scrolls instead of
 * squeezing the names.
 */
const crumbSx = (current: boolean) =>
  ({
    minHeight: 48,
    minWidth: 0,
    px: 1,
    flex: 'none',
    textTransform: 'none',
    fontSize: 15,
    whiteSpace: 'nowrap',
    color: current ? BrandColors.textGrey : NOT_CURRENT,
    fontWeight: current ? 700 : 400,
  }) as const;

/**
 * The path from the workspace down to the shown location as a sideways row of crumbs. After
 * the path changes it scrolls to its end, so the shown location's crumb is in view.
 */
export function BreadcrumbsPersistentHeaderWidget(props: BreadcrumbsPersistentHeaderWidgetProps) {
  const { breadcrumbs, isRoot, onRootDetails, showActiveLocationDetails } = props;
  // The initializer function runs only for the first render; a controller built directly in the
  // body would be new at each render and restart both effects.
  const [controller] = useState(() => new ScrollController('horizontal'));
  const onBreadcrumbTapRef = useLatest(props.onBreadcrumbTap);

  // Compares the path by content, so a new array with equal crumbs does not scroll again. A
  // placeholder followed by key l1 and value Shed gives "/|l1/Shed"; a renamed location changes
  // the text too.
  const pathKey = breadcrumbs.map((b) => `${b.key ?? ''}/${b.value ?? ''}`).join('|');
  const hasCrumbs = breadcrumbs.length > 0;
  useEffect(() => {
    if (!hasCrumbs) return undefined;
    const timer = setTimeout(() => {
      // The extent is read when the timer fires, not when the effect runs, so it reflects the
      // layout at that moment.
      if (controller.hasClients) controller.animateTo(controller.maxScrollExtent, SCROLL_MS);
    }, SCROLL_DELAY_MS);
    // A path that changes again within the delay cancels the pending scroll, so only the last
    // change scrolls.
    return () => {
      clearTimeout(timer);
    };
  }, [pathKey, hasCrumbs, controller]);
  // Kept apart from the scroll effect, whose cleanup also runs at path changes; disposing there
  // would end the controller while the bar is still in use.
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );

  const homeCrumb = (current: boolean) => (
    <Button
      variant="text"
      startIcon={<HomeIcon />}
      onClick={() => {
        if (isRoot) onRootDetails?.();
        else onBreadcrumbTapRef.current(undefined);
      }}
      sx={{ ...crumbSx(current), fontWeight: 700 }}
    >
      {props.rootBreadcrumb ?? ''}
    </Button>
  );
  const stepCrumb = (crumb: Breadcrumb, current: boolean) => (
    <Button
      variant="text"
      aria-current={current ? 'location' : undefined}
      onClick={() => {
        onBreadcrumbTapRef.current(crumb.key);
      }}
      sx={crumbSx(current)}
    >
      {crumb.value ?? ''}
    </Button>
  );
  const detailsCrumb = (crumb: Breadcrumb) => (
    <Button
      variant="text"
      aria-current="location"
      onClick={() => showActiveLocationDetails?.()}
      sx={{ ...crumbSx(true), color: 'primary.main' }}
    >
      {crumb.value ?? ''}
    </Button>
  );
  const last = breadcrumbs.length - 1;
  const entry = (crumb: Breadcrumb, i: number) => {
    // Index 0 is tested first, so a lone crumb is home even though it is also the last. With three
    // crumbs, 0 is home, 1 is a step, and 2 opens details if there is a handler.
    if (i === 0) return homeCrumb(breadcrumbs.length < 2);
    if (i === last && showActiveLocationDetails !== undefined) return detailsCrumb(crumb);
    return stepCrumb(crumb, i === last);
  };

  let detailsButton = null;
  if (isRoot) {
    detailsButton = (
      <Button
        aria-label="Workspace profile"
        onClick={() => onRootDetails?.()}
        sx={{ minWidth: 48, minHeight: 48, color: 'primary.main' }}
      >
        <ArrowForwardIcon />
      </Button>
    );
  } else if (showActiveLocationDetails !== undefined) {
    detailsButton = (
      <IconButton
        aria-label="Open details"
        onClick={showActiveLocationDetails}
        sx={{ width: 48, height: 48, color: 'primary.main' }}
      >
        <ArrowForwardIcon />
      </IconButton>
    );
  }

  return (
    <Box
      component="nav"
      aria-label="Path"
      data-testid="breadcrumbs"
      sx={{
        height: BREADCRUMBS_HEIGHT,
        flex: 'none',
        zIndex: 1,
        ...(props.isPinned ? { position: 'sticky', top: 0 } : {}),
      }}
    >
      <Divider />
      <Paper
        elevation={4}
        square
        sx={{ height: 50, display: 'flex', alignItems: 'center', bgcolor: BrandColors.yellow }}
      >
        <Box
          ref={(element: HTMLDivElement | null) => {
            // This inline function is new at each render, so React calls it with null and then
            // with the element again whenever the bar redraws.
            controller.attach(element);
          }}
          sx={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            overflowX: 'auto',
            scrollbarWidth: 'none',
            px: 0.5,
          }}
        >
          {breadcrumbs.map((crumb, i) => (
            <Fragment key={`${String(i)}:${crumb.key ?? ''}`}>
              {i > 0 ? (
                <ArrowRightIcon aria-hidden sx={{ color: 'text.disabled', flex: 'none' }} />
              ) : null}
              {entry(crumb, i)}
            </Fragment>
          ))}
        </Box>
        {detailsButton}
      </Paper>
    </Box>
  );
}
