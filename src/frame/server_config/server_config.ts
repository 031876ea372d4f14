import { AppConfig } from '../api/app_config';
import { bodyText, fetchWithin, platformFetch, type FetchFn } from '../api/fetch_within';
import { BuildConfig, Settings } from '../api/config';
import { prefsPlatform } from '../../platform/prefs';

export const SERVER_OVERRIDE_KEY = 'server_base_override';
const PROBE_TIMEOUT_MS = 6000;

/**
 * Why a typed server address cannot be used ("" when it can): the address checks, then
 * "insecure_http" for saving an http address of a host other than the phone's own loopback.
 */
export type ServerAddressProblem =
  '' | 'empty' | 'parse' | 'bad_scheme' | 'no_host' | 'has_path' | 'insecure_http';

export interface ProbeResult {
  state: 'reachable' | 'unreachable' | 'error';
  /** The HTTP status; 0 when there was no answer. */
  status: number;
  /** Elapsed milliseconds; 0 when nothing was sent. */
  ms: number;
}

export interface ProbeOptions {
  /** The HTTP layer; the platform's fetch by default. */
  fetch?: FetchFn;
  timeoutMs?: number;
}

/** Thrown by `saveOverride` for an address that may not be stored; the stored one stays. */
export class ServerAddressRefused extends Error {
  readonly problem: ServerAddressProblem;

  constructor(problem: ServerAddressProblem) {
    super(`The server address cannot be saved (${problem}).`);
    this.name = 'ServerAddressRefused';
    this.problem = problem;
  }
}

/** Scheme, authority, path, query and fragment of any text (RFC 3986, appendix B). */
const PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/s;
/** Characters no address may hold: white space and control characters. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what it rejects
const FORBIDDEN = /[\s\u0000-\u001f\u007f]/u;

interface Parsed {
  scheme: string;
  host: string;
  url: URL | undefined;
  hasQueryOrFragment: boolean;
  path: string;
}

/** Splits the trimmed text; undefined when it does not read as an address at all. */
function parse(text: string): Parsed | undefined {
  if (FORBIDDEN.test(text)) return undefined;
  const m = PARTS.exec(text);
  if (!m) return undefined;
  const [, scheme = '', authority, path = '', query, fragment] = m;
  let host = '';
  if (authority !== undefined) {
    const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
    const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(.*))?$/.exec(hostPort);
    if (!portMatch) return undefined;
    host = portMatch[1] ?? '';
    const port = portMatch[2];
    if (port !== undefined && port !== '' && !(/^\d+$/.test(port) && Number(port) <= 65535)) {
      return undefined;
    }
  }
  const lower = scheme.toLowerCase();
  let url: URL | undefined;
  if ((lower === 'http' || lower === 'https') && host !== '') {
    try {
      url = new URL(text);
    } catch {
      return undefined;
    }
  }
  return {
    scheme: lower,
    host,
    url,
    hasQueryOrFragment: query !== undefined || fragment !== undefined,
    path,
  };
}

/** The phone's own loopback: "localhost", 127.0.0.0/8 or [::1]. */
function isLoopback(hostname: string): boolean {
  const h = hostname.toLowerCase();
  return h === 'localhost' || h === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(h);
}

/** The normalised base of a usable address: scheme, "://", host and any non-default port. */
function baseOf(url: URL): string {
  return `${url.protocol}//${url.host}`;
}

/** Validates, probes and stores the server address that replaces the built-in one. */
export const ServerConfig = {
  /** The address checks, first failing rule wins; "" when the address is usable. */
  validateProblem(text: string): ServerAddressProblem {
    const t = text.trim();
    if (t === '') return 'empty';
    const p = parse(t);
    if (!p) return 'parse';
    if (p.scheme !== 'http' && p.scheme !== 'https') return 'bad_scheme';
    if (p.host === '' || !p.url) return 'no_host';
    if (p.hasQueryOrFragment) return 'has_path';
    if (p.path === '' || p.path === '/') return '';
    return 'has_path';
  },

  /** The address checks, and for saving: http only for the phone's own loopback. */
  saveProblem(text: string): ServerAddressProblem {
    const problem = ServerConfig.validateProblem(text);
    if (problem !== '') return problem;
    const url = new URL(text.trim());
    if (url.protocol === 'http:' && !isLoopback(url.hostname)) return 'insecure_http';
    return '';
  },

  /** The normalised base address, or undefined when the address is not usable. */
  normalize(text: string): string | undefined {
    if (ServerConfig.validateProblem(text) !== '') return undefined;
    return baseOf(new URL(text.trim()));
  },

  /** GET of the base, "/api/v1" and "/health" without the app's headers; never raises. */
  async probe(text: string, options: ProbeOptions = {}): Promise<ProbeResult> {
    const base = ServerConfig.normalize(text);
    if (base === undefined) return { state: 'error', status: 0, ms: 0 };
    const started = Date.now();
    try {
      return await fetchWithin(
        options.fetch ?? platformFetch,
        `${base}${AppConfig.prefix}/health`,
        { method: 'GET' },
        options.timeoutMs ?? PROBE_TIMEOUT_MS,
        async (response, signal): Promise<ProbeResult> => {
          const body = await bodyText(response, signal);
          const ms = Date.now() - started;
          const healthy =
            response.status === 200 && (body.includes('"status"') || body.includes('ok'));
          return { state: healthy ? 'reachable' : 'unreachable', status: response.status, ms };
        },
      );
    } catch {
      return { state: 'error', status: 0, ms: Date.now() - started };
    }
  },

  /** The stored override, or undefined when absent or empty. */
  async readOverride(): Promise<string | undefined> {
    const value = await Settings.getString(SERVER_OVERRIDE_KEY);
    return value ? value : undefined;
  },

  /**
   * Stores the normalised address; an unusable or empty text, or the built-in server's own
   * address, removes the override. An http address of another host than the phone's own
   * loopback is refused with `ServerAddressRefused` and changes nothing.
   */
  async saveOverride(text: string | undefined): Promise<void> {
    const typed = text ?? '';
    const base = ServerConfig.normalize(typed);
    const store = await prefsPlatform().instance();
    if (base === undefined) {
      await store.remove(SERVER_OVERRIDE_KEY);
      return;
    }
    const problem = ServerConfig.saveProblem(typed);
    if (problem !== '') throw new ServerAddressRefused(problem);
    if (base === ServerConfig.normalize(BuildConfig.defaultApiServer())) {
      await store.remove(SERVER_OVERRIDE_KEY);
      return;
    }
    await store.setString(SERVER_OVERRIDE_KEY, base);
  },
};

/**
 * Points the REST client at the stored server, once at start before the first request.
 * A stored address that is no longer usable or safe, or a store that cannot be read,
 * leaves the built-in server.
 */
export async function applyServerOverrideAtStart(): Promise<void> {
  let stored: string | undefined;
  try {
    stored = await ServerConfig.readOverride();
  } catch {
    return;
  }
  if (stored === undefined || ServerConfig.saveProblem(stored) !== '') return;
  const base = ServerConfig.normalize(stored);
  if (base !== undefined) AppConfig.setApiServer(base);
}
