// The drug card's smaller pieces: the alternatives list with its price badges, the chips and the
// labelled sections.
import ExpandMore from '@mui/icons-material/ExpandMore';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId, useState, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme } from '../../../ui/theme';
import {
  altSubtitle,
  alternativesOf,
  alternativesTitle,
  drugTitle,
  priceBadge,
  priceBadgeText,
  type PriceBadge,
} from './meddb_text';

function PriceBadgePill({ badge }: { badge: PriceBadge }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The words take the green's or red's text shade, on a tint of that status colour.
  const colours =
    badge === 'same'
      ? { fg: scheme.onSurfaceVariant, bg: scheme.surfaceContainerHighest }
      : badge === 'cheaper'
        ? { fg: scheme.greenText, bg: alpha(StatusColours.green, 0.14) }
        : { fg: scheme.redText, bg: alpha(StatusColours.red, 0.14) };
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 99,
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        color: colours.fg,
        bgcolor: colours.bg,
      }}
    >
      {priceBadgeText(badge, en)}
    </Box>
  );
}

function AltRow({ alt, drugPrice }: { alt: Json; drugPrice: unknown }) {
  const scheme = useScheme();
  const badge = priceBadge(drugPrice, alt['price']);
  const subtitle = altSubtitle(alt);
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.5, alignItems: 'center', py: 0.75 }}>
      <SwapHoriz aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {drugTitle(alt)}
          </Typography>
          {badge && <PriceBadgePill badge={badge} />}
        </Box>
        {subtitle && (
          <Typography variant="body2" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
            {subtitle}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

export function LabelChip({ icon, text }: { icon: ReactNode; text: string }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 2,
        fontSize: 12,
        bgcolor: scheme.surfaceContainerHigh,
        color: scheme.onSurfaceVariant,
        '& .MuiSvgIcon-root': { fontSize: 16 },
      }}
    >
      {icon}
      {text}
    </Box>
  );
}

export function Labeled({ heading, body }: { heading: string; body: string }) {
  const scheme = useScheme();
  return (
    <Box>
      <Typography variant="body2" sx={{ fontWeight: 700, color: scheme.primaryText }}>
        {heading}
      </Typography>
      <Typography variant="body2">{body}</Typography>
    </Box>
  );
}

export function Alternatives({ entry }: { entry: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [open, setOpen] = useState(false);
  const listId = useId();
  const alts = alternativesOf(entry);
  if (alts.length === 0) return null;
  return (
    <Box>
      <ButtonBase
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen(!open)}
        sx={{ width: '100%', justifyContent: 'space-between', py: 1, borderRadius: 1 }}
      >
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {alternativesTitle(alts.length, en)}
        </Typography>
        <ExpandMore
          aria-hidden
          sx={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}
        />
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        <Box id={listId}>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {alts.map((alt, i) => (
              <AltRow key={i} alt={alt} drugPrice={entry['price']} />
            ))}
          </Box>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: scheme.redText, pt: 1 }}>
            <WarningAmber aria-hidden fontSize="small" />
            <Typography variant="body2">
              {tr(
                en,
                "Do not switch medicines without a doctor's or pharmacist's advice.",
                'ডাক্তার/ফার্মাসিস্টের পরামর্শ ছাড়া ওষুধ বদলাবেন না।',
              )}
            </Typography>
          </Box>
        </Box>
      </Collapse>
    </Box>
  );
}
