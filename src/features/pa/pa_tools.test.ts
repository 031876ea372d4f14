/*
 * Compares the hub's entries with a separately written table of labels and screens, so a changed
 * order, label or target in the rows has to be repeated here on purpose. Builders are checked by
 * calling them and tracing the page they return to its key in PaToolScreens; nothing is drawn.
 */
import { describe, expect, it } from 'vitest';
import { pageOriginOf } from '../../ui/lazy_page';
import { paTools, PaToolScreens, type PaToolScreenName } from './pa_tools';

/** The hub, top to bottom: English, Bangla, the screen the card opens. */
const HUB: readonly (readonly [string, string, PaToolScreenName])[] = [
  ['Schedule control', 'সময়সূচি নিয়ন্ত্রণ', 'PaScheduleScreen'],
  ['Visitors & Appointments', 'ভিজিটর ও অ্যাপয়েন্টমেন্ট', 'VisitorFilterScreen'],
  ['Liaison & Follow-up', 'যোগাযোগ ও ফলো-আপ', 'LiaisonScreen'],
  ['Personal task oversight', 'ব্যক্তিগত কাজ তদারকি', 'PersonalTasksScreen'],
  ['Delegate access', 'দায়িত্বপ্রাপ্ত ব্যক্তির অ্যাক্সেস', 'DelegateAccessScreen'],
  ['Calls & emails', 'কল ও ইমেইল', 'CallEmailScreen'],
  ['Letters, notices & memos', 'চিঠি, নোটিশ ও মেমো', 'LettersScreen'],
  ['Filing Cabinet', 'ফাইলিং ক্যাবিনেট', 'FilingScreen'],
  ['Meeting Minutes', 'মিটিং মিনিটস', 'MeetingMinutesScreen'],
  ['Travel & itinerary', 'ভ্রমণ ও সফরসূচি', 'PaTravelScreen'],
  ['Expense voucher', 'খরচের ভাউচার', 'ExpenseVoucherScreen'],
  ['Research & presentation', 'গবেষণা ও উপস্থাপনা', 'ResearchPrepScreen'],
  ['Board meeting pack', 'বোর্ড মিটিং প্যাক', 'BoardPackScreen'],
  ['Departmental update', 'বিভাগীয় আপডেট', 'DeptUpdateScreen'],
  ['VIP & stakeholders', 'ভিআইপি ও স্টেকহোল্ডার', 'VipStakeholderScreen'],
  ['Business travel & events', 'ব্যবসায়িক ভ্রমণ ও ইভেন্ট', 'BizTravelEventsScreen'],
  ['Project tracking', 'প্রজেক্ট ট্র্যাকিং', 'ProjectTrackingScreen'],
  ['Deals & offers', 'ডিল ও অফার', 'StarDealsScreen'],
  ['PR & press', 'পিআর ও প্রেস', 'PrPressScreen'],
  ['Social inbox', 'সোশ্যাল ইনবক্স', 'SocialInboxScreen'],
  ['Shooting & concert logistics', 'শুটিং ও কনসার্ট লজিস্টিকস', 'ShootLogisticsScreen'],
  ['Lifestyle', 'লাইফস্টাইল', 'LifestyleScreen'],
];

/** The name under which the screen a tool's builder shows is listed. */
function screenOf(build: () => object): string | undefined {
  // The match is by identity with the value in PaToolScreens. A page without a known origin
  // matches no entry, so the result is undefined and the comparison with the expected name fails.
  const origin = pageOriginOf(build());
  return Object.entries(PaToolScreens).find(([, screen]) => screen === origin?.screen)?.[0];
}

describe('the PA tools', () => {
  it('lists the 22 tools in order, in both languages, each opening its own screen', () => {
    expect(paTools(true).map((t) => t.label)).toEqual(HUB.map(([en]) => en));
    expect(paTools(false).map((t) => t.label)).toEqual(HUB.map(([, bn]) => bn));
    // One language is enough here, as the flag passed to paTools affects only the label.
    expect(paTools(true).map((t) => screenOf(t.build))).toEqual(HUB.map(([, , screen]) => screen));
  });

  it.each([
    [5, 'DelegateAccessScreen'],
    [16, 'BizTravelEventsScreen'],
  ])('card %i opens %s', (card, screen) => {
    // Cards count from 1 and the array from 0: card 5 reads index 4, card 16 index 15.
    expect(screenOf(paTools(false)[card - 1]!.build)).toBe(screen);
  });

  it('builds a new page each time a tool is opened', () => {
    const schedule = paTools(true)[0]!;
    // `toBe` compares references, so a builder that kept and returned one page object would fail.
    expect(schedule.build()).not.toBe(schedule.build());
  });
});
