// Bangla texts that carry a number write it in Bengali digits: the onboarding step, the money
// report's heading and import button, the amount hints, the owner's audit line, the log-in lock,
// the bell's budget alert and the assistant's expense note.
import { describe, expect, it } from 'vitest';
import { stepLabel } from '../src/features/account/onboarding/onboarding_rules';
import { rateLimitText } from '../src/features/account/login/password_reset_rules';
import { reportHeading } from '../src/features/money/book/money_figures';
import { auditLine } from '../src/features/owner/cost_flags_model';
import { ApiException } from '../src/frame/api/api_errors';
import { budgetAlerts } from './routes/notifications_rules';
import { testServer } from './routes/test_server';

/**
 * Bengali digits (০ to ৯) lie outside this range, so a text written wholly in them passes.
 */
const ASCII_DIGIT = /[0-9]/;

/**
 * A 429 as the log-in screen would receive it. The wait is set after construction, and the message
 * holds no digit, so a digit in the lock text can only come from the wait.
 */
function locked(sec: number): ApiException {
  const e = new ApiException('Slow down.', 429);
  e.retryAfterSec = sec;
  return e;
}

describe('numbers in Bangla texts', () => {
  // The texts are computed while the tests are being collected, so a function that throws here
  // stops the file before any case runs. The inputs carry ASCII digits on purpose: 894 seconds,
  // for example, is 14 minutes 54 seconds.
  it.each<[string, string]>([
    ['the onboarding step', stepLabel(0, false)],
    ['the last onboarding step', stepLabel(4, false)],
    ['the money report heading', reportHeading('2026-12', false)],
    [
      'the cost switch audit line',
      auditLine({ flag: 'x', new: true, actor: 'রিনা', at: '2026-12-28T13:41:00Z' }, false).meta,
    ],
    ['the log-in lock', rateLimitText(false, locked(894))],
    [
      'the bell budget alert',
      String(
        budgetAlerts(
          [{ category: 'খাবার', pct: 125, state: 'over' } as Parameters<typeof budgetAlerts>[0][0]],
          '2026-12',
        )[0]?.body['bn'],
      ),
    ],
  ])('%s: %j has no ASCII digit', (_, text) => {
    // An empty text has no digit either and would pass the next check for the wrong reason.
    expect(text).not.toBe('');
    expect(text).not.toMatch(ASCII_DIGIT);
  });

  // The amount is typed in Bengali digits and has to be understood as a number before it is
  // written back, so this covers reading as well as writing.
  it('the assistant notes an expense with its amount in Bengali digits', async () => {
    const s = testServer({ fixtures: true });
    const { token } = await s.register('Rina', 'rina@example.com');
    const answer = await s.call<Record<string, unknown>>(
      'POST',
      '/agent',
      token,
      { text: '৫০০ টাকা খরচ খাবার' },
      'bn',
    );
    const cards = answer.body['cards'] as { title: string }[];
    // Compared as a pair, so a failure shows both texts; with no card the title is undefined and
    // the comparison fails instead of throwing.
    expect([answer.body['reply'], cards[0]?.title]).toEqual(['৳৫০০ খরচ লেখা হলো।', 'খরচ ৳৫০০']);
  });
});
