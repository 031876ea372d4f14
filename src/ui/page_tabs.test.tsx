// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/render';
import { forgetKeptTabs } from './kept_tab';
import { SubTabPage, type SubTab } from './page_tabs';

/**
 * The first page is an uncontrolled input: its text lives in the DOM node alone and goes when the
 * page unmounts, which tells a rebuilt page from a kept one.
 */
const TABS: readonly SubTab[] = [
  { label: ['Notes', 'নোট'], page: () => <input aria-label="Note" /> },
  { label: ['Totals', 'মোট'], page: () => <p>totals</p> },
  { label: ['Plans', 'পরিকল্পনা'], page: () => <p>plans</p> },
];

/** The page inside a workspace whose own body swipes too (`outer` tells each swipe it hears). */
function draw(props: Partial<Parameters<typeof SubTabPage>[0]> = {}, outer = vi.fn()) {
  return renderScreen(
    <div onTouchEnd={outer}>
      <SubTabPage title={['Desk', 'ডেস্ক']} tabs={TABS} {...props} />
    </div>,
    { locale: 'en' },
  );
}

const swipeLeft = (el: Element) => {
  // The finger moves from x 300 to 100, 200 px left, and only 5 px down, so the gesture is clearly
  // sideways. The end point goes in `changedTouches`, since a lifted finger is no longer in
  // `touches`.
  fireEvent.touchStart(el, { touches: [{ clientX: 300, clientY: 100 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 105 }] });
};
const shown = () => screen.getByRole('tab', { selected: true }).textContent;

// Kept tabs outlive an unmounted page, so they are cleared to stop one test's choice from opening
// in the next.
beforeEach(() => forgetKeptTabs());

describe('a sub-tab page', () => {
  it('names itself and its tabs, and its panel names the shown tab', async () => {
    await draw();
    expect(screen.getByRole('heading', { level: 2, name: 'Desk' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Notes',
      'Totals',
      'Plans',
    ]);
    expect(screen.getByRole('tabpanel', { name: 'Notes' })).toBeTruthy();
  });

  // Each row gives the `pages` mode and the text expected in the input after going to Totals and
  // back.
  it.each([
    ['rebuilt', ''],
    ['kept', 'draft'],
  ] as const)('on coming back, a %s page holds %j', async (pages, left) => {
    await draw({ pages });
    await userEvent.type(screen.getByRole('textbox', { name: 'Note' }), 'draft');
    await userEvent.click(screen.getByRole('tab', { name: 'Totals' }));
    expect(screen.getByText('totals')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Notes' }));
    expect((screen.getByRole('textbox', { name: 'Note' }) as HTMLInputElement).value).toBe(left);
  });

  it('moves its own tabs on a sideways swipe, and the workspace hears none of it', async () => {
    const outer = vi.fn();
    await draw({}, outer);
    // The touch starts on the input and bubbles to the panel's handlers, which stop it there
    // before moving from tab 0 to tab 1.
    swipeLeft(screen.getByRole('textbox', { name: 'Note' }));
    expect(shown()).toBe('Totals');
    expect(outer).not.toHaveBeenCalled();
  });

  it('opens again on the tab kept under its name, and only under its name', async () => {
    const first = await draw({ keptAs: 'desk' });
    await userEvent.click(screen.getByRole('tab', { name: 'Plans' }));
    // Unmounting drops the component's own state, so Plans can be selected again only from what
    // was kept under the name.
    first.unmount();
    const again = await draw({ keptAs: 'desk' });
    expect(shown()).toBe('Plans');
    again.unmount();
    await draw();
    expect(shown()).toBe('Notes');
  });
});
