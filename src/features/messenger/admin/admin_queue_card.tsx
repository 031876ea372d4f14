/*
 * Draws one reported item of the moderation queue as a card, and the headings that separate groups
 * of such cards. The card reads the raw JSON through the QueueItem accessors and leaves wording to
 * helpers such as queueTitle and reasonsLine, so field names stay out of the layout. Two props
 * shape it: compact shortens the texts and hides the last decision, and onTap turns the frame into
 * a button. Neither component holds state, so what they show follows from the props, the language
 * and the theme.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Flag from '@mui/icons-material/FlagOutlined';
import GppMaybe from '@mui/icons-material/GppMaybe';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { MOD_PURPLE, MOD_RED, reportsText } from './admin_list';
import { MsgrModStatusPill, useModColor } from './admin_list_controls';
import { contentStatusPill, QueueItem, queueTitle, reasonsLine } from './admin_moderation';
import { lineClamp } from '../../../ui/line_clamp';

/** One queue item: kind and id, pills, reasons; the full form adds the last decision. */
export function QueueCard({
  item,
  onTap,
  compact,
}: {
  item: Json;
  /**
   * Without it the card is a plain article with no chevron, for places where there is nothing
   * further to open.
   */
  onTap?: () => void;
  /**
   * Sets the line limits: 1 instead of 3 for the title, and 2 instead of 10 for the quoted post
   * and for the reasons.
   */
  compact: boolean;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  // The status colour goes through colorOf and then shade. The fixed MOD_RED and MOD_PURPLE need
  // shade alone, and the report pill uses its scheme colour as it is.
  const colorOf = useModColor();
  // Drives three marks that must agree: the leading icon, the extra "Severe" pill and the red
  // border.
  const severe = QueueItem.severe(item);
  const status = contentStatusPill(QueueItem.contentStatus(item));
  const decision = QueueItem.decision(item);
  // Serves as both the visible heading and the aria-label. The label replaces the inner text as
  // the accessible name, so a card is found as "Channel · #42" without its pills and reasons.
  const title = queueTitle(item, en);
  // Built once and placed in either frame below. The title's minWidth of 0 lets it shrink inside
  // the flex row; without it a long title could push the chevron out of the card. The quote and
  // the decision are left out when their text is empty.
  const body = (
    <Box sx={{ p: 1.5, width: '100%', textAlign: 'start' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        {severe ? (
          <GppMaybe aria-hidden sx={{ color: MOD_RED, fontSize: 20 }} />
        ) : (
          <Flag aria-hidden sx={{ color: scheme.primary, fontSize: 20 }} />
        )}
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, ...lineClamp(compact ? 1 : 3) }}>
          {title}
        </Typography>
        {onTap && <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
        <MsgrModStatusPill
          label={en ? status.en : status.bn}
          color={shade(colorOf(status.color))}
          icon={status.icon}
        />
        {severe && (
          <MsgrModStatusPill
            label={tr(en, 'Severe', 'গুরুতর')}
            color={shade(MOD_RED)}
            icon={PriorityHigh}
          />
        )}
        {QueueItem.legal(item) && (
          <MsgrModStatusPill
            label={tr(en, 'Legal retention', 'আইনি সংরক্ষণ')}
            color={shade(MOD_PURPLE)}
            icon={AccountBalance}
          />
        )}
        <MsgrModStatusPill
          label={reportsText(QueueItem.reports(item), en)}
          color={scheme.onSurfaceVariant}
          icon={Flag}
        />
      </Box>
      {QueueItem.targetText(item) !== '' && (
        <Typography
          component="blockquote"
          aria-label={tr(en, 'Reported post', 'রিপোর্ট করা পোস্ট')}
          sx={{
            m: 0,
            mt: 1,
            pl: 1,
            borderLeft: `3px solid ${scheme.outlineVariant}`,
            fontSize: 13,
            ...lineClamp(compact ? 2 : 10),
          }}
        >
          {QueueItem.targetText(item)}
        </Typography>
      )}
      <Typography
        sx={{ mt: 1, fontSize: 13, color: scheme.onSurfaceVariant, ...lineClamp(compact ? 2 : 10) }}
      >
        {reasonsLine(QueueItem.categories(item), en)}
      </Typography>
      {!compact && decision !== '' && (
        <Typography sx={{ mt: 0.75, fontSize: 13, fontStyle: 'italic' }}>
          {tr(en, 'Last decision: ', 'সর্বশেষ সিদ্ধান্ত: ') + decision}
        </Typography>
      )}
    </Box>
  );
  // Severe cards get a slightly thicker border in half-transparent red, others a 1px outline.
  const border = severe ? `1.5px solid ${alpha(MOD_RED, 0.5)}` : `1px solid ${scheme.outline}`;
  // Shared by both frames. Block display and full width override ButtonBase's inline centring, and
  // the hidden overflow clips the press ripple to the rounded corners.
  const frame = {
    display: 'block',
    width: '100%',
    borderRadius: '14px',
    border,
    bgcolor: scheme.surface,
    overflow: 'hidden',
  };
  // Rendered as a div because the body holds block elements such as a blockquote, which HTML
  // doesn't allow inside a button. ButtonBase still answers Enter and Space for a div.
  return onTap ? (
    <ButtonBase component="div" role="button" aria-label={title} onClick={onTap} sx={frame}>
      {body}
    </ButtonBase>
  ) : (
    <Box component="article" aria-label={title} sx={frame}>
      {body}
    </Box>
  );
}

/** A group heading of the queue: a 16 px icon in the colour and 13 px bold text in its text shade. */
export function GroupHeader({
  icon: Icon,
  color,
  text,
}: {
  /**
   * Renamed with a capital when destructured, since JSX treats a lowercase tag as a plain HTML
   * element.
   */
  icon: SvgIconComponent;
  /**
   * Pass the plain colour: the icon uses it directly and the text applies shade itself, so a
   * shaded value would be shaded twice.
   */
  color: string;
  text: string;
}) {
  const shade = useTextShade();
  return (
    <Box component="h3" sx={{ display: 'flex', alignItems: 'center', gap: 0.75, m: 0, pt: 1 }}>
      <Icon aria-hidden sx={{ fontSize: 16, color }} />
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 700, color: shade(color) }}>
        {text}
      </Typography>
    </Box>
  );
}
