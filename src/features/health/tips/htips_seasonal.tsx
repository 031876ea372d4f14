import Campaign from '@mui/icons-material/Campaign';
import WbSunny from '@mui/icons-material/WbSunny';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { SourceLine } from './htips_tip_card';

const CARD_WIDTH = 260;

function SeasonalCard({ item, onOpenTopic }: { item: Json; onOpenTopic: (id: string) => void }) {
  const scheme = useScheme();
  const topic = textOf(item['topic']);
  const title = textOf(item['title']);
  const content = (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
        <Campaign aria-hidden fontSize="small" />
        <Typography variant="body2" noWrap sx={{ fontWeight: 700, minWidth: 0 }}>
          {title}
        </Typography>
      </Box>
      <Typography
        variant="body2"
        sx={{
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {textOf(item['body'])}
      </Typography>
      <SourceLine item={item} />
    </>
  );
  const sx = {
    width: CARD_WIDTH,
    flexShrink: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 0.75,
    p: 1.5,
    borderRadius: 3,
    textAlign: 'start',
    bgcolor: scheme.primaryContainer,
    color: scheme.onPrimaryContainer,
  } as const;
  // Only a highlight with a topic leads anywhere; one without it is a plain card.
  return topic ? (
    // Named by what it shows, its title first, so a spoken name matches the card's text.
    <ButtonBase onClick={() => onOpenTopic(topic)} sx={sx}>
      {content}
    </ButtonBase>
  ) : (
    <Box role="article" aria-label={title} sx={sx}>
      {content}
    </Box>
  );
}

/** The seasonal highlights in one row that scrolls sideways; nothing when there are none. */
export function HtipsSeasonal({
  items,
  onOpenTopic,
}: {
  items: readonly Json[];
  onOpenTopic: (id: string) => void;
}) {
  const en = useIsEnglish();
  if (items.length === 0) return null;
  const heading = tr(en, 'Seasonal highlights', 'মৌসুমি সতর্কতা');
  return (
    <Box component="section" aria-label={heading}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <WbSunny aria-hidden fontSize="small" sx={{ color: '#F5A524' }} />
        <Typography variant="subtitle2" component="h2" sx={{ fontWeight: 700 }}>
          {heading}
        </Typography>
      </Box>
      <Box data-own-swipe sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
        {items.map((item, i) => (
          <SeasonalCard key={i} item={item} onOpenTopic={onOpenTopic} />
        ))}
      </Box>
    </Box>
  );
}
