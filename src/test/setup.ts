import './promise_with_resolvers';
import { configure } from '@testing-library/dom';
import { afterEach } from 'vitest';
import { installFeatureLinks } from '../app/feature_links';
import { routeTable } from '../app/route_table';
import { ChatNav } from '../frame/nav/chat_nav';
import { forgetKeptTabs } from '../ui/kept_tab';

// A screen's module is compiled the first time a test opens it, which can take seconds when
// every test file runs at once; findBy… and waitFor wait for it instead of failing.
configure({ asyncUtilTimeout: 5000 });

// Screens open by route key, and features reach each other's screens, as they do in the app.
ChatNav.install(routeTable);
installFeatureLinks();

// Unmount whatever a DOM test rendered; node-environment tests have no document.
afterEach(async () => {
  // Each test opens its pages on their first tab, as a fresh session does.
  forgetKeptTabs();
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});
