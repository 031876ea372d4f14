export type Listener = () => void;

/** A mutable model that views observe: subclasses change their fields, then call notifyListeners(). */
export class Listenable {
  private readonly listeners = new Set<Listener>();
  private _version = 0;
  private disposed = false;

  /** Changes on every notify, so useSyncExternalStore sees a new snapshot of a mutated object. */
  get version(): number {
    return this._version;
  }

  /** Registers fn (once, however often it is added); ignored after dispose(). */
  addListener(fn: Listener): void {
    if (!this.disposed) this.listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }

  /** Calls each listener registered when the call began and still registered when its turn comes. */
  protected notifyListeners(): void {
    if (this.disposed) return;
    this._version++;
    for (const fn of [...this.listeners]) {
      if (!this.listeners.has(fn)) continue;
      try {
        fn();
      } catch (error) {
        console.error('Listenable: a listener threw', error);
      }
    }
  }

  /** Drops every listener; later notifies do nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
