import { afterEach } from 'vitest';

// Unmount whatever a DOM test rendered; node-environment tests have no document.
afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});
