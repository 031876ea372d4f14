import { whenIdle } from '../../ui/idle';
import { preloadPage, type ScreenBuilder } from '../../ui/lazy_page';

/**
 * While the drawer is open, the code of the pages of the sections the user expands is fetched
 * ahead of a tap, one page each time the phone is idle: the section expanded last first, its
 * entries in order. A page's first opening then draws at once instead of waiting for its code,
 * and the fetch's own work is done before the tap rather than inside it.
 */
let shown = false;
/** The expanded sections' entries, the section expanded last first. */
let sections: { id: string; builders: readonly ScreenBuilder[] }[] = [];
const fetched = new WeakSet<ScreenBuilder>();
let pending: (() => void) | null = null;

function nextUnfetched(): ScreenBuilder | undefined {
  for (const { builders } of sections) {
    const builder = builders.find((b) => !fetched.has(b));
    if (builder) return builder;
  }
  return undefined;
}

function schedule(): void {
  if (pending || !shown || !nextUnfetched()) return;
  pending = whenIdle(() => {
    pending = null;
    const builder = shown ? nextUnfetched() : undefined;
    if (!builder) return;
    fetched.add(builder);
    preloadPage(builder);
    schedule();
  });
}

function stop(): void {
  pending?.();
  pending = null;
}

export const DrawerPrefetch = {
  /** The drawer opened or closed: fetching goes on only while it is open. */
  setShown(open: boolean): void {
    shown = open;
    if (open) schedule();
    else stop();
  },

  /** A section is expanded with these entries, or (null) collapsed or gone. */
  setExpanded(id: string, builders: readonly ScreenBuilder[] | null): void {
    sections = sections.filter((s) => s.id !== id);
    if (builders) sections.unshift({ id, builders });
    schedule();
  },

  /** Test-only: forgets everything, as a restart of the app does. */
  resetForTests(): void {
    stop();
    shown = false;
    sections = [];
  },
};
