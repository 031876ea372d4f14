// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmTeamScreen } from './crm_team_screen';

/**
 * The exact paths for organisation 7. The fake server's answers and the call counts below are both
 * keyed by them, so they must match what the API classes ask for.
 */
const MEMBERS = '/crm/members/?org=7';
const RULES = '/crm/routing-rules/?org=7';
const INVITE = '/crm/orgs/7/invite/';

/**
 * Answers the three calls of one load. By default both lists are empty and the invite works, so a
 * test passes only the part it is about.
 */
function server({
  members = [],
  rules = [],
  invite = { status: 200, json: { invite_code: 'K7Q2ZP' } },
}: { members?: Json[]; rules?: Json[]; invite?: FakeAnswer } = {}) {
  return new FakeServer()
    .on('GET', MEMBERS, { status: 200, json: members })
    .on('GET', RULES, { status: 200, json: rules })
    .on('GET', INVITE, invite);
}

/**
 * Renders and waits for the last section's heading, which appears only once the load has
 * succeeded. A test whose lists fail must render by itself, or this wait would time out.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  await renderScreen(<CrmTeamScreen org={7} />, { locale, fake });
  await screen.findByRole('heading', { name: locale === 'en' ? 'Routing rules' : 'রাউটিং রুল' });
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the CRM team tab', () => {
  it('shows the banner, the invite code and both empty lines without members or rules', async () => {
    await open(server());
    expect(screen.getByText('Instant in-app alerts fire when a 90+ lead arrives.')).toBeTruthy();
    const invite = within(screen.getByRole('article', { name: 'Invite code' }));
    expect(invite.getByText('Share this code with your teammates.')).toBeTruthy();
    expect(invite.getByText('K7Q2ZP')).toBeTruthy();
    expect(screen.getByText('No team members yet')).toBeTruthy();
    expect(screen.getByText('No routing rules yet')).toBeTruthy();
  });

  it('shows each member with the avatar letter and role, and each rule with its codes', async () => {
    await open(
      server({
        members: [
          { id: 1, user_name: 'rahim', role: 'owner' },
          { id: 2, role: 'sales' },
          { id: 3, user_name: 'Mita', role: 'manager' },
        ],
        rules: [{ match_industry: 'pharma', match_source: 'whatsapp', assign_to: 2 }, {}],
      }),
    );
    const rahim = within(screen.getByRole('article', { name: 'rahim' }));
    expect(rahim.getByText('R')).toBeTruthy();
    expect(rahim.getByText('Owner')).toBeTruthy();
    // The nameless member and the rule without codes both have an empty label. Members are drawn
    // before rules, so the first match is the member.
    const nameless = within(screen.getAllByRole('article', { name: '' })[0]!);
    expect(nameless.getByText('?')).toBeTruthy();
    expect(nameless.getByText('Salesperson')).toBeTruthy();
    expect(within(screen.getByRole('article', { name: 'Mita' })).getByText('Manager')).toBeTruthy();
    // The invite card and the three members are the first four articles; the rest are rules.
    // Another card above them would shift this number.
    const rules = screen.getAllByRole('article').slice(4);
    expect(rules.map((r) => r.textContent)).toEqual([
      'pharma · whatsappAssign to member #2',
      'Assign to member #—',
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['without a code', { status: 200, json: {} }],
    ['with an empty code', { status: 200, json: { invite_code: '' } }],
    ['after a failed call', { status: 500, json: { detail: 'Server error', ref: 'X1Y2Z3' } }],
  ])('leaves the invite card out %s, and reports nothing', async (_, invite) => {
    // A missing code, an empty one and a failed call must look the same: no card, no error block,
    // and the lists still shown.
    await open(server({ invite }));
    expect(screen.queryByRole('article', { name: 'Invite code' })).toBeNull();
    expect(screen.queryByText("Couldn't load")).toBeNull();
    expect(screen.getByText('No team members yet')).toBeTruthy();
  });

  it('shows the error block when the members fail though the invite call works, and loads again', async () => {
    // Registered after the defaults of server(), this answer takes the place of the empty member
    // list.
    const fake = server().on('GET', MEMBERS, {
      status: 403,
      json: { detail: 'You are not a member of this organisation.', ref: 'ABC234' },
    });
    await renderScreen(<CrmTeamScreen org={7} />, { locale: 'en', fake });
    await screen.findByText("Couldn't load");
    expect(screen.getByText('You are not a member of this organisation.')).toBeTruthy();
    expect(screen.getByText(/ABC234/)).toBeTruthy();
    // The next two counts pin the order of the loader: the invite is asked for even after the
    // lists failed, while the rules wait for the members and so are never requested.
    expect(fake.sent('GET', INVITE)).toHaveLength(1);
    expect(fake.sent('GET', RULES)).toHaveLength(0);
    // The answer has to change before the click, because Retry runs the loader again at once.
    fake.on('GET', MEMBERS, { status: 200, json: [{ id: 1, user_name: 'Anika', role: 'owner' }] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Anika' })).toBeTruthy();
  });

  it('speaks Bangla', async () => {
    // The member has no role, so the row shows the Bangla label for a salesperson, checked below.
    await open(server({ members: [{ id: 1, user_name: 'Anika' }] }), 'bn');
    expect(screen.getByRole('heading', { name: 'টিম' })).toBeTruthy();
    expect(screen.getByText('সেলসপার্সন')).toBeTruthy();
    expect(screen.getByText('কোনো রাউটিং রুল নেই')).toBeTruthy();
  });
});
