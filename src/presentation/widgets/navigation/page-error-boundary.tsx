import { Box, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordToolkitError } from '../../../core/services/crash-reporting/crashlytics';
import { PageScaffold } from '../scaffold/page-scaffold';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Catches what one navigator entry throws while it renders, so that the entry shows an error
 * and every other entry goes on working.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    recordToolkitError(error, 'while building a page', [info.componentStack ?? '']);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <PageScaffold title="Error">
        <Box role="alert" sx={{ p: 3 }}>
          <Typography variant="h6">This page stopped working</Typography>
          <Typography>The problem was recorded. Go back and try again.</Typography>
        </Box>
      </PageScaffold>
    );
  }
}
