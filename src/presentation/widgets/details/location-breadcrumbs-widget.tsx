import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useEffect, useMemo } from 'react';
import type { Breadcrumb } from '../../../core/domain/models/inventory';
import {
  provideBreadcrumbs,
  provideExceptLastBreadcrumbList,
} from '../../../core/utils/inventory-utils';
import { listHeaderStyle } from '../../../core/utils/style-utils';
import { InheritedMarker } from '../inherited/inherited-marker';
import { ScrollController } from '../lists/scroll-controller';

/** How long after a new path the tile waits, then how long it scrolls to the path's end. */
export const TILE_SCROLL_DELAY_MS = 500;
export const TILE_SCROLL_MS = 200;

export interface LocationBreadcrumbsWidgetProps {
  /** The object's path, the object itself last. */
  readonly breadcrumbs: readonly Breadcrumb[] | undefined;
  readonly onTap: (() => void) | undefined;
  /** Without it there is no relocate button and the tile takes the whole width. */
  readonly onRelocate: (() => void) | undefined;
  /** The name the path starts with: the workspace's. */
  readonly rootBreadcrumb: string;
  readonly isAncestor?: boolean;
  readonly isInheritedLocation?: boolean;
  readonly isShowRelocate?: boolean;
}

/** The root followed by every location above the object: "Workshop/Shelf A/Box 1". */
export function locationPathText(
  breadcrumbs: readonly Breadcrumb[] | undefined,
  rootBreadcrumb: string,
): string {
  return provideBreadcrumbs(provideExceptLastBreadcrumbList(breadcrumbs), { rootBreadcrumb });
}

const RELOCATE = `${import.meta.env.BASE_URL}assets/ic_relocate.png`;

/**
 * The "Location" tile: where the object stands, scrolled so that the path's end shows, and the
 * relocate button beside it.
 */
export function LocationBreadcrumbsWidget({
  breadcrumbs,
  onTap,
  onRelocate,
  rootBreadcrumb,
  isAncestor = false,
  isInheritedLocation = false,
  isShowRelocate = true,
}: LocationBreadcrumbsWidgetProps) {
  const path = locationPathText(breadcrumbs, rootBreadcrumb);
  const line = useMemo(() => new ScrollController('horizontal'), []);
  const text = useMemo(() => new ScrollController('horizontal'), []);
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const c of [line, text])
        if (c.hasClients) c.animateTo(c.maxScrollExtent, TILE_SCROLL_MS);
    }, TILE_SCROLL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      line.stop();
      text.stop();
    };
  }, [path, line, text]);
  const marker = isInheritedLocation ? 'inherited' : isAncestor ? 'passedOn' : undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <ButtonBase
        onClick={onTap}
        aria-label={`Location: ${path}`}
        sx={{
          flex: onRelocate === undefined ? '1 1 100%' : '4 1 0',
          minWidth: 0,
          display: 'block',
          textAlign: 'start',
          px: 2,
          py: 1,
          minHeight: 48,
        }}
      >
        <Typography sx={listHeaderStyle()}>Location</Typography>
        {/* The button's name reads the whole path; the lines only scroll it into view. */}
        <Box
          aria-hidden
          ref={(element: HTMLDivElement | null) => {
            line.attach(element);
          }}
          sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          {marker === undefined ? null : (
            <Box sx={{ mr: '5px', display: 'flex' }}>
              <InheritedMarker kind={marker} />
            </Box>
          )}
          <Box
            ref={(element: HTMLDivElement | null) => {
              text.attach(element);
            }}
            sx={{ overflowX: 'auto', py: '2px', whiteSpace: 'nowrap', scrollbarWidth: 'none' }}
          >
            <Typography component="span" data-testid="location-path">
              {path}
            </Typography>
          </Box>
        </Box>
      </ButtonBase>
      {onRelocate === undefined ? null : (
        <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end' }}>
          {isShowRelocate ? (
            <IconButton aria-label="Relocate" onClick={onRelocate} sx={{ width: 48, height: 48 }}>
              <Box
                sx={{
                  width: 24,
                  height: 24,
                  bgcolor: 'primary.main',
                  maskImage: `url(${RELOCATE})`,
                  maskSize: 'contain',
                  WebkitMaskImage: `url(${RELOCATE})`,
                  WebkitMaskSize: 'contain',
                }}
              />
            </IconButton>
          ) : null}
        </Box>
      )}
    </Box>
  );
}
