import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Component, Suspense, useEffect, type ReactNode } from 'react';
import { ScreenLoadError } from './lazy_page';
import { ScreenLoadFailed } from './screen_load_failure';
import { useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';

interface ScreenLoadBoundaryProps {
  /** The page can be closed: the failure shows a back arrow. */
  canGoBack: boolean;
  children: ReactNode;
}

/**
 * Catches a screen whose code could not be fetched and shows the failure in its page alone, with
 * "Retry"; the load is tried again by itself when the connection comes back. Any other error
 * goes on to the boundary above.
 */
export class ScreenLoadBoundary extends Component<
  ScreenLoadBoundaryProps,
  { error: unknown; failed: boolean }
> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  private readonly retry = () => {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) error.retry();
    this.setState({ error: undefined, failed: false });
  };

  override render() {
    const { error, failed } = this.state;
    if (!failed) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <FailureViewBoundary onRetry={this.retry}>
        <Suspense fallback={null}>
          <ScreenLoadFailed canGoBack={this.props.canGoBack} onRetry={this.retry} />
        </Suspense>
      </FailureViewBoundary>
    );
  }
}

/** Where the failure's own view cannot be fetched either, a plain "Retry" stands in for it. */
class FailureViewBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <PlainRetry onRetry={this.props.onRetry} /> : this.props.children;
  }
}

function PlainRetry({ onRetry }: { onRetry: () => void }) {
  const en = useIsEnglish();
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <Box role="alert" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <Button variant="tonal" onClick={onRetry}>
        {word(en, 'retryPlease')}
      </Button>
    </Box>
  );
}
