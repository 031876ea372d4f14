import Box from '@mui/material/Box';
import { Component, type ReactNode } from 'react';

/** Render failures of the view tree go to the console only; the page offers a reload. */
export class ViewErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.error(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" sx={{ p: 3 }}>
        কিছু একটা ভুল হয়েছে। পেজটি আবার লোড করুন। · Something went wrong. Reload the page.
      </Box>
    );
  }
}
