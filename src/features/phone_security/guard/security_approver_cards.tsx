/** The security screen's approver cards: the pending request and the trusted approver. */
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { fmtDate } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { parseDate } from './security_guard';
import { actionLabel, isHeldForApprover, pendingId } from './security_screen_model';
import { OFF_AMBER, SectionCard, Title } from './security_screen_cards';

/**
 * Lists the owner's pending actions from raw JSON entries, each with a cancel button. It changes
 * nothing itself: a click hands the entry to `onCancel`, and the caller passes in a new `pending`
 * list when something has changed. `busy` disables the buttons of all rows together, so one
 * cancellation at a time can be started from here.
 */
export function PendingCard(props: {
  pending: Json[];
  busy: boolean;
  /**
   * Receives the whole entry and not an id, because an entry may have no usable id; finding out
   * what to cancel is left to the caller.
   */
  onCancel: (entry: Json) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <SectionCard bg={alpha(OFF_AMBER, 0.1)}>
      <Title>{tr(en, 'Pending actions', 'অপেক্ষমাণ কাজ')}</Title>
      <Typography variant="body2" sx={{ mt: 0.5 }}>
        {tr(
          en,
          "These are scheduled but not done yet. If it wasn't you, cancel now. You also get these alerts as notifications on your other devices.",
          'এগুলো নির্ধারিত কিন্তু এখনও সম্পন্ন হয়নি। আপনি না করে থাকলে এখনই বাতিল করুন। আপনার অন্য ডিভাইসে বিজ্ঞপ্তিতেও এই সতর্কবার্তা পাবেন।',
        )}
      </Typography>
      <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', m: 0, p: 0, mt: 1.5 }}>
        {props.pending.map((entry, i) => {
          // A missing or non-string action becomes an empty string, so `actionLabel` is still
          // given text and the row is still drawn with its cancel button.
          const key = typeof entry['action'] === 'string' ? entry['action'] : '';
          // A held one takes effect only on the approver's word: it has no day.
          const held = isHeldForApprover(entry);
          // A date on a held entry is ignored, so a row never shows both the waiting line and a
          // day. An entry that isn't held shows its day if `effective_at` can be parsed; if it
          // can't, `when` stays undefined and the row has only its label and button.
          const at = held ? undefined : parseDate(entry['effective_at']);
          const when = at ? fmtDate(at, en) : undefined;
          // Without an id the key falls back to the row's position. The "i" prefix keeps the two
          // kinds apart: position 0 gives "i0", which can't clash with an id of 0.
          return (
            <Stack
              component="li"
              key={pendingId(entry) ?? `i${i}`}
              direction="row"
              spacing={1}
              sx={{ alignItems: 'center', justifyContent: 'space-between' }}
            >
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{actionLabel(key, en)}</Typography>
                {held && (
                  <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                    {tr(en, 'Waiting for your approver', 'আপনার অনুমোদনকারীর অপেক্ষায়')}
                  </Typography>
                )}
                {when !== undefined && (
                  <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                    {tr(en, `Takes effect ${when}`, `${when}-এ কার্যকর হবে`)}
                  </Typography>
                )}
              </Box>
              <Button
                variant="contained"
                color="inherit"
                size="small"
                disableElevation
                onClick={() => props.onCancel(entry)}
                disabled={props.busy}
                sx={{
                  flexShrink: 0,
                  bgcolor: scheme.secondaryContainer,
                  color: scheme.onSecondaryContainer,
                }}
              >
                {tr(en, "Cancel — this wasn't me", 'বাতিল — এটা আমি করিনি')}
              </Button>
            </Stack>
          );
        })}
      </Stack>
    </SectionCard>
  );
}

/**
 * Lets the owner pick one approver from the candidates, or undo the pick. Without candidates it
 * shows a hint about adding family in place of the chips. The selection isn't stored here: it is
 * worked out from `approverId` on every render, so a clicked chip changes its look only once the
 * caller passes in the new value.
 */
export function ApproverCard(props: {
  candidates: Json[];
  /**
   * Of unknown type and compared strictly, without conversion: an approver id of "5" would not
   * select the candidate whose id is 5.
   */
  approverId: unknown;
  busy: boolean;
  /**
   * Called with the chosen candidate's id, or with null to have no approver.
   */
  onChoose: (id: number | null) => void;
}) {
  const en = useIsEnglish();
  return (
    <SectionCard>
      <Title>{tr(en, 'Family approver', 'পরিবারের অনুমোদনকারী')}</Title>
      <Typography variant="body2" sx={{ mt: 0.5, mb: 1 }}>
        {tr(
          en,
          'A trusted family member can be asked to approve high-risk actions before they take effect — a second lock on your ownership.',
          'কার্যকর হওয়ার আগে উচ্চ-ঝুঁকির কাজ অনুমোদন করতে একজন বিশ্বস্ত পরিবারের সদস্যকে বলা যায় — আপনার মালিকানায় দ্বিতীয় তালা।',
        )}
      </Typography>
      {props.candidates.length === 0 ? (
        <Typography variant="body2">
          {tr(
            en,
            'Add trusted family in My Circle first, then they can be chosen as your approver.',
            'আগে মাই সার্কেলে বিশ্বস্ত পরিবার যোগ করুন, এরপর তাঁদের আপনার অনুমোদনকারী হিসেবে বেছে নেওয়া যাবে।',
          )}
        </Typography>
      ) : (
        <>
          <Typography variant="body2" sx={{ mb: 1 }}>
            {tr(
              en,
              'Trusted family who could approve:',
              'যাঁরা অনুমোদন করতে পারেন এমন বিশ্বস্ত পরিবার:',
            )}
          </Typography>
          <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
            {props.candidates.map((candidate, i) => {
              const id = candidate['id'];
              // The first test matters when no approver is set: a candidate without an id would
              // otherwise match an undefined `approverId` and be drawn as selected.
              const selected = id !== undefined && id === props.approverId;
              // A name that isn't text gives a chip with an empty label; the candidate is not left
              // out.
              const name = typeof candidate['name'] === 'string' ? candidate['name'] : '';
              // Each chip works as a toggle. With approver 5, clicking chip 8 calls `onChoose(8)`,
              // while clicking chip 5 again calls `onChoose(null)`. The type check makes sure that
              // a raw JSON id of another type is not passed on as a number. The same check picks
              // the key, which falls back to the position in the list.
              return (
                <Chip
                  key={typeof id === 'number' ? id : `i${i}`}
                  icon={<Person />}
                  label={name}
                  aria-pressed={selected}
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  disabled={props.busy}
                  onClick={() => props.onChoose(selected || typeof id !== 'number' ? null : id)}
                />
              );
            })}
          </Stack>
        </>
      )}
    </SectionCard>
  );
}
