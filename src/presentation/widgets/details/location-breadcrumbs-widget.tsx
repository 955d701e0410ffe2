import { ButtonBase, IconButton } from '@mui/material';
import { useEffect, useMemo } from 'react';
import type { Breadcrumb } from '../../../core/domain/models/inventory';
import {
  provideBreadcrumbs,
  provideExceptLastBreadcrumbList,
} from '../../../core/utils/inventory-utils';
import { InheritedMarker } from '../inherited/inherited-marker';
import { ScrollController } from '../lists/scroll-controller';
import { Details, useDetailsStyles } from './details-styles';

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
  useDetailsStyles();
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
    <div className={Details.centredRow}>
      <ButtonBase
        onClick={onTap}
        aria-label={`Location: ${path}`}
        className={Details.tile}
        // The relocate button takes a fifth of the row.
        style={onRelocate === undefined ? { flex: '1 1 100%' } : { flex: '4 1 0' }}
      >
        <p className={Details.header}>Location</p>
        {/* The button's name reads the whole path; the lines only scroll it into view. */}
        <div
          aria-hidden
          ref={(element: HTMLDivElement | null) => {
            line.attach(element);
          }}
          className={Details.pathLine}
        >
          {marker === undefined ? null : (
            <div className={Details.marker}>
              <InheritedMarker kind={marker} />
            </div>
          )}
          <div
            ref={(element: HTMLDivElement | null) => {
              text.attach(element);
            }}
            className={Details.pathScroller}
          >
            <span className={Details.text} data-testid="location-path">
              {path}
            </span>
          </div>
        </div>
      </ButtonBase>
      {onRelocate === undefined ? null : (
        <div className={Details.end}>
          {isShowRelocate ? (
            <IconButton aria-label="Relocate" onClick={onRelocate} className={Details.iconButton}>
              <div className={Details.relocate} />
            </IconButton>
          ) : null}
        </div>
      )}
    </div>
  );
}
