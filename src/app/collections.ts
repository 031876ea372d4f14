import type { CollectionDeclaration } from '../frame/state/collections';

/** A `collections.ts` module's exports, by name. */
export type CollectionsModule = Readonly<Record<string, unknown>>;

/**
 * Every feature's `collections.ts`, at the feature's root or in a sub-room, by its path from
 * here. Found by the build, so a feature that declares a collection cannot be left off the list.
 */
const COLLECTIONS_MODULES = import.meta.glob<CollectionsModule>('../features/**/collections.ts', {
  eager: true,
});

function isDeclaration(value: unknown): value is CollectionDeclaration {
  if (typeof value !== 'object' || value === null) return false;
  const { entity, resource } = value as Record<string, unknown>;
  return typeof entity === 'string' && typeof resource === 'string';
}

/** The declarations a module offers: the values of each of its `…Collections` objects. */
export function declarationsOf(module: CollectionsModule): CollectionDeclaration[] {
  const found: CollectionDeclaration[] = [];
  for (const [name, value] of Object.entries(module)) {
    if (!name.endsWith('Collections') || typeof value !== 'object' || value === null) continue;
    found.push(...Object.values(value).filter(isDeclaration));
  }
  return found;
}

/**
 * The declarations of `modules` (by their paths) that `registered` leaves out, each named
 * "<path>: <entity>"; a module that declares none is named alone, since a `collections.ts`
 * holds declarations and nothing else. Empty when every one is registered.
 */
export function unregistered(
  modules: Readonly<Record<string, CollectionsModule>>,
  registered: readonly CollectionDeclaration[],
): string[] {
  const key = (d: CollectionDeclaration) => `${d.entity} ${d.resource}`;
  const known = new Set(registered.map(key));
  const missing: string[] = [];
  for (const [path, module] of Object.entries(modules)) {
    const declared = declarationsOf(module);
    if (declared.length === 0) missing.push(path);
    for (const d of declared) if (!known.has(key(d))) missing.push(`${path}: ${d.entity}`);
  }
  return missing;
}

/**
 * Every synchronised collection the features declare, in the order of their modules' paths, which
 * is the order the state loads and synchronises them. The state is made with all of them, so
 * log-out clears each one and the count of changes waiting for the server counts each one, before
 * its feature's code was ever fetched.
 */
export const APP_COLLECTIONS: readonly CollectionDeclaration[] = Object.freeze(
  Object.keys(COLLECTIONS_MODULES)
    .sort()
    .flatMap((path) => declarationsOf(COLLECTIONS_MODULES[path] ?? {})),
);
