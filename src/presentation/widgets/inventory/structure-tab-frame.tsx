import { Box } from '@mui/material';
import type { ReactNode, RefObject } from 'react';
import {
  BreadcrumbsPersistentHeaderWidget,
  type BreadcrumbsPersistentHeaderWidgetProps,
} from '../app-bar/breadcrumbs-persistent-header-widget';
import { PullToRefresh, refreshFor } from '../lists/pull-to-refresh';
import { SliverContainer } from '../lists/sliver-container';
import { ProgressScaffold } from '../scaffold/progress-scaffold';
import { STRUCTURE_REFRESH_MS } from './use-structure-tab';
import { BESIDE_FAB_IN_LANDSCAPE, FabRoom } from '../scaffold/fab-room';
import { useStaticStyles } from '../../utils/use-static-styles';

export interface StructureTabFrameProps {
  readonly isLoading: boolean;
  /** Asks for the shown object again; the spinner stays a little while at least. */
  readonly onRefresh: () => void;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll?: ((offset: number) => void) | undefined;
  /** The collapsing bar of the shown object. */
  readonly appBar: ReactNode;
  readonly breadcrumbs: BreadcrumbsPersistentHeaderWidgetProps;
  /** The object's list cards. */
  readonly children: ReactNode;
  /** The load-more button over the lists, while everything is selected. */
  readonly loadMoreButton: ReactNode;
}

const FRAME = 'structure-tab';

/** Written once: the frame is drawn again with each page of its lists. */
const frameCss = () => `
.${FRAME}{position:relative;height:100%;isolation:isolate;}
`;

/** One element, so that the frame's draws skip it. */
const FAB_ROOM_ROW = <FabRoom />;

/**
 * A tab of an object's lists: pull to refresh over one scroll view of the object's bar, its
 * path and its list cards, with room below them for the home page's buttons.
 */
export function StructureTabFrame(props: StructureTabFrameProps) {
  useStaticStyles(FRAME, frameCss);
  return (
    <ProgressScaffold
      isLoading={props.isLoading}
      body={
        <div className={FRAME}>
          <PullToRefresh onRefresh={() => refreshFor(STRUCTURE_REFRESH_MS, props.onRefresh)}>
            <SliverContainer
              controllerRef={props.scrollRef}
              {...(props.onScroll === undefined ? {} : { onScroll: props.onScroll })}
            >
              {props.appBar}
              <BreadcrumbsPersistentHeaderWidget {...props.breadcrumbs} />
              {/* In landscape the cards run beside the scan button, never under it. */}
              <Box sx={BESIDE_FAB_IN_LANDSCAPE}>{props.children}</Box>
              {FAB_ROOM_ROW}
            </SliverContainer>
          </PullToRefresh>
          {props.loadMoreButton}
        </div>
      }
    />
  );
}
