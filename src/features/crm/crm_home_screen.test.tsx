// @vitest-environment happy-dom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsContext, lookupAppLocalizations } from '../../l10n/app_localizations';
import { FakeServer, deferred, type FakeAnswer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { buildTheme } from '../../ui/theme';
import { CrmError } from './crm_common';
import { CrmHomeScreen } from './crm_home_screen';
import { crmHomeView, orgChoices, orgRole } from './crm_home_rules';
import { CrmWorkspace } from './crm_workspace';

/**
 * Sets only the organisations list, the request the home makes to decide its view.
 */
function serverWith(answer: FakeAnswer) {
  return new FakeServer().on('GET', '/crm/orgs/', answer);
}

/**
 * Waits for the page bar's heading only, which stands there while the list is still loading; a
 * test must wait for its own content after this.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  const h = await renderScreen(<CrmHomeScreen />, { locale, fake });
  await screen.findByRole('heading', { name: 'CRM', level: 1 });
  return h;
}

/**
 * The query form gives an empty list instead of throwing, so tests can assert that no tabs are
 * drawn.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
/**
 * Null when the switch is absent, which the single-organisation test relies on.
 */
const switchButton = () => screen.queryByRole('button', { name: 'Switch organisation' });

describe('what the CRM home shows', () => {
  // The rows follow the order of the checks: the first has loading, an error and an organisation
  // all at once, and loading wins. The last uses id 0, which must count as an organisation; a
  // truthiness test on `active` would wrongly give the first run.
  it.each<[string, Parameters<typeof crmHomeView>[0], string]>([
    ['loading wins', { loading: true, error: new CrmError('x', 'R'), active: 1 }, 'loading'],
    [
      'a failure, even with an earlier organisation',
      { loading: false, error: new CrmError('x'), active: 1 },
      'error',
    ],
    ['no organisation', { loading: false, error: undefined, active: undefined }, 'first_run'],
    ['an organisation', { loading: false, error: undefined, active: 0 }, 'workspace'],
  ])('%s', (_name, state, view) => {
    expect(crmHomeView(state)).toBe(view);
  });

  // Covers the id reading: the string '3' becomes 3, 4.7 becomes 4, and the entry without an id is
  // dropped. The ids 9, 3, 4 stay in that order, so nothing sorts them.
  it('lists organisations by integer id in the server order, a nameless one as empty', () => {
    expect(
      orgChoices([{ id: 9, name: 'Beta' }, { id: '3' }, { name: 'no id' }, { id: 4.7, name: 'A' }]),
    ).toEqual([
      { id: 9, name: 'Beta' },
      { id: 3, name: '' },
      { id: 4, name: 'A' },
    ]);
  });

  it.each<[string, number | undefined, string]>([
    ['an owner', 1, 'owner'],
    ['a manager', 2, 'manager'],
    ['a salesperson', 3, 'salesperson'],
    ['a role the app does not know', 4, 'salesperson'],
    ['an organisation not listed', 9, 'salesperson'],
    ['no organisation', undefined, 'salesperson'],
  ])('reads the role of %s as %s', (_name, id, role) => {
    // The role 'admin' stands for one the app does not know, and id 9 is left out on purpose; both
    // must fall back to the least powerful role.
    const orgs = [
      { id: 1, role: 'owner' },
      { id: 2, role: 'manager' },
      { id: 3, role: 'salesperson' },
      { id: 4, role: 'admin' },
    ];
    expect(orgRole(orgs, id)).toBe(role);
  });

  it('shows the first run for no organisation, and no tabs', async () => {
    // An empty list leaves no active organisation, which is neither a failure nor loading, so the
    // first run is drawn.
    await open(serverWith({ status: 200, json: [] }));
    expect(await screen.findByRole('heading', { name: 'Welcome to your Sales CRM' })).toBeTruthy();
    expect(tabs()).toEqual([]);
  });

  it('shows the eleven tabs on Today for one organisation, without a switch', async () => {
    // A single entry is enough for the workspace but not for the switch, which needs at least two.
    await open(serverWith({ status: 200, json: [{ id: 7, name: 'Acme' }] }));
    await screen.findByRole('tab', { name: 'Today' });
    // Compares the whole list, so a tab added, renamed or moved in `CRM_TABS` has to be changed
    // here as well.
    expect(tabs()).toEqual([
      'Today',
      'Leads',
      'Companies',
      'Pipeline',
      'Dashboard',
      'Reports',
      'Team',
      'Lead capture',
      'After-sale',
      'Team management',
      'Automation rules',
    ]);
    expect(screen.getByRole('tab', { name: 'Today' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tabpanel', { name: 'Today' })).toBeTruthy();
    expect(switchButton()).toBeNull();
  });

  it('lists both organisations in the switch, a nameless one empty; choosing keeps the tab', async () => {
    // The second organisation has no name, so its menu item is expected with empty text and not
    // left out.
    await open(serverWith({ status: 200, json: [{ id: 7, name: 'Acme' }, { id: 8 }] }));
    // Leaves the default tab first; otherwise a switch that reset the workspace to Today would go
    // unnoticed.
    await userEvent.click(await screen.findByRole('tab', { name: 'Team' }));
    await userEvent.click(switchButton()!);
    const items = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Acme', '']);
    await userEvent.click(items[1]!);
    // The menu closes with a transition and hides the rest of the page from role queries while
    // open, so the tab can be looked up only once it is gone.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(screen.getByRole('tab', { name: 'Team' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows a failure with a fresh reference and loads again on Retry', async () => {
    // Keeps warnings logged during the failed load out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = serverWith({ status: 500, json: {} });
    await open(fake);
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(screen.getByText('Something went wrong (500)')).toBeTruthy();
    // The answer carries no reference, so the app makes one: six characters from capitals and
    // digits, without I, O, 0 and 1, which are easily confused.
    expect(screen.getByText(/^[A-HJ-NP-Z2-9]{6}$/)).toBeTruthy();
    // A failed load also has no organisation, but it must not be taken for a user who has none.
    expect(screen.queryByRole('heading', { name: 'Welcome to your Sales CRM' })).toBeNull();
    // Changes the route's answer before Retry is pressed, so the second load succeeds.
    fake.on('GET', '/crm/orgs/', { status: 200, json: [{ id: 7, name: 'Acme' }] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('tab', { name: 'Today' })).toBeTruthy();
    // Exactly two requests: one on opening, one from Retry.
    expect(fake.sent('GET', '/crm/orgs/')).toHaveLength(2);
  });

  it('shows the loading rows while the organisations load, in Bangla', async () => {
    // Keeps the list pending, so the loading view lasts until the test lets the answer through.
    const gate = deferred<FakeAnswer>();
    // A rejection while opening is swallowed here; the heading check that follows is what proves
    // the page was drawn.
    await open(
      new FakeServer().on('GET', '/crm/orgs/', () => gate.promise),
      'bn',
    ).catch(() => {});
    expect(screen.getByRole('heading', { name: 'CRM', level: 1 })).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // Resolving inside `act` lets React apply the updates that follow from the answer before the
    // test goes on.
    await act(async () => gate.resolve({ status: 200, json: [{ id: 1, name: 'A' }] }));
    expect(await screen.findByRole('tab', { name: 'আজ' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'লিড' })).toBeTruthy();
  });
});

/** A tab that loads its organisation's rows once built, as the list tabs do. */
function Probe({ org, loads }: { org: number; loads: number[] }) {
  // The initialiser runs once per mount, so `loads` records mounts and not renders. An instance
  // reused for another organisation would go on showing the rows of the first one.
  const [rows] = useState(() => {
    loads.push(org);
    return `rows of ${org}`;
  });
  return <p>{rows}</p>;
}

describe('the workspace after an organisation switch', () => {
  it('builds the tab in view anew for the new organisation', () => {
    const loads: number[] = [];
    // One screen is enough, as the workspace is held on tab 0 throughout.
    const screens = [(org: number) => <Probe org={org} loads={loads} />];
    // Builds the same tree for any organisation, so that between the two renders only `org`
    // differs.
    const ui = (org: number) => (
      <LocalizationsContext.Provider value={lookupAppLocalizations('en')}>
        <ThemeProvider theme={buildTheme('light')}>
          <CrmWorkspace org={org} role="owner" tab={0} onTab={() => {}} screens={screens} />
        </ThemeProvider>
      </LocalizationsContext.Provider>
    );
    const { rerender } = render(ui(7));
    expect(screen.getByText('rows of 7')).toBeTruthy();
    // Rerenders in place instead of rendering afresh; only then does the test show that the
    // workspace itself discards the old tab.
    rerender(ui(8));
    expect(screen.getByText('rows of 8')).toBeTruthy();
    expect(screen.queryByText('rows of 7')).toBeNull();
    // One load for each organisation: 8 missing would mean the old tab was kept, and a repeated id
    // would mean a needless rebuild.
    expect(loads).toEqual([7, 8]);
  });
});
