import { describe, expect, it } from 'vitest';
import { serveRequests, WorkerRpc, type RpcScope } from './worker_rpc';

type Req = { op: 'echo' | 'fail' | 'hang'; text: string };

/** A worker and its global scope in one process, joined as postMessage joins them. */
function fakeWorker(spawned: EventTarget[]): Worker {
  const page = new EventTarget();
  const inside = new EventTarget();
  const scope: RpcScope<Req, string> = {
    addEventListener: (type, listener) =>
      inside.addEventListener(type, (e) => listener(e as MessageEvent)),
    postMessage: (data) =>
      queueMicrotask(() => page.dispatchEvent(new MessageEvent('message', { data }))),
  };
  serveRequests(scope, async (request) => {
    if (request.op === 'fail') throw new Error(`no ${request.text}`);
    if (request.op === 'hang') return new Promise<string>(() => undefined);
    return request.text.toUpperCase();
  });
  spawned.push(page);
  return Object.assign(page, {
    postMessage: (data: unknown) =>
      queueMicrotask(() => inside.dispatchEvent(new MessageEvent('message', { data }))),
    terminate: () => undefined,
  }) as unknown as Worker;
}

describe('WorkerRpc with serveRequests', () => {
  it('pairs each answer with its request and rejects with the worker error message', async () => {
    const spawned: EventTarget[] = [];
    const rpc = new WorkerRpc<Req, string>(() => fakeWorker(spawned), 'The test worker');
    const results = await Promise.allSettled([
      rpc.call({ op: 'echo', text: 'a' }),
      rpc.call({ op: 'fail', text: 'b' }),
      rpc.call({ op: 'echo', text: 'c' }),
    ]);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : String(r.reason)))).toEqual([
      'A',
      'Error: no b',
      'C',
    ]);
    expect(spawned).toHaveLength(1);
  });

  it('fails what waits when the worker crashes and starts a new one for the next call', async () => {
    const spawned: EventTarget[] = [];
    const rpc = new WorkerRpc<Req, string>(() => fakeWorker(spawned), 'The test worker');
    const waiting = rpc.call({ op: 'hang', text: '' });
    spawned[0]?.dispatchEvent(Object.assign(new Event('error'), { message: 'out of memory' }));
    await expect(waiting).rejects.toThrow('The test worker failed: out of memory');
    expect(rpc.failures).toBe(1);
    expect(await rpc.call({ op: 'echo', text: 'again' })).toBe('AGAIN');
    expect([spawned.length, rpc.failures]).toEqual([2, 1]);
  });
});
