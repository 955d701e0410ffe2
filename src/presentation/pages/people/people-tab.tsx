import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';
import { EmptyProgressScaffold } from '../../widgets/scaffold/empty-progress-scaffold';

const PeopleListPage = lazy(() => import('./people-list-page'));

/** The People tab; its code loads when the tab is first shown. */
export function PeopleTab() {
  return (
    <Box data-testid="people-tab" sx={{ height: '100%' }}>
      <Suspense fallback={<EmptyProgressScaffold />}>
        <PeopleListPage />
      </Suspense>
    </Box>
  );
}
