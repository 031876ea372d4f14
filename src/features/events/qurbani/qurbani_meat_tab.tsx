/*
 * Renders the meat page of a plan: a note, a card with the total weight, and below it either a
 * card per part of the meat or a prompt to enter the weight. The figures come from planSummary,
 * worked out afresh on each render, so the component holds no state of its own. Both the total
 * card and the prompt's button call onEditMeat; the parent opens the editor, and the new weight
 * arrives later as a changed plan prop.
 */
import Edit from '@mui/icons-material/Edit';
import Groups from '@mui/icons-material/Groups';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Scale from '@mui/icons-material/Scale';
import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { planSummary } from './qurbani_math';
import { meatCustomText, meatPartLabel } from './qurbani_words';

/**
 * Keyed by the part names that planSummary returns. A further part needs an entry here too, since
 * a missing one would leave the card below with no component to render.
 */
const ICONS = { family: Home, relatives: Groups, poor: VolunteerActivism } as const;

/** How the plan's meat divides between family, relatives and the poor. */
export function MeatTab({ plan, onEditMeat }: { plan: Json; onEditMeat: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The shareholder list is passed empty because this tab reads only the meat figures of the
  // summary, not the split of the cost.
  const s = planSummary(plan, []);
  // Shown as text and also used as the card's accessible name, which replaces the card's content
  // for assistive technology and lets tests find it by "Total meat".
  const total = tr(en, 'Total meat', 'মোট মাংস');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <Card
        elevation={0}
        sx={{ display: 'flex', gap: 1.5, p: 2, bgcolor: scheme.surfaceContainerHighest }}
      >
        <InfoOutlined aria-hidden color="primary" />
        <Typography variant="body2">{meatCustomText(en)}</Typography>
      </Card>
      <Card variant="outlined">
        <CardActionArea
          aria-label={total}
          onClick={onEditMeat}
          sx={{ display: 'flex', justifyContent: 'space-between', p: 2 }}
        >
          <Typography>{total}</Typography>
          <Typography sx={{ fontWeight: 700 }}>
            {s.meatGrams < 1 ? tr(en, 'Not set yet', 'এখনো দেওয়া হয়নি') : s.meatText}
          </Typography>
        </CardActionArea>
      </Card>
      {s.meatGrams > 0 ? (
        s.meatParts.map(({ part, weightText }) => {
          // Held in a capitalised variable because JSX treats a lower-case tag as a plain HTML
          // element.
          const Icon = ICONS[part];
          const label = meatPartLabel(en, part);
          return (
            <Card
              key={part}
              variant="outlined"
              role="group"
              aria-label={label}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}
            >
              <Icon aria-hidden color="primary" />
              <Typography sx={{ flex: 1 }}>{label}</Typography>
              <Typography sx={{ fontWeight: 700 }}>{weightText}</Typography>
            </Card>
          );
        })
      ) : (
        <StateMessage
          icon={<Scale />}
          title={tr(en, 'Set the meat weight', 'মাংসের ওজন দিন')}
          subtitle={tr(
            en,
            'Enter the total kilograms of meat — the app will split it exactly into three parts.',
            'মোট কত কেজি মাংস হলো তা লিখুন — অ্যাপ তিন ভাগে ঠিকঠাক বণ্টন দেখিয়ে দেবে।',
          )}
          action={
            <Button variant="contained" startIcon={<Edit />} onClick={onEditMeat}>
              {tr(en, 'Set weight', 'ওজন দিন')}
            </Button>
          }
        />
      )}
    </Box>
  );
}
