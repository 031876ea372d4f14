/*
 * Shows an organisation's leads with search, filter chips and quick actions. Taps and submitted
 * searches change one filters object, and that change makes the resource load again; the server
 * does the filtering, not this screen. Adding, opening or messaging a lead goes through code
 * elsewhere, and the list is reloaded afterwards when the lead may have changed. The body shows
 * one state at a time, tested in this order: loading, error, empty, list.
 */
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useMounted } from '../../../ui/use_mounted';
import { CrmStateView } from '../crm_aftersale_widgets';
import { CrmApi, CrmError, crmQuickCall } from '../crm_common';
import { CrmDestinations } from '../crm_destinations';
import { CrmLeadCard } from './crm_lead_card';
import { crmQuickWhatsApp } from '../whatsapp/crm_quick_whatsapp';
import {
  LEAD_INDUSTRY_CHIPS,
  NO_LEAD_FILTERS,
  leadId,
  submitSearch,
  toggleIndustry,
  togglePriority,
  type LeadFilters,
} from './crm_lead_rules';
import { useCrmResource } from '../crm_resource';

export interface CrmLeadsScreenProps {
  org: number;
}

/** The "Leads" tab: the organisation's leads, filtered on the server, with call and add. */
export function CrmLeadsScreen({ org }: CrmLeadsScreenProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  // The raw text of the search box, kept apart from filters so that a keystroke doesn't start a
  // request.
  const [typed, setTyped] = useState('');
  const [filters, setFilters] = useState<LeadFilters>(NO_LEAD_FILTERS);
  // Both deps matter: a new org or a new filters object calls for a fresh load. The typed text is
  // left out on purpose of the list, as it counts only once submitted. Note the argument order,
  // industry before priority.
  const leads = useCrmResource(
    () => CrmApi.of(state).leads(org, filters.industry, filters.priority, filters.q),
    { deps: [org, filters] },
  );

  const add = async () => {
    // Only an explicit true reloads. A cancelled form yields undefined and leaves the list as it
    // is.
    if ((await CrmDestinations.openLeadForm(org)) === true) await leads.reload();
  };
  const open = async (id: number | undefined) => {
    // A lead without a numeric id can't be addressed on the server, so a tap on its card does
    // nothing.
    if (id === undefined) return;
    await CrmDestinations.openLeadDetail(org, id);
    // Reloads whatever happened in the detail, since it gives no result to tell whether the lead
    // was changed there.
    await leads.reload();
  };
  // Mounted is read through a function, so the call helper sees the state at the moment it asks
  // and not the one at the tap.
  const call = (id: number, number: string) =>
    void crmQuickCall(CrmApi.of(state), id, number, { en, shown: () => mounted.current });
  // Reloads only when the messaging step reports success and this screen is still mounted after
  // the wait.
  const message = async (id: number, name: string) => {
    if ((await crmQuickWhatsApp(id, name)) && mounted.current) await leads.reload();
  };

  // Every filter chip is built here, so they share one look and behaviour. The checkbox role with
  // aria-checked tells assistive technology which filters are on; the tests find the chips by that
  // role too.
  const chip = (key: string, label: string, selected: boolean, onClick: () => void) => (
    <Chip
      key={key}
      label={label}
      role="checkbox"
      aria-checked={selected}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      onClick={onClick}
      sx={{ flexShrink: 0 }}
    />
  );

  // Before any data has arrived the list counts as empty, but the loading state is tested first
  // below, so the empty message doesn't flash up during a load.
  const list = leads.data ?? [];
  const error = leads.error instanceof CrmError ? leads.error : undefined;
  return (
    <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Updates from the latest filters, so the chosen chips survive a search. Typing '  a b '
          // sets q to 'a b', while the box keeps the text as typed.
          setFilters((f) => submitSearch(f, typed));
        }}
        sx={{ px: 1.5, pt: 1.5 }}
      >
        <TextField
          fullWidth
          size="small"
          type="search"
          placeholder={tr(en, 'Search', 'খুঁজুন')}
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': tr(en, 'Search', 'খুঁজুন'), enterKeyHint: 'search' },
            input: {
              sx: { borderRadius: 999 },
              startAdornment: (
                <InputAdornment position="start">
                  <SearchOutlined />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box
        data-own-swipe
        sx={{ display: 'flex', gap: 1, px: 1.5, py: 1, overflowX: 'auto', flexShrink: 0 }}
      >
        {chip('high', tr(en, 'High priority', 'হাই-প্রায়োরিটি'), filters.priority === 'high', () =>
          setFilters(togglePriority),
        )}
        {LEAD_INDUSTRY_CHIPS.map(([code, english, bangla]) =>
          chip(code, tr(en, english, bangla), filters.industry === code, () =>
            setFilters((f) => toggleIndustry(f, code)),
          ),
        )}
      </Box>
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {leads.loading ? (
          <CrmStateView kind="loading" />
        ) : error ? (
          <CrmStateView kind="error" error={error} onRetry={() => void leads.retry()} />
        ) : list.length === 0 ? (
          <CrmStateView
            kind="empty"
            icon={<PeopleOutlined />}
            title={tr(en, 'No leads yet', 'কোনো লিড নেই')}
            message={tr(en, 'Tap + to add your first lead.', 'প্রথম লিড যোগ করতে + চাপুন।')}
          />
        ) : (
          <PullToRefresh onRefresh={leads.reload}>
            <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 1.5, pt: 0.5, pb: 11 }}>
              {list.map((lead, i) => (
                <CrmLeadCard
                  key={leadId(lead) ?? `i${i}`}
                  lead={lead}
                  onOpen={() => void open(leadId(lead))}
                  onCall={call}
                  onMessage={(id, name) => void message(id, name)}
                />
              ))}
            </Box>
          </PullToRefresh>
        )}
      </Box>
      <Fab
        color="primary"
        aria-label={tr(en, 'Add lead', 'লিড যোগ করুন')}
        onClick={() => void add()}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <PersonAddOutlined />
      </Fab>
    </Box>
  );
}
