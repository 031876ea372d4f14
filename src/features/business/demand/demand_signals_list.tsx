/** The list of logged demand signals, one card each with its actions. */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { useScheme } from '../../../ui/theme';
import { DMath, levelColor, signalSubtitle, signalTitle } from './demand_math';

/** What an entry's menu does. */
export type SignalAction = 'log' | 'edit' | 'delete';

/** One entry of the owner's list, drawn from its normalised form, with its menu. */
function SignalCard({
  record,
  onEdit,
  onAction,
}: {
  record: Json;
  /**
   * Runs when the body of the card is pressed. The menu's edit entry does not come this way: it
   * arrives as onAction('edit'), so a caller has to handle both.
   */
  onEdit: () => void;
  onAction: (action: SignalAction) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Everything the card shows is read from this normalised form. The record itself goes no further
  // here, because SignalsList has already bound it into both handlers.
  const s = DMath.normalize(record);
  // Used at two strengths: in full for the icon and at 16% for the disc behind it, so both follow
  // the entry's level together.
  const color = levelColor(s.level);
  const title = signalTitle(s);
  const subtitle = signalSubtitle(s, en);
  // The edit button and the menu stand side by side, not one inside the other: a button may not
  // hold another control, and a press on the menu would bubble up into the edit. minWidth 0 on the
  // button and its text box lets a long title shrink and wrap instead of pushing the menu out.
  return (
    <Card
      component="li"
      aria-label={title}
      variant="outlined"
      sx={{ borderRadius: '14px', display: 'flex', alignItems: 'center' }}
    >
      <ButtonBase
        onClick={onEdit}
        aria-label={`${title} ${subtitle}`}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          textAlign: 'start',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color,
            bgcolor: alpha(color, 0.16),
          }}
        >
          <TrendingUp />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{title}</Typography>
          <Typography
            variant="body2"
            sx={{ color: scheme.onSurfaceVariant, whiteSpace: 'pre-wrap' }}
          >
            {subtitle}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ pr: 0.5 }}>
        <OverflowMenu<SignalAction>
          entries={[
            ['log', <PlaylistAdd key="log" />, tr(en, 'Log signal', 'সংকেত যোগ করুন')],
            ['edit', <EditOutlined key="edit" />, tr(en, 'Edit', 'এডিট')],
            ['delete', <DeleteOutlined key="delete" />, tr(en, 'Delete', 'মুছুন')],
          ]}
          onAction={onAction}
        />
      </Box>
    </Card>
  );
}

/** "Your signals": every entry in the server's order. */
export function SignalsList({
  records,
  onEdit,
  onAction,
}: {
  /**
   * The list key joins position and id, so it stays unique when two records share an id or have
   * none ("signal-0-undefined"). Deleting an entry shifts the positions after it, so those cards
   * are mounted anew.
   */
  records: readonly Json[];
  onEdit: (record: Json) => void;
  /**
   * Gets the record as it came in, not the normalised form the card draws.
   */
  onAction: (record: Json, action: SignalAction) => void;
}) {
  const en = useIsEnglish();
  // One text serves as the section's accessible name and as its visible heading, so the two cannot
  // drift apart.
  const heading = tr(en, 'Your signals', 'আপনার সংকেতসমূহ');
  return (
    <Box component="section" aria-label={heading} sx={{ mt: 2, display: 'grid', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {heading}
      </Typography>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: 1 }}>
        {records.map((record, i) => (
          <SignalCard
            key={`signal-${i}-${String(record['id'])}`}
            record={record}
            onEdit={() => onEdit(record)}
            onAction={(action) => onAction(record, action)}
          />
        ))}
      </Box>
    </Box>
  );
}
