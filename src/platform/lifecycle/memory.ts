import type { LifecyclePlatform, LifecycleState } from './index';

/** A lifecycle that tests drive with `emit`; frames are drawn at once. */
export class MemoryLifecycle implements LifecyclePlatform {
  private current: LifecycleState;
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  constructor(initial: LifecycleState = 'resumed') {
    this.current = initial;
  }

  state(): LifecycleState {
    return this.current;
  }

  addListener(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private readonly reconnectListeners = new Set<() => void>();

  addReconnectListener(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => {
      this.reconnectListeners.delete(listener);
    };
  }

  /** The connection comes back, as the browser's "online" event tells it. */
  reconnect(): void {
    for (const listener of [...this.reconnectListeners]) listener();
  }

  private readonly disconnectListeners = new Set<() => void>();

  addDisconnectListener(listener: () => void): () => void {
    this.disconnectListeners.add(listener);
    return () => {
      this.disconnectListeners.delete(listener);
    };
  }

  /** The connection drops, as the browser's "offline" event tells it. */
  disconnect(): void {
    for (const listener of [...this.disconnectListeners]) listener();
  }

  private readonly leaveListeners = new Set<() => void>();

  addLeaveListener(listener: () => void): () => void {
    this.leaveListeners.add(listener);
    return () => {
      this.leaveListeners.delete(listener);
    };
  }

  /** The page is left, as the browser's "pagehide" tells it. */
  leave(): void {
    this.emit('paused');
    for (const listener of [...this.leaveListeners]) listener();
  }

  afterFrame(): Promise<void> {
    return Promise.resolve();
  }

  /** Moves to `state`, telling the listeners when it is a change (as the browser does). */
  emit(state: LifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** How many listeners are subscribed (to check that a screen unsubscribes). */
  listenerCount(): number {
    return this.listeners.size;
  }
}
