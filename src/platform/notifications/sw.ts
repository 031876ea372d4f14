/// <reference lib="webworker" />
// The app's service worker. It precaches the built app (the shell and every lazily loaded
// screen, font and the database's wasm), so the app starts and moves between screens with no
// connection, and it shows the page's notifications (Android browsers allow them only through
// a worker) and brings the app forward when one is tapped. The worker answers only the
// precached files and the app's navigations; everything else, the API included, goes to the
// network untouched and is never cached.
//
// A new version installs beside the running one and waits: pages already open keep the files
// they started with, and the new version takes over once no page of the old one is open, on
// the next start.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope;

// Filled in by the build with the list of built files and their revisions; empty in dev. A
// screen's code fetched again after a failure carries "retry" in its address; it is the same file.
const manifest = self.__WB_MANIFEST;
precacheAndRoute(manifest, { ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/] });
cleanupOutdatedCaches();

// Every navigation inside the app opens the precached shell (the app keeps one address, but a
// link may carry a query). The API and files the shell does not know are left to the network.
if (manifest.some((entry) => (typeof entry === 'string' ? entry : entry.url) === 'index.html')) {
  registerRoute(
    new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/api\//] }),
  );
}

/** A rule of the browser's static routing, which the DOM library does not describe yet. */
interface NetworkRoute {
  condition: { urlPattern: { pathname: string } };
  source: 'network';
}
type RoutingInstallEvent = ExtendableEvent & {
  addRoutes?: (rules: NetworkRoute[]) => Promise<void>;
};

// The API goes to the network without passing through this worker at all, where the browser
// allows it: a request that the page sends as it is left (a call's hang-up on a reload, with
// keep-alive) is otherwise lost with the page while the worker is asked about it. A browser that
// refuses the rule still installs the worker; the API then passes through it as before.
self.addEventListener('install', (event: RoutingInstallEvent) => {
  if (!event.addRoutes) return;
  const api: NetworkRoute = {
    condition: { urlPattern: { pathname: '/api/*' } },
    source: 'network',
  };
  event.waitUntil(event.addRoutes([api]).catch(() => undefined));
});

// The first version takes the open page at once, so it works offline from its first start.
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const scope = self.registration.scope;
      const open = windows.find((client) => client.url.startsWith(scope));
      if (open) return open.focus();
      return self.clients.openWindow(scope);
    })(),
  );
});
