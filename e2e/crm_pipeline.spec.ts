/*
 * Plays the CRM board and dashboard in the CRM_PHONE setup: one deal is dragged by touch, one is
 * moved by keyboard, then the figures those moves lead to are read, and last the same dashboard is
 * opened as a salesperson. The steps of the long test build on each other, since the dashboard
 * totals hold only after the moves. finger sends raw touch events through a DevTools session,
 * while column and dealCard find where the moves start and end.
 */
import type { CDPSession, Page } from '@playwright/test';
import { apiCall, CRM_PHONE, newOrganisation, showTab } from './crm_journey';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

test.use(CRM_PHONE);

const column = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
/**
 * The value is matched as a part of the button's name and on the whole board, so the same locator
 * finds a deal before and after it changes column.
 */
const dealCard = (page: Page, value: string) => page.getByRole('button', { name: value });

/** One finger through the browser's input protocol. */
async function finger(page: Page) {
  // Playwright opens such a session in Chromium-based browsers alone, so finger does not work in
  // Firefox or WebKit.
  const session: CDPSession = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y }];
  return {
    down: (x: number, y: number) =>
      session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x, y) }),
    move: (x: number, y: number) =>
      session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) }),
    up: () => session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    detach: () => session.detach(),
  };
}

test.describe('the CRM pipeline and dashboard', () => {
  test('moves deals by touch and by keyboard, opens the hand-off, reads the dashboard', async ({
    page,
    request,
    browser,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    const ownerToken = await registerByApi(request, owner);
    const org = await newOrganisation(request, ownerToken);
    await logInInEnglish(page, owner);
    await openDrawerEntry(page, 'Business', 'CRM');
    await showTab(page, 'Pipeline');

    for (const [name, percent] of [
      ['New', '10%'],
      ['Qualified', '30%'],
      ['Proposal', '60%'],
      ['Negotiation', '80%'],
      ['Won', '100%'],
      ['Lost', '0%'],
    ]) {
      await expect(column(page, name!).getByRole('heading')).toHaveText(name!);
      await expect(column(page, name!)).toContainText(percent!);
    }
    const acme = dealCard(page, '৳125,000');
    await expect(column(page, 'Qualified').getByRole('button', { name: '৳125,000' })).toBeVisible();
    await expect(acme).toContainText('Stuck 12d');
    await expect(column(page, 'Lost')).toContainText('No deals here');

    // By touch: a press held still lifts the card; at the board's side the board scrolls on.
    const box = (await acme.boundingBox())!;
    const y = box.y + 30;
    const touch = await finger(page);
    await touch.down(330, y);
    await expect(page.getByRole('status').filter({ hasText: /^Picked up/ })).toBeAttached();
    // The finger goes near the right side and then rests there: the poll sends no further touches,
    // so the board must keep scrolling by itself until Proposal starts left of 120.
    await touch.move(340, y);
    await touch.move(385, y);
    await expect
      .poll(async () => (await column(page, 'Proposal').boundingBox())!.x)
      .toBeLessThan(120);
    // The finger leaves the side before the column is measured, because a box read during
    // scrolling is soon out of date.
    await touch.move(200, y);
    const proposal = (await column(page, 'Proposal').boundingBox())!;
    // The target is the column's middle, held between 20 and 370 so that the touch stays on the
    // screen. A column at 100 that is 300 wide gives 250; one at -200 would give -50 and is
    // brought to 20.
    await touch.move(Math.max(20, Math.min(370, proposal.x + proposal.width / 2)), y + 10);
    await expect(column(page, 'Proposal')).toHaveAttribute('data-over', 'true');
    await touch.up();
    await touch.detach();
    const moved = column(page, 'Proposal').getByRole('button', { name: '৳125,000' });
    await expect(moved).toBeVisible();
    await expect(moved).not.toContainText('Stuck');

    // By keyboard: a lost stage asks why; Cancel leaves the card where it was.
    const beta = () => dealCard(page, '৳60,000');
    const keyboardToLost = async () => {
      await beta().focus();
      await page.keyboard.press('Space');
      await expect(page.getByRole('status').filter({ hasText: /^Picked up/ })).toBeAttached();
      // From New to Lost is five steps: Qualified, Proposal, Negotiation, Won, Lost. The wait
      // above keeps the arrows from being pressed before the card is lifted, and the second Space
      // drops it.
      for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
      await expect(column(page, 'Lost')).toHaveAttribute('data-over', 'true');
      await page.keyboard.press('Space');
    };
    await keyboardToLost();
    const reasons = page.getByRole('dialog', { name: 'Loss reason (required)' });
    await reasons.getByRole('button', { name: 'Cancel' }).click();
    await expect(reasons).toBeHidden();
    await expect(column(page, 'New').getByRole('button', { name: '৳60,000' })).toBeVisible();
    await expect(beta()).toBeFocused();
    await keyboardToLost();
    await reasons.getByRole('radio', { name: 'Price too high' }).check();
    await reasons.getByRole('button', { name: 'Save' }).click();
    await expect(column(page, 'Lost').getByRole('button', { name: '৳60,000' })).toBeVisible();
    await expect(column(page, 'New')).toContainText('No deals here');

    await beta().tap();
    await expect(page.getByRole('heading', { name: 'ERP hand-off', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(column(page, 'Lost').getByRole('button', { name: '৳60,000' })).toBeVisible();

    await showTab(page, 'Dashboard');
    // The label's parent holds the figure as well. ৳125,000 is the deal now in Proposal, without
    // the won ৳80,000 or the lost ৳60,000.
    const pipelineValue = page.getByText('Pipeline value', { exact: true }).locator('..');
    await expect(pipelineValue).toContainText('৳125,000');
    // The sample company's won deal of ৳80,000 and the deal just lost: one of two closed won.
    await expect(page.getByText('Won value', { exact: true }).locator('..')).toContainText(
      '৳80,000',
    );
    await expect(page.getByRole('heading', { name: 'Win / Loss' })).toBeVisible();
    await expect(page.getByText('Lost', { exact: true }).locator('..')).toHaveText('Lost1');
    await expect(page.getByText('Win rate', { exact: true }).locator('..')).toHaveText(
      'Win rate50%',
    );

    // A salesperson who joined by the invite code sees the server's notice instead.
    const seller = uniqueUser();
    const sellerToken = await registerByApi(request, seller);
    const { invite_code: code } = (await apiCall(
      request,
      ownerToken,
      'GET',
      `/crm/orgs/${org}/invite/`,
    )) as { invite_code: string };
    // Joining comes before the login, so the salesperson already belongs to the organisation when
    // the CRM opens.
    await apiCall(request, sellerToken, 'POST', '/crm/join', { code });
    // A context of its own keeps the salesperson's login apart from the owner's, and the origin
    // read from the owner's page sends both to the same server.
    const context = await browser.newContext({ ...CRM_PHONE, baseURL: new URL(page.url()).origin });
    const phone = await context.newPage();
    phone.on('pageerror', (error) => pageErrors.push(error));
    await logInInEnglish(phone, seller);
    await openDrawerEntry(phone, 'Business', 'CRM');
    await showTab(phone, 'Dashboard');
    await expect(phone.getByText('Owners & managers only')).toBeVisible();
    await expect(
      phone.getByText('The financial dashboard is visible to owners and managers only.'),
    ).toBeVisible();
    // A count of zero would also hold on a page still loading, so the notice is awaited first.
    await expect(phone.getByText('৳125,000')).toHaveCount(0);
    await context.close();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, request, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'ব্যবসা', 'CRM');
    await showTab(page, 'পাইপলাইন');
    // Amount and day count turn to Bengali digits, while the column below is still found by its
    // English name Lost.
    await expect(dealCard(page, '৳১২৫,০০০')).toContainText('আটকে ১২দি');
    await expect(column(page, 'Lost')).toContainText('এখানে কোনো ডিল নেই');
    expect(pageErrors).toEqual([]);
  });
});
