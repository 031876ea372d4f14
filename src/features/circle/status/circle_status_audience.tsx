/*
 * Lets the user pick who may see a status: a bottom sheet edits a draft of the audience, and a
 * chip shows the current one. The sheet starts from the visibility it is given, keeps the mode and
 * both id lists in its own state, and hands back a new visibility when "Done" is pressed. The chip
 * holds no state; its parent opens the sheet from `onTap` and passes the chosen visibility in
 * again.
 */
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asInt, asList, jsonText } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import type { CircleMember } from '../circle_member';
import {
  AUDIENCE_MODES,
  audienceLabel,
  result,
  type Visibility as StatusVisibility,
} from './circle_status';

/**
 * Entries that asInt gives undefined for are dropped, and the Set folds duplicates: [4, 4, 7]
 * becomes {4, 7}.
 */
const idSet = (value: unknown) =>
  new Set(
    asList(value)
      .map((v) => asInt(v))
      .filter((v): v is number => v !== undefined),
  );

function CircleStatusAudienceSheet({
  members,
  visibility,
  close,
}: {
  members: readonly CircleMember[];
  visibility: StatusVisibility;
  close: (v: StatusVisibility) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // An empty mode counts as "everyone", so one radio is selected from the start.
  const [mode, setMode] = useState(visibility.mode || 'everyone');
  const [allow, setAllow] = useState(() => idSet(visibility.allow_ids));
  const [except, setExcept] = useState(() => idSet(visibility.except_ids));
  const picking = mode === 'chosen' || mode === 'except';
  // The two picks are kept apart, so switching between "chosen" and "except" loses neither, and
  // both go out with "Done" whatever the mode.
  const set = mode === 'chosen' ? allow : except;
  const toggle = (id: number) => {
    // Copied before the change: React compares state by identity, so altering the same Set would
    // not redraw the checkboxes.
    const next = new Set(set);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    if (mode === 'chosen') setAllow(next);
    else setExcept(next);
  };
  return (
    <Box sx={{ px: 2, pb: 3 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, color: scheme.primaryText }}>
        {tr(en, 'Who can see this', 'কে দেখতে পারবে')}
      </Typography>
      <RadioGroup value={mode} onChange={(_, v) => setMode(v)}>
        {AUDIENCE_MODES.map((m) => (
          <FormControlLabel key={m} value={m} control={<Radio />} label={audienceLabel(m, en)} />
        ))}
      </RadioGroup>
      {picking && (
        <>
          <Divider sx={{ my: 1 }} />
          <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
            {mode === 'chosen'
              ? tr(en, 'Choose people', 'ব্যক্তি নির্বাচন করুন')
              : tr(en, 'Hide from', 'যাদের বাদ দেবেন')}
          </Typography>
          <Box sx={{ maxHeight: 260, overflowY: 'auto' }}>
            {members.map((m, i) => {
              const id = asInt(m['id']);
              // Without an id the member could not be put in either list, so no row is drawn.
              if (id === undefined) return null;
              const name = m['name'] === undefined || m['name'] === null ? '' : jsonText(m['name']);
              // The position is part of the key because two records may carry the same id; such
              // rows share one tick.
              return (
                <FormControlLabel
                  key={`${id}-${i}`}
                  sx={{ display: 'flex' }}
                  control={<Checkbox checked={set.has(id)} onChange={() => toggle(id)} />}
                  label={name}
                />
              );
            })}
          </Box>
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button variant="contained" onClick={() => close(result(mode, allow, except))}>
          {tr(en, 'Done', 'সম্পন্ন')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the audience sheet; the new visibility after "Done", nothing when dismissed. */
export function showStatusAudienceSheet(
  members: readonly CircleMember[],
  visibility: StatusVisibility,
): Promise<StatusVisibility | undefined> {
  return showModalBottomSheet<StatusVisibility>((close) => (
    <CircleStatusAudienceSheet members={members} visibility={visibility} close={close} />
  ));
}

/** The chip that shows the audience and opens its sheet. */
export function CircleStatusAudienceChip({
  visibility,
  onTap,
}: {
  visibility: StatusVisibility;
  onTap: () => void;
}) {
  const en = useIsEnglish();
  return (
    <Chip
      icon={<Visibility sx={{ fontSize: 18 }} />}
      label={audienceLabel(visibility.mode || 'everyone', en)}
      onClick={onTap}
      variant="outlined"
    />
  );
}
