import { BuildConfig } from './config';

const API_PREFIX = '/api/v1';
let apiServerOrigin: string | undefined;
/** The process-wide copy of the session token that image views read. */
let sharedToken: string | undefined;

/** Sets the process-wide copy of the session token; the client keeps it equal to its own. */
export function setSharedToken(token: string | undefined): void {
  sharedToken = token;
}

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? undefined : parsed.origin;
  } catch {
    return undefined;
  }
}

/** Server addresses and the authorisation header for the app's own server. */
export const AppConfig = {
  prefix: API_PREFIX,

  /** The API server's origin (scheme, host and port; no path). */
  get apiServer(): string {
    apiServerOrigin ??= originOf(BuildConfig.defaultApiServer()) ?? 'http://127.0.0.1:8787';
    return apiServerOrigin;
  },

  /** Replaces the API server; read once at start, before the first request. */
  setApiServer(url: string): void {
    const origin = originOf(url);
    if (!origin) throw new Error(`Not a server address: ${url}`);
    apiServerOrigin = origin;
  },

  /** The API server, "/api/v1", then the path unchanged. */
  api(path: string): string {
    return AppConfig.apiServer + API_PREFIX + path;
  },

  /**
   * The "Authorization" header for a URL on the API server itself and nowhere
   * else: the parsed origin must equal the server's exactly.
   */
  authHeadersFor(url: string): Record<string, string> | undefined {
    if (!sharedToken) return undefined;
    if (originOf(url) !== AppConfig.apiServer) return undefined;
    return { Authorization: `Token ${sharedToken}` };
  },
};
