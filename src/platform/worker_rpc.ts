/*
 * Numbered request and answer messages between the page and one of its workers. The page
 * sends `{ id, ...request }`; the worker answers `{ id, value }` or `{ id, error }`.
 */

/** A worker's answer to the request with the same id. */
export type RpcAnswer<T> = { id: number; value: T } | { id: number; error: string };

/** A request as sent, with its id. */
export type RpcRequest<R extends object> = R & { id: number };

/**
 * The page's side: starts the worker on first use, pairs answers with their requests, and when
 * the worker fails (it could not start, or crashed) fails whatever waits and starts afresh on
 * the next call.
 */
export class WorkerRpc<R extends object, T> {
  private worker: Worker | undefined;
  private nextId = 1;
  /** How many workers have failed so far: whatever one of them held is gone. */
  failures = 0;
  private readonly pending = new Map<
    number,
    { resolve: (value: T) => void; reject: (error: Error) => void }
  >();

  /** `spawn` creates the worker (`new Worker(new URL(…), …)` stays with its caller for the build). */
  constructor(
    private readonly spawn: () => Worker,
    /** Names the worker in the error of a failed one, e.g. "The database worker". */
    private readonly name: string,
  ) {}

  call(request: R): Promise<T> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const message: RpcRequest<R> = { ...request, id };
      worker.postMessage(message);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = this.spawn();
    worker.addEventListener('message', (event: MessageEvent<RpcAnswer<T>>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if ('error' in answer) waiting.reject(new Error(answer.error));
      else waiting.resolve(answer.value);
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      const error = new Error(`${this.name} failed: ${event.message || 'unknown error'}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
      worker.terminate();
      if (this.worker === worker) {
        this.worker = undefined;
        this.failures++;
      }
    });
    this.worker = worker;
    return worker;
  }
}

/** The part of a worker's global scope that serving requests needs (the DOM lib types only). */
export interface RpcScope<R extends object, T> {
  addEventListener(type: 'message', listener: (event: MessageEvent<RpcRequest<R>>) => void): void;
  postMessage(message: RpcAnswer<T>): void;
}

/**
 * The worker's side: answers every request with what `handle` gives, or with its error's
 * message. Requests run one at a time in arrival order, as the page sent them.
 */
export function serveRequests<R extends object, T>(
  scope: RpcScope<R, T>,
  handle: (request: RpcRequest<R>) => Promise<T>,
): void {
  let chain: Promise<void> = Promise.resolve();
  scope.addEventListener('message', (event) => {
    const request = event.data;
    chain = chain.then(async () => {
      try {
        scope.postMessage({ id: request.id, value: await handle(request) });
      } catch (error) {
        scope.postMessage({
          id: request.id,
          error: error instanceof Error ? error.message : String(error),
        });
      }
    });
  });
}
