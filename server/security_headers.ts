// The security headers of the built app, sent by `vite preview` and by the local server with each
// of its answers. The policy lets the page run only the app's own script files: no inline script,
// no eval (WebAssembly may be compiled, for the database), styles from the app and the inline
// ones the view library writes, connections to the app and its API server, and no framing.
import type { MiddlewareHandler } from 'hono';

// Browsers refuse an IPv6 host in a source ("http://[::1]:*" is ignored with a warning), so the
// loopback is named by its name and its IPv4 address.
const OTHER_SERVERS = ['https:', 'http://localhost:*', 'http://127.0.0.1:*'];

/** The Content-Security-Policy; `apiServer` is the API server's address when it is elsewhere. */
export function contentSecurityPolicy(apiServer?: string): string {
  const api = apiServer ? new URL(apiServer).origin : undefined;
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    // Any https server and the phone's own loopback, the addresses a stored server address may
    // name, so that the connection test and the app reach what the policy lets through.
    ['connect-src', "'self'", ...(api ? [api] : []), ...OTHER_SERVERS],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'", 'blob:'],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/**
 * The app itself may use the camera, the microphone and the location, as its platform services
 * do; the device features it never uses are off. Sharing and copying keep their default, the app
 * itself (naming "web-share" makes browsers without it log an error).
 */
const PERMISSIONS_POLICY = [
  'camera=(self)',
  'microphone=(self)',
  'geolocation=(self)',
  'accelerometer=()',
  'gyroscope=()',
  'magnetometer=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'midi=()',
  'payment=()',
  'display-capture=()',
].join(', ');

export function securityHeaders(apiServer?: string): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(apiServer),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'permissions-policy': PERMISSIONS_POLICY,
  };
}

/** Adds the security headers to every answer. */
export function securityHeadersMiddleware(): MiddlewareHandler {
  const headers = Object.entries(securityHeaders());
  return async (c, next) => {
    await next();
    for (const [name, value] of headers) c.res.headers.set(name, value);
  };
}
