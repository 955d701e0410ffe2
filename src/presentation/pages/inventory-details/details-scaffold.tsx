import { Box } from '@mui/material';
import type { ReactNode, RefObject } from 'react';
import { SliverContainer } from '../../widgets/lists/sliver-container';

/** A details page: one scroll area, the app bar first, the cards below. */
export function DetailsScaffold({
  children,
  controllerRef,
  onScroll,
  testId,
}: {
  readonly children: ReactNode;
  readonly controllerRef?: RefObject<HTMLDivElement | null>;
  readonly onScroll?: (offset: number) => void;
  readonly testId: string;
}) {
  return (
    <Box data-testid={testId} sx={{ height: '100%', bgcolor: 'background.default' }}>
      <SliverContainer
        {...(controllerRef === undefined ? {} : { controllerRef })}
        {...(onScroll === undefined ? {} : { onScroll })}
      >
        <Box sx={{ pb: 'calc(16px + env(safe-area-inset-bottom))' }}>{children}</Box>
      </SliverContainer>
    </Box>
  );
}
