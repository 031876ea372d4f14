import { createSlot } from '../slot';

export type LifecycleState = 'resumed' | 'paused';

export interface LifecyclePlatform {
  state(): LifecycleState;
  /** Called on every change between resumed and paused; returns the unsubscribe. */
  addListener(listener: (state: LifecycleState) => void): () => void;
  /** Called each time the phone's network connection comes back; returns the unsubscribe. */
  addReconnectListener(listener: () => void): () => void;
  /** Called each time the phone's network connection drops; returns the unsubscribe. */
  addDisconnectListener(listener: () => void): () => void;
  /**
   * Called when the page is being left (a reload, a closed tab, going to another page); what a
   * listener sends then must outlive the page. Returns the unsubscribe.
   */
  addLeaveListener(listener: () => void): () => void;
  /** Resolves after the next frame has been drawn. */
  afterFrame(): Promise<void>;
}

const slot = createSlot<LifecyclePlatform>('lifecycle');
export const installLifecycle = slot.install;
export const lifecycle = slot.get;
