import { Box } from '@mui/material';
import { Suspense, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { lazyComponent } from '../../utils/lazy-component';
import { BusyOverlay } from './busy-overlay';
import { PageFrame } from './page-frame';

/** What the owner of a page frame may do with it. */
export interface ScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
  readonly isDrawerOpen: boolean;
}

export interface ProgressScaffoldProps {
  readonly resizeToAvoidBottomInset?: boolean;
  readonly body: ReactNode;
  readonly isLoading: boolean;
  readonly appBar?: ReactNode;
  readonly drawer?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  readonly scaffoldKey?: Ref<ScaffoldHandle>;
}

/** The side drawer's code loads with the first page that has one. */
const Drawer = lazyComponent(() => import('@mui/material/Drawer').then((module) => module.default));

/** A page frame whose body stays visible and usable under a busy spinner. */
export function ProgressScaffold(props: ProgressScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  useImperativeHandle(
    props.scaffoldKey,
    () => ({
      openDrawer: () => {
        setDrawerOpen(true);
      },
      closeDrawer: () => {
        setDrawerOpen(false);
      },
      isDrawerOpen: drawerOpen,
    }),
    [drawerOpen],
  );
  return (
    <PageFrame
      sx={{
        position: 'relative',
        pb: props.resizeToAvoidBottomInset === false ? 0 : 'env(keyboard-inset-height, 0px)',
      }}
    >
      {props.appBar}
      <Box sx={{ flex: 1, position: 'relative', overflow: 'auto', minHeight: 0 }}>
        {props.body}
        {props.isLoading ? <BusyOverlay /> : null}
      </Box>
      {props.bottomNavigationBar}
      {props.floatingActionButton === undefined ? null : (
        <Box
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16 + (props.bottomNavigationBar ? 56 : 0),
          }}
        >
          {props.floatingActionButton}
        </Box>
      )}
      {props.drawer === undefined ? null : (
        <Suspense fallback={null}>
          <Drawer.Component
            open={drawerOpen}
            onClose={() => {
              setDrawerOpen(false);
            }}
          >
            {props.drawer}
          </Drawer.Component>
        </Suspense>
      )}
    </PageFrame>
  );
}
