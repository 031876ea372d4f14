/*
 * Draws one service as a card with a title row that folds its details in and out. Whether the card
 * is open is the only state kept here; the bookmark, the links and the need sheet belong to the
 * parent and are reached through callbacks. The details are mounted only while the card is open,
 * and they combine the shared guide views with a numbered list of steps and a list of mistakes.
 * Optional parts of a service arrive as empty strings or empty lists, and each of those checked
 * here leaves out its block.
 */
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Checklist from '@mui/icons-material/Checklist';
import ExpandMore from '@mui/icons-material/ExpandMore';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import OpenInNew from '@mui/icons-material/OpenInNew';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { guideCatMeta, type GuideService } from './guide_data';
import {
  GuideDisclaimerNote,
  GuideDocs,
  GuideFacts,
  GuideHeading,
  GuideServiceIcon,
  TintedIcon,
} from './guide_views';

export interface GuideServiceCardProps {
  service: GuideService;
  /**
   * Owned by the parent: a tap only calls onBookmark, and the icon changes when this comes back
   * with a new value.
   */
  bookmarked: boolean;
  onBookmark: () => void;
  onOpen: (url: string) => void;
  onNeed: () => void;
  /**
   * Read once, when the card is mounted. Changing it later has no effect unless the card also gets
   * a new key.
   */
  expandedAtStart: boolean;
}

/**
 * Cuts text off with an ellipsis. This works only where the element can become narrower than its
 * text, which is why the flex items around it set minWidth to 0. The const assertion keeps the
 * literal types that sx expects.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The list's own markers are switched off and the numbers drawn as circles, index 0 showing 1.
 * They are hidden from screen readers, which have the ordered list for the order. The index serves
 * as key, so two steps with the same text do not clash.
 */
function Steps({ steps }: { steps: readonly string[] }) {
  const scheme = useScheme();
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 0.75 }}>
      {steps.map((step, i) => (
        <Box component="li" key={i} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <Box
            aria-hidden
            sx={{
              width: 22,
              height: 22,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              fontSize: 12,
              fontWeight: 700,
              color: scheme.primaryText,
              bgcolor: alpha(scheme.primary, 0.14),
            }}
          >
            {i + 1}
          </Box>
          <Typography variant="body2">{step}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Takes the card's props without those that concern the bookmark and the start state, so a new
 * prop on the card is required here too unless it is added to the omitted names.
 */
function Details({
  service,
  onOpen,
  onNeed,
}: Omit<GuideServiceCardProps, 'bookmarked' | 'onBookmark' | 'expandedAtStart'>) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          variant="outlined"
          startIcon={<Checklist />}
          onClick={onNeed}
          sx={{ flex: 1, minWidth: 0, '& .label': oneLine }}
        >
          <span className="label">{tr(en, 'What do I need?', 'কী কী লাগবে?')}</span>
        </Button>
        {service.url !== '' && (
          <Button
            variant="tonal"
            startIcon={<OpenInNew />}
            onClick={() => onOpen(service.url)}
            sx={{ flex: 1, minWidth: 0, '& .label': oneLine }}
          >
            <span className="label">{tr(en, 'Official site', 'সরকারি সাইট')}</span>
          </Button>
        )}
      </Box>
      <GuideHeading icon={FormatListNumbered} text={tr(en, 'Steps', 'ধাপসমূহ')} />
      <Steps steps={service.steps} />
      {service.docs.length > 0 && (
        <>
          <GuideDocs docs={service.docs} />
        </>
      )}
      <GuideFacts service={service} />
      {service.mistakes.length > 0 && (
        <Box
          sx={{
            color: scheme.redText,
            '& h3': { color: scheme.redText },
            '& svg': { color: scheme.error },
          }}
        >
          <GuideHeading icon={WarningAmber} text={tr(en, 'Common mistakes', 'সাধারণ ভুল')} />
          <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
            {service.mistakes.map((mistake, i) => (
              <Typography component="li" variant="body2" key={i}>
                {mistake}
              </Typography>
            ))}
          </Box>
        </Box>
      )}
      <Box
        sx={{
          mt: 1.5,
          p: 1.5,
          borderRadius: 2,
          bgcolor: scheme.surfaceContainerHighest,
          display: 'grid',
          gap: 0.5,
        }}
      >
        {service.source !== '' && (
          <Typography variant="caption" sx={{ fontWeight: 600 }}>
            {service.source}
          </Typography>
        )}
        <GuideDisclaimerNote text={service.disclaimer} />
      </Box>
    </Box>
  );
}

/** One service of the guide: its title row, which opens the steps, documents, fees and more. */
export function GuideServiceCard(props: GuideServiceCardProps) {
  const { service, bookmarked, onBookmark, expandedAtStart } = props;
  const en = useIsEnglish();
  const scheme = useScheme();
  // The argument counts for the first render only; from then on the title row alone changes the
  // value.
  const [expanded, setExpanded] = useState(expandedAtStart);
  // Many cards share the page, so each needs its own id to tie its title button to its details.
  const detailsId = useId();
  const meta = guideCatMeta(service.category);
  // Names what a tap will do, not the present state: a bookmarked service reads "Remove bookmark".
  // The same text is the tooltip and the button's accessible name, as the icon alone has none.
  const bookmarkLabel = bookmarked
    ? tr(en, 'Remove bookmark', 'সংরক্ষণ থেকে সরান')
    : tr(en, 'Save', 'সংরক্ষণ করুন');
  // The bookmark button stands beside the title button and not inside it. Nested buttons are
  // invalid HTML, and a tap on the bookmark would bubble up and fold the card as well. The article
  // takes the service name as its label, so assistive technology can tell the cards apart.
  return (
    <Box
      component="article"
      aria-label={service.name}
      sx={{ borderRadius: 3, bgcolor: scheme.surfaceContainerLow, overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          aria-expanded={expanded}
          aria-controls={detailsId}
          onClick={() => setExpanded((open) => !open)}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            gap: 1.5,
            p: 1.5,
            textAlign: 'start',
          }}
        >
          <TintedIcon color={meta.color}>
            <GuideServiceIcon service={service} />
          </TintedIcon>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              variant="subtitle1"
              component="h2"
              sx={{ fontWeight: 700, lineHeight: 1.3 }}
            >
              {service.name}
            </Typography>
            {service.portal !== '' && (
              <Typography variant="body2" sx={{ color: scheme.primaryText, ...oneLine }}>
                {service.portal}
              </Typography>
            )}
          </Box>
          <ExpandMore
            aria-hidden
            sx={{ transform: expanded ? 'rotate(180deg)' : 'none', color: scheme.onSurfaceVariant }}
          />
        </ButtonBase>
        <Tooltip title={bookmarkLabel}>
          <IconButton aria-label={bookmarkLabel} onClick={onBookmark} sx={{ mr: 0.5 }}>
            {bookmarked ? <Bookmark sx={{ color: scheme.primary }} /> : <BookmarkBorder />}
          </IconButton>
        </Tooltip>
      </Box>
      {expanded && (
        <Box id={detailsId}>
          <Details service={service} onOpen={props.onOpen} onNeed={props.onNeed} />
        </Box>
      )}
    </Box>
  );
}
