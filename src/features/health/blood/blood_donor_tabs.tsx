/*
 * Draws the two views of the same stored donors: the full list with its counts, and a filtered
 * search. Both turn records into card views through the blood engine while rendering and keep no
 * copy, so a reloaded list shows at once. Only the list tab can refresh and edit; the search cards
 * get no edit callback. The search filters live in the tab's own state and are applied together on
 * each render, so there is no separate step to start a search.
 */
import Place from '@mui/icons-material/Place';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { CountsCard, DonorCard, PrivacyNote } from './blood_donor_cards';
import { foundText } from './blood_donor_texts';
import { Blood, BLOOD_GROUPS, type BloodGroup } from './blood_engine';
import { useToday } from '../../../ui/use_today';

/**
 * Shared by both tabs so their cards line up. The const assertion keeps values such as "column" as
 * literals, which the sx type needs; as plain strings they would not be accepted.
 */
const column = {
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
  px: 2,
  pt: 2,
  pb: 12,
} as const;

/**
 * Builds the views once and uses them for both the counts and the cards, so the figures describe
 * exactly the donors drawn below them.
 */
export function RegistryTab({
  donors,
  onReload,
  onEdit,
}: {
  donors: Json[];
  /**
   * The pull gesture gets this promise, so it should settle only when the reload is done.
   */
  onReload: () => Promise<void>;
  /**
   * Takes the stored record, not the card's view. The view has a trimmed name and hides a phone
   * kept without consent, so editing from it would lose stored values.
   */
  onEdit: (record: Json) => void;
}) {
  // Who may give again follows the day's turn while the list stays open.
  const today = useToday();
  // Sorting works in place, but on the new array that map returns, so the donors passed in keep
  // their order.
  const views = donors.map((d) => Blood.card(d, today)).sort(Blood.registrySort);
  return (
    <PullToRefresh onRefresh={onReload}>
      <Box sx={column}>
        <CountsCard {...Blood.counts(views)} />
        {views.map((view, i) => (
          <DonorCard key={i} view={view} onEdit={(v) => onEdit(v.raw)} />
        ))}
        <PrivacyNote />
      </Box>
    </PullToRefresh>
  );
}

/**
 * Filters the list already loaded, without a request. A donor must pass every filter that is set,
 * and with none set the whole list shows.
 */
export function SearchTab({ donors }: { donors: Json[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The empty string stands for any group, because the select needs a defined value to stay
  // controlled. It becomes undefined when handed to the search.
  const [group, setGroup] = useState<BloodGroup | ''>('');
  // Kept exactly as typed so the field does not change under the user's hands. The engine folds it
  // for matching, and a blank area matches every donor.
  const [area, setArea] = useState('');
  // Independent of the eligible flag: a resting donor marked available passes this one and fails
  // the other, while a paused donor past the rest does the opposite. With both on, only donors who
  // meet both remain.
  const [availableOnly, setAvailableOnly] = useState(false);
  const [eligibleOnly, setEligibleOnly] = useState(false);
  // The results come back already sorted in the list tab's order. The day is read from the clock
  // at each render, so a changed filter also brings it up to date.
  const results = Blood.search(
    donors,
    { area, group: group || undefined, availableOnly, eligibleOnly },
    clock().now(),
  );
  const muted = scheme.onSurfaceVariant;

  return (
    <Box sx={column}>
      <TextField
        select
        label={tr(en, 'Blood group', 'রক্তের গ্রুপ')}
        value={group}
        onChange={(e) => setGroup(e.target.value as BloodGroup | '')}
        fullWidth
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      >
        <MenuItem value="">{tr(en, 'Any group', 'যেকোনো গ্রুপ')}</MenuItem>
        {BLOOD_GROUPS.map((g) => (
          <MenuItem key={g} value={g}>
            {g}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={tr(en, 'Search by area', 'এলাকা দিয়ে খুঁজুন')}
        type="search"
        value={area}
        onChange={(e) => setArea(e.target.value)}
        fullWidth
        slotProps={{
          htmlInput: { enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Place aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Chip
          label={tr(en, 'Available only', 'শুধু প্রস্তুত')}
          aria-pressed={availableOnly}
          color={availableOnly ? 'primary' : 'default'}
          variant={availableOnly ? 'filled' : 'outlined'}
          onClick={() => setAvailableOnly((on) => !on)}
        />
        <Chip
          label={tr(en, 'Eligible only', 'শুধু যারা দিতে পারবেন')}
          aria-pressed={eligibleOnly}
          color={eligibleOnly ? 'primary' : 'default'}
          variant={eligibleOnly ? 'filled' : 'outlined'}
          onClick={() => setEligibleOnly((on) => !on)}
        />
      </Box>
      {results.length > 0 ? (
        <>
          <Typography variant="body2" sx={{ color: muted }}>
            {foundText(en, results.length)}
          </Typography>
          {results.map((view, i) => (
            <DonorCard key={i} view={view} />
          ))}
          <PrivacyNote />
        </>
      ) : (
        <StateMessage
          icon={<SearchOff />}
          tint={muted}
          title={tr(en, 'No donors found', 'কোনো দাতা পাওয়া যায়নি')}
          subtitle={tr(
            en,
            'Nobody in your list matches this group or area. Change the filters, or add a new donor.',
            'এই গ্রুপ বা এলাকার সাথে মেলে এমন কেউ আপনার তালিকায় নেই। ফিল্টার বদলান বা নতুন দাতা যোগ করুন।',
          )}
        />
      )}
    </Box>
  );
}
