import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Component, useEffect, type ReactNode } from 'react';
import { ScreenLoadError } from './lazy_page';
import { PageBar } from './page_bar';
import { StateMessage } from './state_message';
import { useScheme } from './theme';
import { tr, useIsEnglish } from '../l10n/lang';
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
    return <ScreenLoadFailed canGoBack={this.props.canGoBack} onRetry={this.retry} />;
  }
}

function ScreenLoadFailed({ canGoBack, onRetry }: { canGoBack: boolean; onRetry: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {canGoBack && <PageBar title="" />}
      <Box role="alert" sx={{ flex: '1 1 auto', display: 'flex' }}>
        <StateMessage
          icon={<CloudOff />}
          tint={scheme.error}
          title={tr(
            en,
            "Couldn't open this screen. Check your connection.",
            'এই স্ক্রিনটি খোলা যায়নি। সংযোগ দেখে নিন।',
          )}
          action={
            <Button variant="tonal" startIcon={<Refresh />} onClick={onRetry}>
              {word(en, 'retryPlease')}
            </Button>
          }
        />
      </Box>
    </Box>
  );
}
