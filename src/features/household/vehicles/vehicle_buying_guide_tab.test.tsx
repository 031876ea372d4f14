// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render';
import { BuyingGuideTab } from './vehicle_buying_guide_tab';
import { searchAddress, webSearchOrigin } from './vehicle_search';

describe('the tracker buying guide', () => {
  it('builds the results address with the query under "q", spaces as "+"', () => {
    // The origin is given with a trailing slash, yet the result has just one slash before
    // "search", so it is stripped before joining. "&" has to come out as "%26"; left bare, it
    // would end "q" and start another parameter.
    expect(searchAddress('https://find.example/', 'GPS tracker & tag')).toBe(
      'https://find.example/search?q=GPS+tracker+%26+tag',
    );
  });

  it('reads Bangla under Bangla while both searches stay English', async () => {
    const { platform } = await renderScreen(<BuyingGuideTab />);
    expect(screen.getByRole('heading', { name: 'ট্র্যাকারে যা দেখবেন' })).toBeTruthy();
    expect(screen.getByText(/^GT06 প্রোটোকল সাপোর্ট/)).toBeTruthy();
    expect(screen.queryByText(/What to look for|Prices|Check GPS/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'জিপিএস ট্র্যাকারের দাম দেখুন' }));
    await userEvent.click(screen.getByRole('button', { name: 'ব্লুটুথ ট্যাগের দাম দেখুন' }));
    // Taken from the function the tab itself uses, because the origin depends on the build setting
    // or on the page's own address.
    const origin = webSearchOrigin();
    expect(platform.launcher.opened).toEqual([
      `${origin}/search?q=GPS+tracker+for+car+motorcycle+price+Bangladesh`,
      `${origin}/search?q=Bluetooth+tracker+tag+price+Bangladesh`,
    ]);
  });

  it('does nothing and says nothing when no app can open the search', async () => {
    const { platform } = await renderScreen(<BuyingGuideTab />, { locale: 'en' });
    // Set before the click, so the refusal meets the search itself. The opened list then stays
    // empty, and the tab must add no alert or dialog.
    platform.launcher.refuse = true;
    await userEvent.click(screen.getByRole('button', { name: 'Check GPS tracker price' }));
    expect(platform.launcher.opened).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
