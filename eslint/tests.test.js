import { tests } from './tests.js';
import { tester } from './rule_tester.js';

const errors = [{ message: /waits on the clock/ }];

tester.run('no-real-time-wait', tests.rules['no-real-time-wait'], {
  valid: [
    // A named wait on the fake server, and one on what the user sees.
    'await act(() => fake.answered());',
    "await screen.findByText('Saved');",
    // Fake timers move the clock; a fake's own later event is no wait.
    'vi.advanceTimersByTime(2000);',
    'setTimeout(() => this.onend?.({}), 0);',
    'vi.spyOn(window.history, "go").mockImplementation((d) => { setTimeout(() => go(d), 5); });',
    // A journey's own time limit is no wait either.
    'test.setTimeout(60_000);',
  ],
  invalid: [
    { code: 'await new Promise((r) => setTimeout(r, 20));', errors },
    { code: 'await new Promise<void>((resolve) => setTimeout(resolve, 0));', errors },
    { code: 'await act(() => new Promise((r) => window.setTimeout(() => r(), 30)));', errors },
    { code: 'const gone = deferred(); setTimeout(gone.resolve, 20); await gone.promise;', errors },
    { code: 'await page.waitForTimeout(2_500);', errors },
  ],
});
