/**
 * One installable implementation of a platform service. The app installs the
 * web implementations at start; tests install memory ones.
 */
export interface Slot<T> {
  install(impl: T): void;
  get(): T;
  isInstalled(): boolean;
}

export function createSlot<T>(service: string): Slot<T> {
  let current: T | undefined;
  return {
    install(impl) {
      current = impl;
    },
    get() {
      if (current === undefined) throw new Error(`platform service "${service}" is not installed`);
      return current;
    },
    isInstalled: () => current !== undefined,
  };
}
