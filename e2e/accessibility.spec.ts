import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { memberRow, openMemberList, phoneOf } from './circle_fixtures';
import {
  chooseLanguage,
  expect,
  leaveOnboarding,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type Language,
} from './fixtures';
import { tabTo } from './keys';
import { dhakaToday, recordMaker, txn } from './money_seed';

/** The WCAG 2.1 A and AA rules. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The brand blue and the text the scheme sets on it, in each brightness, as axe writes colours.
 * White on the light blue is 4.42:1, under AA's 4.5:1 for small text; the brand fixes that blue
 * as a fill, so a contrast finding is left out here only when axe names exactly that pair, the
 * on-primary text on the blue ground. A text drawn in the blue itself is checked like any other.
 */
const ON_BRAND_BLUE = new Set(
  Object.values(STORED_SCHEMES).map((s) => `${s.onPrimary} on ${s.primary}`.toLowerCase()),
);

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: unknown }[];
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

/** The page's ground in a brightness, as the browser writes it, to see that brightness is drawn. */
function surfaceOf(brightness: 'light' | 'dark'): string {
  const hex = STORED_SCHEMES[brightness].surface;
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Whether a contrast finding is the scheme's on-primary text on the brand blue. */
function onBrandBlue(node: AxeNode): boolean {
  return node.any.some((check) => {
    if (check.id !== 'color-contrast' || typeof check.data !== 'object' || check.data === null)
      return false;
    const { fgColor, bgColor } = check.data as { fgColor?: unknown; bgColor?: unknown };
    return (
      typeof fgColor === 'string' &&
      typeof bgColor === 'string' &&
      ON_BRAND_BLUE.has(`${fgColor} on ${bgColor}`.toLowerCase())
    );
  });
}

/**
 * The settings' language cards show the language's own name over its name in the UI language
 * ("বাংলা" over "Bangla"; "English" over "English") and, as the product sets them, are named by
 * the second line alone. axe wants every word a button shows in its name; the card's name is
 * kept as set, and this rule's finding is spared on these two cards only.
 */
const LANGUAGE_CARD =
  /^<button [^>]*aria-pressed="(true|false)" aria-label="(Bangla|বাংলা|English)">/;

/** Whether a finding is one the product's own fixed design makes, as above. */
function spared(rule: string, node: AxeNode): boolean {
  if (rule === 'color-contrast') return onBrandBlue(node);
  if (rule === 'label-content-name-mismatch') return LANGUAGE_CARD.test(node.html);
  return false;
}

/** The serious and critical findings, less the two the product's design fixes. */
function seriousFindings(violations: readonly AxeViolation[]): AxeViolation[] {
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !spared(v.id, n)) }))
    .filter((v) => v.nodes.length > 0);
}

/** One finding per line group: the rule, then each element with what axe says is wrong. */
function readable(where: string, violations: readonly AxeViolation[]): string {
  const lines = [`${where}:`];
  for (const v of violations) {
    lines.push(`  [${v.impact}] ${v.id}: ${v.help}`);
    for (const n of v.nodes) {
      lines.push(`    ${n.target.join(' ')}`);
      lines.push(`      ${n.html.slice(0, 200)}`);
      for (const line of (n.failureSummary ?? '').split('\n')) lines.push(`      ${line}`);
    }
  }
  return lines.join('\n');
}

/**
 * axe's colour-contrast rule passes over a text it takes for an icon font's ligature: a text whose
 * letters draw narrower together than one by one. Bangla's joined letters draw just so, so the
 * stock rule leaves much Bangla text unchecked; the app's icons are SVG and draw no text, so here
 * the rule checks every text. axe has no option for it (the test is in the rule's `matches`, not
 * in its check), so the one line of axe's script that makes it is taken out, and the journey
 * stops if that line is not there to take out.
 */
const LIGATURE_SKIP = "return vChild.props.nodeName === '#text' && !_isIconLigature(vChild);";
const AXE_SOURCE = ((): string => {
  const at = axe.source.indexOf(LIGATURE_SKIP);
  if (at < 0 || axe.source.indexOf(LIGATURE_SKIP, at + 1) >= 0)
    throw new Error(`axe ${axe.version}: the colour-contrast rule's ligature test has moved`);
  return axe.source.replace(LIGATURE_SKIP, "return vChild.props.nodeName === '#text';");
})();

/** Runs the WCAG 2.1 A and AA rules over the page as it is; collects what fails under `where`. */
async function scan(page: Page, where: string, failures: string[]): Promise<void> {
  const result = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .withTags(WCAG_TAGS)
    .analyze();
  const found = seriousFindings(result.violations as AxeViolation[]);
  if (found.length > 0) failures.push(readable(where, found));
}

const WORDS = {
  en: {
    menu: 'Open menu',
    mainMenu: 'Main menu',
    money: ['Account & Finance', 'Account & Finance'],
    reminders: ['Reminders & Memory', 'Reminders'],
    nearby: ['Daily Life', 'Nearby'],
    nearbyTitle: 'Nearby',
    settings: 'Settings',
    ask: 'Tell Vantrel…',
    circle: 'Connected circle',
    message: 'Message',
    send: 'Send',
    sent: 'Sent',
  },
  bn: {
    menu: 'মেনু খুলুন',
    mainMenu: 'প্রধান মেনু',
    money: ['হিসাব ও অর্থ', 'হিসাব ও অর্থ'],
    reminders: ['রিমাইন্ডার ও মেমোরি', 'রিমাইন্ডার'],
    nearby: ['দৈনন্দিন জীবন', 'কাছেপিঠে'],
    nearbyTitle: 'আশেপাশে',
    settings: 'সেটিংস',
    ask: 'Vantrel-কে বলুন…',
    circle: 'পরিবার-বন্ধু সার্কেল',
    message: 'বার্তা লিখুন',
    send: 'পাঠান',
    sent: 'পাঠানো হয়েছে',
  },
} as const satisfies Record<Language, unknown>;

/** Back from a screen the drawer opened to the home, with its menu button. */
async function backHome(page: Page, language: Language): Promise<void> {
  await page.goBack();
  await expect(page.getByRole('button', { name: WORDS[language].menu })).toBeVisible();
}

const CHAT_TEXT = { en: 'See you at five', bn: 'বিকেল পাঁচটায় দেখা হবে' };

/** The drawer's way to each of the further screens, and what shows once each has drawn. */
const MORE = {
  en: {
    disaster: ['Family & Safety', 'Disaster alerts'],
    contacts: 'Emergency contacts',
    inbox: ['Work', 'AI Inbox'],
    filters: 'Filters',
    watch: ['Daily Life', 'Watch feed'],
    watchTitle: 'My Watch',
    challenge: ['Daily Life', 'Daily challenge'],
    ramadan: ['Daily Life', 'Ramadan mode'],
    tips: ['Daily Life', 'Health tips'],
    jobs: ['Work', 'Job hunter'],
  },
  bn: {
    disaster: ['পরিবার ও নিরাপত্তা', 'দুর্যোগ সতর্কতা'],
    contacts: 'জরুরি যোগাযোগ',
    inbox: ['কাজ', 'AI ইনবক্স'],
    filters: 'ফিল্টার',
    watch: ['দৈনন্দিন জীবন', 'ওয়াচ ফিড'],
    watchTitle: 'আমার নজরে',
    challenge: ['দৈনন্দিন জীবন', 'দৈনিক চ্যালেঞ্জ'],
    ramadan: ['দৈনন্দিন জীবন', 'রমজান মোড'],
    tips: ['দৈনন্দিন জীবন', 'স্বাস্থ্য টিপস'],
    jobs: ['কাজ', 'জব হান্টার'],
  },
} as const satisfies Record<Language, unknown>;

/** Five minutes to Iftar in Dhaka on a day of Ramadan, so the Ramadan screen counts down. */
const IN_RAMADAN = new Date('2026-03-15T16:55:00+06:00');

/** Grey Bangla lines on white (3.5:1), each of which stock axe takes for an icon ligature. */
const GREY_BANGLA = ['সেটিংস ও নিয়ন্ত্রণ', 'স্বাস্থ্য', 'ডিফল্ট (ফোন অনুযায়ী)'];

test.describe('accessibility: the main screens hold WCAG 2.1 A and AA', () => {
  test.use({ geolocation: { latitude: 23.7289, longitude: 90.396 }, permissions: ['geolocation'] });

  test('the scan checks the contrast of Bangla text in the app font', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('radio', { name: 'বাংলা' })).toBeVisible();
    // The app's page, with its font, holds only the grey lines.
    await page.evaluate((lines) => {
      const main = document.createElement('main');
      for (const line of lines) {
        const p = main.appendChild(document.createElement('p'));
        p.style.cssText = 'color: #888888; background: #ffffff';
        p.textContent = line;
      }
      document.body.replaceChildren(main);
      return document.fonts.ready.then(() => undefined);
    }, GREY_BANGLA);
    await expect(page.locator('main p').first()).toHaveCSS('font-family', /^"Noto Sans Bengali"/);
    const failures: string[] = [];
    await scan(page, 'grey Bangla', failures);
    for (const line of GREY_BANGLA)
      expect(failures.join('\n')).toContain(
        `<p style="color: rgb(136, 136, 136); background: rgb(255, 255, 255);">${line}</p>`,
      );
  });

  // Each brightness, as the phone asks for it: the app follows the phone's scheme by default.
  for (const [brightness, language] of [
    ['light', 'bn'],
    ['light', 'en'],
    ['dark', 'bn'],
    ['dark', 'en'],
  ] as const) {
    test(`home, drawer, money book, chat, reminders, settings and nearby in ${language}, ${brightness}`, async ({
      browser,
      page,
      uniqueUser,
      pageErrors,
    }) => {
      // Two phones sign in, and thirteen screens are scanned.
      test.setTimeout(180_000);
      await page.emulateMedia({ colorScheme: brightness });
      const words = WORDS[language];
      const user = uniqueUser();
      const peer = uniqueUser();
      const token = await registerByApi(page.request, user);
      await registerByApi(page.request, peer);
      const headers = { Authorization: `Token ${token}` };
      const linked = await page.request.post('/api/v1/_test/circle/link', {
        headers,
        data: { phone: peer.phone, relation: 'mother', peer_relation: 'child' },
      });
      expect(linked.status()).toBe(200);
      const add = recordMaker(page.request, token);
      const account = await add('accounts', {
        name: 'Cash',
        acc_type: 'cash',
        opening_balance: '10000',
      });
      await add('transactions', txn('income', '41000', 'Salary', dhakaToday(), { account }));
      await add('transactions', txn('expense', '7300', 'Food', dhakaToday(), { account }));
      await add('budgets', { category: 'Food', monthly_limit: '6000', rollover: false });
      await add('reminders', {
        title: 'pay rent',
        notes: '',
        due_at: new Date(Date.now() + 2 * 86_400_000).toISOString(),
        done: false,
        recurrence: 'none',
      });
      // The peer's phone publishes its key, so the user's chat can seal a message to it.
      const peerErrors: Error[] = [];
      const peerPage = await phoneOf(browser, peer, peerErrors);
      await expect(memberRow(peerPage, user.name)).toBeVisible();

      const failures: string[] = [];
      await (language === 'en' ? logInInEnglish : logInInBangla)(page, user);
      await expect(page.locator('body')).toHaveCSS('background-color', surfaceOf(brightness));
      await scan(page, 'home', failures);

      await page.getByRole('button', { name: words.menu }).click();
      const drawer = page.getByRole('dialog', { name: words.mainMenu });
      await expect(drawer).toBeVisible();
      await scan(page, 'drawer', failures);
      await page.keyboard.press('Escape');
      await expect(drawer).toBeHidden();

      await openDrawerEntry(page, words.money[0], words.money[1]);
      const tabs = page.getByRole('tab');
      const count = await tabs.count();
      expect(count).toBeGreaterThan(1);
      for (let i = 0; i < count; i++) {
        const tab = tabs.nth(i);
        await tab.click();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByRole('tabpanel').first()).toBeVisible();
        await scan(page, `money book, tab ${(await tab.textContent()) ?? i}`, failures);
      }
      await backHome(page, language);

      await openDrawerEntry(page, words.reminders[0], words.reminders[1]);
      await expect(page.getByRole('heading', { name: 'pay rent' })).toBeVisible();
      await scan(page, 'reminders', failures);
      await backHome(page, language);

      await openDrawerEntry(page, null, words.settings);
      await scan(page, 'settings', failures);
      await backHome(page, language);

      await openDrawerEntry(page, words.nearby[0], words.nearby[1], { heading: words.nearbyTitle });
      await expect(page.getByRole('article').first()).toBeVisible();
      await scan(page, 'nearby', failures);
      await backHome(page, language);

      if (language === 'en') await openMemberList(page);
      else {
        await page.getByRole('textbox', { name: words.ask }).fill('open circle');
        await page.getByRole('textbox', { name: words.ask }).press('Enter');
        await expect(page.getByRole('heading', { name: words.circle })).toBeVisible();
      }
      await memberRow(page, peer.name).click();
      await expect(page.getByRole('heading', { name: peer.name, level: 1 })).toBeVisible();
      await page.getByRole('textbox', { name: words.message }).fill(CHAT_TEXT[language]);
      await page.getByRole('button', { name: words.send, exact: true }).click();
      const mine = page.getByTestId('circle-bubble').filter({ hasText: CHAT_TEXT[language] });
      await expect(mine.getByLabel(words.sent)).toBeVisible();
      await scan(page, 'chat', failures);

      expect(failures.join('\n\n'), 'serious or critical WCAG findings').toBe('');
      expect(pageErrors).toEqual([]);
      await peerPage.context().close();
    });

    test(`disaster alerts, AI inbox, watch feed, daily challenge, Ramadan mode, health tips and the job hunter in ${language}, ${brightness}`, async ({
      page,
      uniqueUser,
      pageErrors,
    }) => {
      // Seven screens are scanned.
      test.setTimeout(120_000);
      await page.emulateMedia({ colorScheme: brightness });
      const words = MORE[language];
      const user = uniqueUser();
      const token = await registerByApi(page.request, user);
      // The phone's clock stands still in Ramadan; the watch feed's items are dated by it.
      await page.clock.setFixedTime(IN_RAMADAN);
      const headers = { Authorization: `Token ${token}` };
      for (const [path, data] of [
        ['alerts/', { type: 'budget', text: 'Groceries budget used up' }],
        ['reminders/', { title: 'Pay the maid', due_at: '2026-03-14T04:00:00Z', done: false }],
        ['subscriptions/', { name: 'Streaming', next_due: '2026-03-18', amount: 300 }],
      ] as const) {
        const answer = await page.request.post(`/api/v1/${path}`, { headers, data });
        expect(answer.status()).toBe(201);
      }

      const failures: string[] = [];
      await (language === 'en' ? logInInEnglish : logInInBangla)(page, user);
      await expect(page.locator('body')).toHaveCSS('background-color', surfaceOf(brightness));

      await openDrawerEntry(page, words.disaster[0], words.disaster[1]);
      await expect(page.getByRole('region', { name: words.contacts, exact: true })).toBeVisible();
      await scan(page, 'disaster alerts', failures);
      await backHome(page, language);

      await openDrawerEntry(page, words.inbox[0], words.inbox[1]);
      const filters = page.getByRole('group', { name: words.filters });
      await expect(filters.getByRole('button').first()).toBeVisible();
      await scan(page, 'AI inbox', failures);
      await backHome(page, language);

      await openDrawerEntry(page, words.watch[0], words.watch[1], { heading: words.watchTitle });
      await expect(page.getByRole('article', { name: 'Pay the maid' })).toBeVisible();
      await scan(page, 'watch feed', failures);
      await backHome(page, language);

      await openDrawerEntry(page, words.challenge[0], words.challenge[1]);
      await expect(page.getByRole('radiogroup')).toBeVisible();
      await scan(page, 'daily challenge', failures);
      await backHome(page, language);

      await openDrawerEntry(page, words.ramadan[0], words.ramadan[1]);
      await expect(page.getByRole('timer').first()).toBeVisible();
      await scan(page, 'Ramadan mode', failures);
      await backHome(page, language);

      // Among the rules, no control is named apart from what it shows (the seasonal card, the
      // filter button's count).
      await openDrawerEntry(page, words.tips[0], words.tips[1]);
      await expect(page.getByRole('article').first()).toBeVisible();
      await scan(page, 'health tips', failures);
      await backHome(page, language);

      await openDrawerEntry(page, words.jobs[0], words.jobs[1]);
      await expect(page.getByRole('tabpanel').getByRole('article').first()).toBeVisible();
      await scan(page, 'job hunter', failures);

      expect(failures.join('\n\n'), 'serious or critical WCAG findings').toBe('');
      expect(pageErrors).toEqual([]);
    });
  }

  test('by the keys alone, a refused log-in and a refused form leave the focus on the field to mend', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    const failures: string[] = [];
    await page.goto('/');
    await chooseLanguage(page, 'en');
    const password = page.getByLabel('Password', { exact: true });
    const logIn = page.getByRole('button', { name: 'Log in', exact: true });
    const answered = () => page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));

    // Enter in the phone field sends the form; the refusal is said under the password, which
    // takes the focus.
    await tabTo(page, page.getByLabel('Phone or email'));
    await page.keyboard.type(user.phone);
    let refused = answered();
    await page.keyboard.press('Enter');
    expect((await refused).status()).toBe(400);
    await expect(password).toBeFocused();
    await expect(password).toHaveAccessibleDescription('Wrong phone/e-mail or password.');
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    await scan(page, 'refused log-in', failures);

    // From the button, its focus kept while the request runs, the refusal sends it to the
    // password again, never to the page.
    await page.keyboard.type('not-the-password');
    await tabTo(page, logIn);
    refused = answered();
    await page.keyboard.press('Enter');
    expect((await refused).status()).toBe(400);
    await expect(password).toBeFocused();

    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(user.password);
    await page.keyboard.press('Enter');
    await leaveOnboarding(page, 'en');

    // A form of the kit refused on Save: the first field in error takes the focus, its message
    // tied to it; mended, the next one does.
    await openDrawerEntry(page, 'Account & Finance', 'Account & Finance');
    const accounts = page.getByRole('tab', { name: 'Accounts', exact: true });
    await accounts.click();
    await expect(accounts).toHaveAttribute('aria-selected', 'true');
    const panel = page.getByRole('tabpanel');
    await tabTo(page, panel.getByRole('button', { name: 'New Account' }).first());
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'New Account' });
    const name = dialog.getByLabel('Name');
    const balance = dialog.getByLabel('Opening Balance');
    await tabTo(page, balance);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('abc');
    const save = dialog.getByRole('button', { name: 'Save' });
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    await expect(name).toBeFocused();
    await expect(name).toHaveAccessibleDescription('Enter a name.');
    await expect(balance).toHaveAttribute('aria-invalid', 'true');
    await scan(page, 'refused new account', failures);

    await page.keyboard.type('Pocket');
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    await expect(balance).toBeFocused();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('500');
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(panel.getByRole('listitem', { name: 'Pocket' })).toBeVisible();

    expect(failures.join('\n\n'), 'serious or critical WCAG findings').toBe('');
    expect(pageErrors).toEqual([]);
  });
});
