/*
 * Renders one nominee record as an outlined article card, in English or Bangla. The record is
 * untyped JSON, so the name is type-checked here and the other values are read through the model's
 * helpers, which settle defaults for missing or odd fields. The release state is worked out once
 * and then selects the colour, the icon and the label of the state pill together. The card holds
 * no state of its own: a press goes straight out through the callbacks, and a changed record shows
 * only when the parent passes a new one.
 */
import Bolt from '@mui/icons-material/Bolt';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { langCode, tr, useIsEnglish } from '../../../l10n/lang';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { useScheme, useTextShade } from '../../../ui/theme';
import { RELEASE_ICONS, SCOPE_ICONS } from './nominee_icons';
import {
  releaseColor,
  nomineeSubtitle,
  pick,
  priorityBadge,
  RELEASE_TEXTS,
  releaseStateOf,
  SCOPE_TEXTS,
  shownScopes,
  TRIGGER_TEXTS,
  triggerOf,
} from './nominee_model';

export interface NomineeCardProps {
  /**
   * Stays raw JSON because the badge, subtitle, scopes and trigger helpers each take the whole
   * record.
   */
  record: Json;
  onManage: () => void;
  onEdit: () => void;
  /**
   * Runs for a menu action other than "edit", so a third menu entry needs its own branch in
   * `onAction`. The card calls it at once, so a confirmation has to happen inside the callback.
   */
  onDelete: () => void;
}

/** One nominee: priority, name and relation, the granted scopes, the trigger and the state. */
export function NomineeCard({ record, onManage, onEdit, onDelete }: NomineeCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A missing or non-text name becomes '', which keeps both the article's aria-label and the
  // heading a string.
  const name = typeof record['name'] === 'string' ? record['name'] : '';
  // Relation and contact joined, such as "Spouse · 017"; an empty result is tested below so that
  // no blank line is drawn.
  const subtitle = nomineeSubtitle(record, en);
  // Both fields go in raw because only a real `true` counts: activated 1 with release_pending true
  // is "pending", and activated "true" with release_pending 1 is "armed".
  const state = releaseStateOf(record['activated'], record['release_pending']);
  const stateColor = releaseColor(state, scheme.error);
  // The pill uses the state colour twice: at 14% opacity as its background, and passed through
  // `shade` for the icon and text on top of it.
  const shade = useTextShade();
  // Needs a capital first letter, since JSX reads a lowercase tag as an HTML element.
  const StateIcon = RELEASE_ICONS[state];
  const muted = scheme.onSurfaceVariant;
  return (
    <Card
      variant="outlined"
      component="article"
      aria-label={name}
      sx={{ p: 2, borderRadius: '14px' }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Box
          sx={{
            flexShrink: 0,
            width: 34,
            height: 34,
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            fontWeight: 700,
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
          }}
        >
          {priorityBadge(record, langCode(en))}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h2"
            sx={{ fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {name}
          </Typography>
          {subtitle !== '' && (
            <Typography variant="body2" sx={{ color: muted, overflowWrap: 'anywhere' }}>
              {subtitle}
            </Typography>
          )}
        </Box>
        <OverflowMenu
          entries={[
            ['edit', <EditOutlined key="e" />, tr(en, 'Edit', 'সম্পাদনা করুন')],
            ['delete', <DeleteOutlined key="d" />, tr(en, 'Delete', 'মুছুন')],
          ]}
          onAction={(action) => (action === 'edit' ? onEdit() : onDelete())}
        />
      </Stack>
      <Stack
        component="ul"
        direction="row"
        aria-label={tr(en, 'What they can access', 'তিনি কী দেখতে পারবেন')}
        sx={{ flexWrap: 'wrap', gap: 0.75, listStyle: 'none', m: 0, p: 0, mt: 1.5 }}
      >
        {shownScopes(record).map((key) => {
          // `shownScopes` has already dropped unknown keys and spread out "all", so the lookup
          // finds an icon: ['pets', 'accounts', 7] gives one chip and ['all'] gives five.
          const Icon = SCOPE_ICONS[key];
          return (
            <li key={key}>
              <Chip
                size="small"
                variant="outlined"
                icon={<Icon aria-hidden />}
                label={pick(SCOPE_TEXTS[key].label, en)}
              />
            </li>
          );
        })}
      </Stack>
      <Stack direction="row" spacing={0.75} sx={{ mt: 1.25, alignItems: 'center', color: muted }}>
        <Bolt aria-hidden sx={{ fontSize: 18 }} />
        <Typography variant="body2" sx={{ color: 'inherit' }}>
          {pick(TRIGGER_TEXTS[triggerOf(record)].title, en)}
        </Typography>
      </Stack>
      <Stack
        direction="row"
        sx={{
          mt: 1,
          gap: 1,
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Stack
          direction="row"
          spacing={0.5}
          sx={{
            alignItems: 'center',
            px: 1.25,
            py: 0.25,
            borderRadius: '999px',
            whiteSpace: 'nowrap',
            color: shade(stateColor),
            bgcolor: alpha(stateColor, 0.14),
          }}
        >
          <StateIcon aria-hidden sx={{ fontSize: 16 }} />
          <Typography variant="body2" sx={{ color: 'inherit', fontWeight: 600 }}>
            {pick(RELEASE_TEXTS[state].label, en)}
          </Typography>
        </Stack>
        <Button startIcon={<Tune />} onClick={onManage} sx={{ ml: 'auto', whiteSpace: 'nowrap' }}>
          {tr(en, 'Manage access', 'অ্যাক্সেস নিয়ন্ত্রণ')}
        </Button>
      </Stack>
    </Card>
  );
}
