// Over a real socket: a refused body must not cost the client its keep-alive connection.
import { Agent, request } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './app';

const PIECE = 64 * 1024;

interface Exchange {
  status: number;
  body: unknown;
  /** Which connection carried it: 1 for the first socket the agent opened, 2 for the next… */
  connection: number;
}

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  vi.useRealTimers();
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

async function listen() {
  const db = new Database(':memory:');
  const server = createAdaptorServer({ fetch: createApp({ db, fixturesDir: null }).fetch });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const connections = new Map<Socket, number>();
  const connectionOf = (socket: Socket): number => {
    const known = connections.get(socket);
    if (known !== undefined) return known;
    connections.set(socket, connections.size + 1);
    return connections.size;
  };
  cleanups.push(async () => {
    agent.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    db.close();
  });

  /**
   * One request over the shared agent. The body goes out in 64 KB pieces, as a proxy forwards
   * it, `pauseMs` of the faked clock apart (the server's timers run on that clock); `chunked`
   * sends it without a Content-Length.
   */
  function send(
    method: string,
    path: string,
    body: string | undefined,
    headers: Record<string, string> = {},
    { chunked = false, pauseMs = 0 } = {},
  ): Promise<Exchange> {
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, method, path, agent, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: text === '' ? undefined : JSON.parse(text),
            connection: connectionOf(req.socket as Socket),
          }),
        );
      });
      req.on('error', reject);
      if (body === undefined) {
        req.end();
        return;
      }
      req.setHeader('content-type', 'application/json');
      if (!chunked) req.setHeader('content-length', Buffer.byteLength(body));
      void (async () => {
        for (let at = 0; at < body.length; at += PIECE) {
          req.write(body.slice(at, at + PIECE));
          if (pauseMs > 0) await vi.advanceTimersByTimeAsync(pauseMs);
        }
        req.end();
      })();
    });
  }

  return { send };
}

describe('a body over the limit on a keep-alive connection', () => {
  it.each([
    ['with a Content-Length', { chunked: false, pauseMs: 0 }],
    ['sent chunked', { chunked: true, pauseMs: 0 }],
    // Slower than the adapter's own half-second drain before it drops the socket.
    ['arriving over a second', { chunked: false, pauseMs: 30 }],
  ])('answers 413 %s, then the next request on the same socket succeeds', async (_, pace) => {
    // Real time still passes for the sockets; the pauses move the server's clock on at once.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { send } = await listen();
    const registered = await send(
      'POST',
      '/api/v1/auth/register',
      JSON.stringify({ name: 'A', email: 'a@example.com', password: 'correct horse' }),
    );
    expect(registered.status).toBe(201);
    const auth = { authorization: `Token ${(registered.body as { token: string }).token}` };

    const big = JSON.stringify({ text: 'x'.repeat(2 * 1024 * 1024) });
    const refused = await send('POST', '/api/v1/notes/', big, auth, pace);
    expect(refused.status).toBe(413);
    expect(refused.body).toEqual({ detail: expect.stringMatching(/too large/) });

    const after = await send('POST', '/api/v1/notes/', JSON.stringify({ t: 1 }), auth);
    expect(after.status).toBe(201);
    // One socket throughout: the agent kept the connection rather than opening another.
    expect([registered, refused, after].map((answer) => answer.connection)).toEqual([1, 1, 1]);
  });
});
