/**
 * Catches the rejections nobody handles while a test runs, as the app's handler of uncaught
 * errors would receive them; `restore` hands them back to the test runner's own handlers.
 */
export function catchUncaught(): { errors: unknown[]; restore: () => void } {
  const errors: unknown[] = [];
  const runners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const listener = (reason: unknown) => errors.push(reason);
  process.on('unhandledRejection', listener);
  return {
    errors,
    restore: () => {
      process.off('unhandledRejection', listener);
      for (const runner of runners) process.on('unhandledRejection', runner);
    },
  };
}
