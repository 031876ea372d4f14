/*
 * Shows what the assistant has stored about the user: four figures, then the items grouped by
 * category, each in an expandable tile. The items come from the store and their privacy flags from
 * the loaded memory data. Figures and groups are derived from these two on each render, so nothing
 * is cached here. Deleting one item or clearing them all goes through the shared memory actions,
 * which are built on the same data object. Small parts for a figure row, a badge and an item tile
 * take everything they need through props or hooks and keep no state.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CleaningServices from '@mui/icons-material/CleaningServices';
import CloudDoneOutlined from '@mui/icons-material/CloudDoneOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditNote from '@mui/icons-material/EditNote';
import ExpandMore from '@mui/icons-material/ExpandMore';
import GppGoodOutlined from '@mui/icons-material/GppGoodOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppState } from '../../../frame/state/state_scope';
import { MemoryStore, type MemoryItem } from './memory_store';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { BLUE_GREY, memCatLabel } from './mem_categories';
import type { MemFlags } from './mem_privacy';
import { flagLabels, flagsOf, knowledgeFigures, memoryGroups, sourceLabel } from './memory_logic';
import { AMBER, BLUE, CYAN, MemCatIcon, RED } from './memory_parts';
import { useMemText } from './mem_item_card';
import { useMemoryActions } from './use_memory_actions';
import { useMemoryData } from './use_memory_data';
import { word } from '../../../l10n/words';
import { lineClamp } from '../../../ui/line_clamp';

/**
 * The same hex value as the family category's colour, but a separate constant: changing one leaves
 * the other as it is. It tints only the row for what the AI may use.
 */
const PURPLE = '#9B4DF0';

/**
 * One figure as a line: icon disc, label, number. The label takes the free width, so the numbers
 * of stacked rows line up at the right edge. The disc is hidden from screen readers because the
 * label already says what is counted.
 */
function StatRow({
  icon,
  color,
  label,
  value,
}: {
  /**
   * Pass the icon without a size or colour; the disc sets both.
   */
  icon: ReactNode;
  /**
   * Must be in a form MUI's alpha can parse, such as hex, because the disc's 14 % background is
   * computed from it while the icon takes it at full strength.
   */
  color: string;
  label: string;
  /**
   * Printed with String, so 12 reads "12" in Bengali too; digits are not localised.
   */
  value: number;
}) {
  // The nested selector reaches into whatever icon was passed and sets it to 18 px inside the 32
  // px disc, which saves each caller from sizing its own.
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', px: 2, py: 0.75 }}>
      <Box
        aria-hidden
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(color, 0.14),
          color,
          '& .MuiSvgIcon-root': { fontSize: 18 },
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{String(value)}</Typography>
    </Stack>
  );
}

/** A small label in its colour's text shade on the colour at 12 %. */
function Badge({ label, color }: { label: string; color: string }) {
  // The hook returns a function from a colour to its text shade. Only the lettering goes through
  // it; the background uses the colour as given.
  const text = useMemText();
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        fontSize: 11,
        fontWeight: 700,
        color: text(color),
        bgcolor: alpha(color, 0.12),
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Position is the meaning here: the entries stand for excluded from AI, sensitive and private, and
 * must stay in step with the flag array that filters them in the tile.
 */
const FLAG_COLORS = [RED, AMBER, BLUE_GREY];

/**
 * One stored item: the closed tile shows title and badges, the open one adds the detail, the
 * origin and the delete button. The tile asks for no confirmation itself and calls the callback
 * straight away, so any prompt has to come from the caller's action.
 */
function ItemTile({
  item,
  flags,
  onDelete,
}: {
  item: MemoryItem;
  /**
   * The flags of this item alone, looked up by the screen; they only affect the badges.
   */
  flags: MemFlags;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Any source other than 'ai' gets the look and wording of an item the user added, so a new
  // source value would read "You added this yourself."
  const ai = item.source === 'ai';
  // Labels and colours are paired by index, so both must skip unset flags in the same order. With
  // sensitive and private set, the filter leaves amber and blue-grey, and the first label turns
  // amber. The labels also serve as React keys and so must differ from each other.
  const labels = flagLabels(en, flags);
  // Colours by flag, in the labels' order (Not for AI, Sensitive, Private).
  const colors = FLAG_COLORS.filter(
    (_, i) => [flags.excludeFromAi, flags.sensitive, flags.private][i],
  );
  // The !important is needed because MUI's Accordion sets its own corners for the first and last
  // in a run; hiding ::before removes the divider line it draws between neighbours. The zero
  // minimum widths inside let a long title shrink and clamp to two lines instead of widening the
  // row. A detail of blanks only is left out.
  return (
    <Accordion
      disableGutters
      variant="outlined"
      sx={{ mx: 2, my: 0.75, borderRadius: '14px !important', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start', minWidth: 0 }}>
          {ai ? (
            <AutoAwesome aria-hidden sx={{ color: CYAN }} />
          ) : (
            <EditNote aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
          )}
          <Box sx={{ minWidth: 0 }}>
            <Typography
              sx={{
                fontWeight: 600,
                ...lineClamp(2),
              }}
            >
              {item.title}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
              <Badge label={sourceLabel(en, item.source)} color={ai ? CYAN : BLUE} />
              {labels.map((label, i) => (
                <Badge key={label} label={label} color={colors[i] ?? BLUE_GREY} />
              ))}
            </Box>
          </Box>
        </Stack>
      </AccordionSummary>
      <AccordionDetails>
        {item.detail.trim() !== '' && <Typography variant="body2">{item.detail}</Typography>}
        <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center', mt: 1 }}>
          {ai ? (
            <AutoAwesome aria-hidden sx={{ fontSize: 14, color: scheme.onSurfaceVariant }} />
          ) : (
            <PersonOutlined aria-hidden sx={{ fontSize: 14, color: scheme.onSurfaceVariant }} />
          )}
          <Typography variant="body2" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
            {ai
              ? tr(
                  en,
                  'The AI learned this — with your consent.',
                  'এটি এআই শিখেছে — আপনার অনুমতিতে।',
                )
              : tr(en, 'You added this yourself.', 'এটি আপনি নিজে যোগ করেছেন।')}
          </Typography>
        </Stack>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button startIcon={<DeleteOutlined />} onClick={onDelete} sx={{ color: scheme.redText }}>
            {word(en, 'delete')}
          </Button>
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

/** Everything the assistant stored about the user, grouped, with where it came from. */
export function AiKnowledgeScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppState();
  const data = useMemoryData();
  // Needs the data from the line above, so these two hooks keep this order.
  const act = useMemoryActions(data);
  const items = MemoryStore.items(state);
  // Counted over the whole list with the same flags the tiles read, so a changed flag moves the
  // figures and the badges in the same render.
  const figures = knowledgeFigures(items, data.flags);
  // Used as both tooltip and accessible name of the icon-only button, which has no visible text.
  const clearLabel = tr(en, 'Clear everything', 'সব মুছে ফেলুন');

  // A function rather than an element, handed to ResourceView as its child, so this body is built
  // only when it is called. Groups are keyed by category and tiles by localId, which does not
  // depend on the item having a server id.
  const knowledge = () => (
    <Box sx={{ py: 1.5 }}>
      <Typography variant="body2" sx={{ px: 2, pb: 1.5, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Everything the assistant has stored about you. See where each item came from, delete items one by one, or clear everything.',
          'সহায়ক আপনার সম্পর্কে যা সংরক্ষণ করেছে তার পুরোটা এখানে। প্রতিটি তথ্য কোথা থেকে এসেছে তা দেখুন, একটি করে মুছুন, অথবা সব মুছে ফেলুন।',
        )}
      </Typography>
      <StatRow
        icon={<Inventory2Outlined />}
        color={BLUE}
        label={tr(en, 'Total notes', 'মোট তথ্য')}
        value={figures.total}
      />
      <StatRow
        icon={<AutoAwesome />}
        color={CYAN}
        label={tr(en, 'AI-learned (with consent)', 'এআই ধরেছে (অনুমতি নিয়ে)')}
        value={figures.learned}
      />
      <StatRow
        icon={<CloudDoneOutlined />}
        color={PURPLE}
        label={tr(en, 'The AI may use', 'এআই ব্যবহার করতে পারে')}
        value={figures.mayUse}
      />
      <StatRow
        icon={<VisibilityOff />}
        color={RED}
        label={tr(en, 'Excluded from AI', 'এআই থেকে বাদ')}
        value={figures.excluded}
      />
      <Divider sx={{ my: 1.5 }} />
      {memoryGroups(items).map(([cat, list]) => (
        <Box key={cat} component="section" aria-label={memCatLabel(en, cat)} sx={{ mb: 1.5 }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', px: 2, py: 0.5 }}>
            <MemCatIcon cat={cat} size={18} />
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 14 }}>
              {memCatLabel(en, cat)}
            </Typography>
            <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
              {`(${list.length})`}
            </Typography>
          </Stack>
          {list.map((item) => (
            <ItemTile
              key={item.localId}
              item={item}
              flags={flagsOf(data.flags, item)}
              onDelete={() => void act.remove(item)}
            />
          ))}
        </Box>
      ))}
      <Stack
        direction="row"
        spacing={1.25}
        sx={{ m: 2, p: 2, borderRadius: '14px', bgcolor: alpha(CYAN, 0.08) }}
      >
        <GppGoodOutlined aria-hidden sx={{ color: CYAN }} />
        <Typography variant="body2">
          {tr(
            en,
            'Vantrel never remembers or shares anything without your permission.',
            'আপনার অনুমতি ছাড়া Vantrel কিছু মনে রাখে না বা বাইরে পাঠায় না।',
          )}
        </Typography>
      </Stack>
    </Box>
  );

  // Emptiness is judged from the store's items, not from what the resource carries, so clearing
  // the list leads to the empty text. The clear button follows the same list and does not wait for
  // the resource's loading state.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: scheme.surface, color: scheme.onSurface }}>
      <PageBar
        title={tr(en, 'What AI knows about me', 'এআই আমার সম্পর্কে যা জানে')}
        actions={
          items.length > 0 && (
            <Tooltip title={clearLabel}>
              <IconButton aria-label={clearLabel} onClick={() => void act.clearAll()}>
                <CleaningServices sx={{ color: RED }} />
              </IconButton>
            </Tooltip>
          )
        }
      />
      <Box component="main" sx={{ maxWidth: 720, mx: 'auto' }}>
        <ResourceView
          resource={data.resource}
          placeholder={4}
          isEmpty={() => items.length === 0}
          empty={{
            icon: <VisibilityOutlined />,
            title: tr(en, 'Nothing stored yet', 'এখনো কিছু জানা নেই'),
            subtitle: tr(
              en,
              "The assistant hasn't remembered anything about you yet. Items appear here when you add them or approve what it learns.",
              'সহায়ক এখনো আপনার সম্পর্কে কিছু মনে রাখেনি। আপনি তথ্য যোগ করলে অথবা অনুমতি দিলে এখানে তা দেখাবে।',
            ),
          }}
          refreshable={false}
        >
          {knowledge}
        </ResourceView>
      </Box>
    </Box>
  );
}

/**
 * The same component as the named export; React.lazy, for one, needs a default export.
 */
export default AiKnowledgeScreen;
