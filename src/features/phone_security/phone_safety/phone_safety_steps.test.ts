/*
 * Pins down what the anti-theft checklist shows: the score and its colour, which brands get
 * instructions of their own, how a stored brand is read back, and the shared text. The checks call
 * pure functions directly, so there is no setup and no state passed between tests. Two tests
 * compare the complete English text, so an edit to an English title, or to a line shown for stock
 * or Samsung, has to be made here too. Bangla is sampled at the ends of the text and in single
 * lines, and the "why" and "note" texts are not compared.
 */
import { describe, expect, it } from 'vitest';
import {
  BRAND_KEYS,
  brandOf,
  GRADE_AMBER,
  GRADE_GREEN,
  GRADE_RED,
  lineVariant,
  protectionScore,
  scoreColour,
  shareText,
  STEP_COUNT,
  steps,
} from './phone_safety_steps';
import type { BrandKey } from './phone_safety_steps';

describe('the protection score', () => {
  // The index is the number of confirmed steps and the value is the expected score, so the list
  // needs STEP_COUNT + 1 entries, from 0 to 11 confirmed. For example, 6 of 11 is 54.545… and must
  // give 55, while 5 of 11 is 45.454… and must give 45. Adding a step to the table changes nearly
  // all of these numbers.
  const SCORES = [0, 9, 18, 27, 36, 45, 55, 64, 73, 82, 91, 100];

  // The callback of map receives the value first and the index second; the pair is turned round so
  // that the test title reads "6 of 11 confirmed gives 55". "as const" keeps each row a two-number
  // tuple, which lets the test's parameters be typed.
  it.each(SCORES.map((score, confirmed) => [confirmed, score] as const))(
    '%i of 11 confirmed gives %i',
    (confirmed, score) => {
      expect(protectionScore(confirmed, STEP_COUNT)).toBe(score);
      // The colour limits are restated here as numbers of steps, independent of the score limits
      // in scoreColour. Four confirmed gives 36, still below 40, and five gives 45, so amber
      // starts at five. Eight gives 73, still below 80, and nine gives 82, so green starts at
      // nine.
      const colour = confirmed <= 4 ? GRADE_RED : confirmed <= 8 ? GRADE_AMBER : GRADE_GREEN;
      expect(scoreColour(score)).toBe(colour);
    },
  );

  it('has eleven steps under every brand, and no score without steps', () => {
    // A brand may replace the lines of a step but not add or drop a step, so the length has to
    // hold for each brand. The score relies on this, because its total does not depend on the
    // brand.
    for (const brand of BRAND_KEYS) expect(steps(true, brand)).toHaveLength(11);
    expect(STEP_COUNT).toBe(11);
    // Without the guard in protectionScore this would be 0 / 0, which is NaN and not a score that
    // can be shown.
    expect(protectionScore(0, 0)).toBe(0);
  });
});

describe('the brand-dependent lines', () => {
  // For each brand: the lines "lockshade", "poweroffpin", "locknetsec" and "brandaccount" take.
  it.each<[BrandKey, string[]]>([
    ['stock', ['other', 'other', 'other', 'other']],
    ['realme', ['realme', 'realme', 'other', 'other']],
    ['samsung', ['samsung', 'other', 'samsung', 'samsung']],
    ['xiaomi', ['xiaomi', 'xiaomi', 'other', 'xiaomi']],
    ['vivo', ['vivo', 'other', 'other', 'other']],
  ])('%s', (brand, variants) => {
    // The order of these keys sets the meaning of the columns in the table above. In the realme
    // row, for instance, the first two entries say that "lockshade" and "poweroffpin" have Realme
    // lines, and the last two that "locknetsec" and "brandaccount" fall back to the common ones.
    const keys = ['lockshade', 'poweroffpin', 'locknetsec', 'brandaccount'];
    // lineVariant reports only which set is chosen, not its wording. This catches a brand's lines
    // being added to or removed from one of these four steps without the table being updated.
    expect(keys.map((key) => lineVariant(key, brand))).toEqual(variants);
  });

  it('shows the lines of the brand chosen, in the UI language', () => {
    // Returns the first line of the "lockshade" step. If the key were renamed, the optional chain
    // would give undefined, and the comparisons below would fail instead of the lookup throwing.
    const shade = (brand: BrandKey, en: boolean) =>
      steps(en, brand).find((s) => s.key === 'lockshade')?.lines[0];
    expect(shade('vivo', true)).toBe('Open Settings > Status bar & notification.');
    expect(shade('vivo', false)).toBe('সেটিংস > স্ট্যাটাস বার ও নোটিফিকেশন খুলুন।');
    // The stock brand has no entry of its own for this step, so this line proves that the text of
    // "other" is used. The two checks before it prove that a brand's own text wins, in both
    // languages.
    expect(shade('stock', true)).toBe('Open Settings > Display & lock screen (or Lock screen).');
  });

  it('names the Find My Device page in its fourth line, and links the two pages', () => {
    // The list is built in Bangla, yet the links checked below are the same as in English, because
    // a link is copied from the table without translation.
    const list = steps(false, 'stock');
    const find = list.find((s) => s.key === 'findhub');
    // Index 3 is the fourth line. The address inside the sentence is shown without its scheme,
    // while the link checked next carries it, so the two are separate strings that have to be kept
    // in step.
    expect(find?.lines[3]).toBe('www.google.com/android/find-এ সাইন ইন করে পরীক্ষা করে দেখুন।');
    expect(find?.link).toBe('https://www.google.com/android/find');
    expect(list.find((s) => s.key === 'twostep')?.link).toBe(
      'https://myaccount.google.com/signinoptions/twosv',
    );
    // Together with the two lookups above, this proves that no other step has a link. It also
    // works because steps leaves the property out for a step without one.
    expect(list.filter((s) => s.link !== undefined)).toHaveLength(2);
  });

  // Only an exact key is accepted. An unknown brand, a value that was never stored and a known
  // brand in capitals all end at the default, with no error and no attempt to normalise the case.
  it.each([
    ['samsung', 'samsung'],
    ['nokia', 'stock'],
    [undefined, 'stock'],
    ['SAMSUNG', 'stock'],
  ])('a stored brand %s reads as %s', (stored, brand) => {
    expect(brandOf(stored)).toBe(brand);
  });
});

describe('the checklist as text', () => {
  it('for the first brand', () => {
    // The expected value is an array joined with newlines, so an empty entry is a blank line and
    // the last empty entry stands for the newline that ends the text. This brand has no lines of
    // its own anywhere, so the test covers the "other" set of each of the eleven steps.
    expect(shareText(true, 'stock')).toBe(
      [
        'Phone Safety Check-up — anti-theft steps:',
        '',
        '- Turn on Identity Check',
        '  * Open Settings → Google → All services → Identity Check (or Settings → Security & privacy → Device unlock → Identity Check).',
        '  * Turn Identity Check on.',
        "  * Make sure your trusted places are set, since the check applies when you're away from them.",
        '  * Vantrel cannot turn this on for you — do it directly in Settings.',
        '',
        '- Lock the notification shade on the lock screen',
        '  * Open Settings > Display & lock screen (or Lock screen).',
        "  * Find 'Show notifications on lock screen' or 'Quick settings on lock screen'.",
        '  * Turn off access to quick settings / the control panel while locked.',
        '',
        '- Require PIN to power off',
        "  * Open Settings and search 'power off' or 'verification'.",
        "  * If your phone supports it, turn on 'Verify identity to power off' / 'Lock before power off'.",
        "  * If you don't find it, your phone may not support this yet.",
        '',
        '- Lock network & security',
        '  * Most brands (Pixel/stock, Realme, Xiaomi, Vivo) do NOT have an exact “lock network & security” toggle like Samsung.',
        '  * Open your own Settings > Lock screen / Security and look for any option to block quick-settings changes while locked.',
        '  * If no such option exists on your phone, there is no equivalent — don’t rely on one; focus on keeping the phone online (Find My Device) and a locked SIM instead.',
        '',
        '- Turn on Google Theft Protection',
        "  * Open Settings > Google > All services > Theft Protection (or search 'Theft Protection').",
        "  * Turn on 'Theft Detection Lock'.",
        "  * Turn on 'Offline Device Lock'.",
        "  * Turn on 'Remote Lock' and verify your phone number.",
        '',
        '- Enable Find My Device / Find Hub',
        '  * Open Settings > Google > Find My Device (or Find Hub) and turn it on.',
        "  * Choose 'Find your offline devices' > 'With network in all areas'.",
        '  * Make sure Location is on for the phone.',
        '  * Test it by signing in at www.google.com/android/find.',
        '',
        '- Lock your SIM with a PIN',
        '  * Open Settings > Security > SIM lock (or Settings > SIM card).',
        "  * Turn on 'Lock SIM card'.",
        '  * Set a SIM PIN (ask your operator for the default if unsure, then change it).',
        '  * Note: too many wrong tries can block the SIM — keep the PUK safe.',
        '',
        '- Use a strong screen lock',
        '  * Open Settings > Security > Screen lock.',
        '  * Choose PIN (6+ digits) or a password — avoid pattern.',
        "  * Turn off 'Make pattern visible' if you keep a pattern anywhere.",
        '  * Add fingerprint/face only as a convenience, not as your only lock.',
        '',
        '- Add a Google account (Factory Reset Protection)',
        '  * Open Settings > Accounts and make sure a Google account is signed in.',
        "  * Remember this account's email and password — FRP will ask for it after a reset.",
        "  * Don't remove the account before selling or giving the phone away (reset it properly instead).",
        '',
        '- Brand account lock',
        '  * This depends on your brand’s own account:',
        '  * Realme/Vivo: sign in to your Realme or Vivo account and turn on their own “Find device”/anti-theft option if your phone offers one.',
        '  * Pixel/stock Android: there is no separate brand lock — it relies on the Google Factory Reset Protection step above (keep a Google account signed in).',
        '  * If your brand has no such option, don’t assume one exists — lean on Find My Device and FRP instead.',
        '',
        '- Google 2-Step Verification',
        '  * Open your Google Account > Security.',
        '  * Turn on 2-Step Verification and finish the setup.',
        '  * Add a second method (authenticator app or phone prompt).',
        '  * Save your backup codes somewhere safe, offline.',
        '  * Use the button below to open the settings page directly.',
        '',
        "Vantrel can't read these settings — you confirm each one yourself.",
        '',
      ].join('\n'),
    );
  });

  it('for the third brand', () => {
    // Samsung differs from the first brand in three steps: the notification shade, network and
    // security, and the brand account. Requiring a PIN to power off has no Samsung lines, so it
    // must show the same text as for stock. One extra line in the network step makes this text one
    // line longer than the other.
    expect(shareText(true, 'samsung')).toBe(
      [
        'Phone Safety Check-up — anti-theft steps:',
        '',
        '- Turn on Identity Check',
        '  * Open Settings → Google → All services → Identity Check (or Settings → Security & privacy → Device unlock → Identity Check).',
        '  * Turn Identity Check on.',
        "  * Make sure your trusted places are set, since the check applies when you're away from them.",
        '  * Vantrel cannot turn this on for you — do it directly in Settings.',
        '',
        '- Lock the notification shade on the lock screen',
        '  * Open Settings > Lock screen > Secure lock settings.',
        "  * Turn off 'Show quick panel on lock screen' / notification panel access.",
        '  * Re-enter your PIN to save.',
        '',
        '- Require PIN to power off',
        "  * Open Settings and search 'power off' or 'verification'.",
        "  * If your phone supports it, turn on 'Verify identity to power off' / 'Lock before power off'.",
        "  * If you don't find it, your phone may not support this yet.",
        '',
        '- Lock network & security',
        '  * Open Settings > Lock screen.',
        '  * Tap Secure lock settings (confirm your PIN/pattern).',
        '  * Turn ON “Lock network and security”.',
        '  * Now network toggles need an unlock before they can be changed.',
        '',
        '- Turn on Google Theft Protection',
        "  * Open Settings > Google > All services > Theft Protection (or search 'Theft Protection').",
        "  * Turn on 'Theft Detection Lock'.",
        "  * Turn on 'Offline Device Lock'.",
        "  * Turn on 'Remote Lock' and verify your phone number.",
        '',
        '- Enable Find My Device / Find Hub',
        '  * Open Settings > Google > Find My Device (or Find Hub) and turn it on.',
        "  * Choose 'Find your offline devices' > 'With network in all areas'.",
        '  * Make sure Location is on for the phone.',
        '  * Test it by signing in at www.google.com/android/find.',
        '',
        '- Lock your SIM with a PIN',
        '  * Open Settings > Security > SIM lock (or Settings > SIM card).',
        "  * Turn on 'Lock SIM card'.",
        '  * Set a SIM PIN (ask your operator for the default if unsure, then change it).',
        '  * Note: too many wrong tries can block the SIM — keep the PUK safe.',
        '',
        '- Use a strong screen lock',
        '  * Open Settings > Security > Screen lock.',
        '  * Choose PIN (6+ digits) or a password — avoid pattern.',
        "  * Turn off 'Make pattern visible' if you keep a pattern anywhere.",
        '  * Add fingerprint/face only as a convenience, not as your only lock.',
        '',
        '- Add a Google account (Factory Reset Protection)',
        '  * Open Settings > Accounts and make sure a Google account is signed in.',
        "  * Remember this account's email and password — FRP will ask for it after a reset.",
        "  * Don't remove the account before selling or giving the phone away (reset it properly instead).",
        '',
        '- Brand account lock',
        '  * Sign in to your Samsung account on the phone.',
        '  * Open Settings > Security and privacy > Find My Mobile.',
        '  * Turn ON “Remote unlock” (this also enables Reactivation Lock).',
        '  * Now a factory reset will still ask for your Samsung account.',
        '',
        '- Google 2-Step Verification',
        '  * Open your Google Account > Security.',
        '  * Turn on 2-Step Verification and finish the setup.',
        '  * Add a second method (authenticator app or phone prompt).',
        '  * Save your backup codes somewhere safe, offline.',
        '  * Use the button below to open the settings page directly.',
        '',
        "Vantrel can't read these settings — you confirm each one yourself.",
        '',
      ].join('\n'),
    );
  });

  it('in Bangla starts with its header and ends with the closing line', () => {
    const text = shareText(false, 'stock');
    // The prefix runs through the first step's title, so it fixes the blank line after the header
    // and which step comes first, as well as the Bangla wording.
    expect(
      text.startsWith('ফোন নিরাপত্তা যাচাই — চুরি প্রতিরোধের ধাপ:\n\n- আইডেন্টিটি চেক চালু করুন\n'),
    ).toBe(true);
    // The leading newline alone does not prove a blank line before the closing sentence, since the
    // last step's line ends with one too; the full English comparisons above cover that spacing.
    expect(
      text.endsWith(
        '\nভ্যানট্রেল এই সেটিংসগুলো পড়তে পারে না — প্রতিটি আপনাকে নিজে যাচাই করে নিশ্চিত করতে হবে।\n',
      ),
    ).toBe(true);
  });
});
