// The counter's cart, as the server last answered it. Cart calls run one after another, each
// on the cart the answer before it left, so two quick taps never send the same old cart and
// lose a line to whichever answer comes last.
import type { Json } from '../../../core/json';
import { Listenable } from '../../../ui/listenable';

/** A call's failure, handed back to the caller to report; none when it succeeded or was dropped. */
export interface CartFailure {
  error: unknown;
}

export class SellCart extends Listenable {
  /** The cart of the last answer; an empty object until the first load. */
  cart: Json = {};
  private queue: Promise<unknown> = Promise.resolve();
  /** Raised by every reset: calls started before it neither run nor apply their answers. */
  private generation = 0;
  private open = true;

  /** Starts a new cart, dropping what calls still queued or running would have answered. */
  reset(cart: Json): void {
    this.generation += 1;
    this.cart = cart;
    this.notifyListeners();
  }

  /**
   * Queues a cart call after the ones before it; it is given the cart as their answers left it
   * and its answer becomes the cart. A failure leaves the cart as it was.
   */
  run(call: (cart: Json) => Promise<Json>): Promise<CartFailure | undefined> {
    const generation = this.generation;
    const live = () => this.open && generation === this.generation;
    const done = this.queue.then(async (): Promise<CartFailure | undefined> => {
      if (!live()) return undefined;
      try {
        const answer = await call(this.cart);
        if (!live()) return undefined;
        this.cart = answer;
        this.notifyListeners();
        return undefined;
      } catch (error) {
        return live() ? { error } : undefined;
      }
    });
    this.queue = done;
    return done;
  }

  /** The screen is shown (again): answers are applied. */
  attach(): void {
    this.open = true;
  }

  /** The screen is gone: answers still to come are dropped. */
  detach(): void {
    this.open = false;
  }
}
