import type { LazyScreen } from '../ui/lazy_page';

/** Every feature's routes module, each offering its lazily loaded screens as `…Screens`. */
const ROUTES_MODULES = import.meta.glob<Record<string, unknown>>('../features/*/routes.ts', {
  eager: true,
});

function everyScreen(): Readonly<Record<string, LazyScreen<object>>> {
  const screens: Record<string, LazyScreen<object>> = {};
  for (const module of Object.values(ROUTES_MODULES)) {
    for (const [name, value] of Object.entries(module)) {
      if (!name.endsWith('Screens') || typeof value !== 'object' || value === null) continue;
      for (const [screen, lazy] of Object.entries(value as Record<string, LazyScreen<object>>)) {
        if (screen in screens) throw new Error(`screen "${screen}" is offered twice`);
        screens[screen] = lazy;
      }
    }
  }
  return Object.freeze(screens);
}

/**
 * Every lazily loaded screen of every feature, by its name: the pages a reload or a restored
 * tab opens again are written and read back by these names.
 */
export const Screens = everyScreen();
