/*
 * Quick checks that the API health route answers 200 and that the app page loads with a non-blank
 * title and no page errors.
 */
import { expect, test } from './fixtures';

test.describe('smoke', () => {
  test('the server answers through the preview proxy', async ({ request }) => {
    const response = await request.get('/api/v1/health');
    expect(response.status()).toBe(200);
  });

  test('the app page loads with a title', async ({ page, pageErrors }) => {
    await page.goto('/');
    await expect(page).toHaveTitle(/\S/);
    expect(pageErrors).toEqual([]);
  });
});
