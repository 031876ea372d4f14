/*
 * Draws one card for each picked supplier that can be found in the handed-over records, stacked in
 * a single column under a page bar. CompareScreen passes the raw records and the ids to
 * SMath.compare, which normalises the records, keeps the picking order and names the best id; each
 * result then goes to a CompareCard, which lays its fields out as CmpRow lines. No state is held
 * here, so the comparison is worked out again on each render.
 */
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageBar } from '../../../ui/page_bar';
import { useScheme } from '../../../ui/theme';
import { catLabel, ratingText, SMath, type SSupplier } from './supplier_engine';

/** One labelled row: the muted label in a fixed column, the value beside it, wrapping. */
function CmpRow({ label, value }: { label: string; value: string }) {
  const scheme = useScheme();
  return (
    <Box role="row" sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography
        role="rowheader"
        variant="body2"
        sx={{ width: 96, flexShrink: 0, color: scheme.onSurfaceVariant }}
      >
        {label}
      </Typography>
      <Typography role="cell" variant="body2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The supplier's name labels both the card and the table in it, so assistive technology can tell
 * whose rows are being read. The highlight does not rest on colour alone: the best card also
 * carries a text badge.
 */
function CompareCard({ s, best }: { s: SSupplier; best: boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Missing and blank fields both arrive as the empty text, since normalising trims them, so one
  // comparison covers both. Rating and category need no dash: ratingText gives "Not rated" at 0
  // and catLabel falls back to "Other".
  const dash = (text: string) => (text === '' ? '—' : text);
  return (
    <Card
      component="article"
      aria-label={s.name}
      variant="outlined"
      sx={{
        borderRadius: '14px',
        p: 1.5,
        ...(best ? { bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer } : {}),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5, flexWrap: 'wrap' }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{s.name}</Typography>
        {best && (
          <Box
            component="span"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: 999,
              fontSize: 12,
              fontWeight: 700,
              color: '#FFFFFF',
              bgcolor: scheme.primary,
            }}
          >
            {tr(en, 'Best rated', 'সেরা রেটিং')}
          </Box>
        )}
      </Box>
      <Box role="table" aria-label={s.name}>
        <Box role="rowgroup">
          <CmpRow label={tr(en, 'Rating', 'রেটিং')} value={ratingText(s.rating, en)} />
          <CmpRow label={tr(en, 'Category', 'ধরন')} value={catLabel(en, s.category)} />
          <CmpRow label={tr(en, 'Location', 'এলাকা')} value={dash(s.location)} />
          <CmpRow label={tr(en, 'Products', 'পণ্য')} value={dash(s.products)} />
          <CmpRow label={tr(en, 'Price note', 'দামের নোট')} value={dash(s.priceNote)} />
          <CmpRow label={tr(en, 'Contact', 'যোগাযোগ')} value={dash(s.contact)} />
        </Box>
      </Box>
      {s.reorder && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            mt: 0.5,
            color: scheme.primaryText,
          }}
        >
          <ShoppingCartOutlined aria-hidden sx={{ fontSize: 18 }} />
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {tr(en, 'On reorder list', 'রি-অর্ডার লিস্টে আছে')}
          </Typography>
        </Box>
      )}
    </Card>
  );
}

/**
 * The picked suppliers side by side, in picking order, the best-rated one highlighted. It
 * fetches nothing and changes nothing: it draws the list's records as they were handed over.
 */
export function CompareScreen({ items, ids }: { items: readonly Json[]; ids: readonly unknown[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // An id without a named record is dropped, so there may be fewer cards than ids. The first
  // picked of equal top ratings wins: ids 1, 2, 3 rated 4, 4, 2 and picked as 2, 1, 3 give bestId
  // 2. With no rating of at least 1, bestId is null and no card is highlighted. An id given twice
  // yields two cards, and keys taken from the position stay unique even then.
  const { suppliers, bestId } = SMath.compare(items, ids);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: scheme.surface, color: scheme.onSurface }}>
      <PageBar title={tr(en, 'Compare', 'তুলনা করুন')} />
      <Box component="main" sx={{ p: 2, maxWidth: 720, mx: 'auto', display: 'grid', gap: 1.5 }}>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'This compares only your own entered data — the highest rating is highlighted.',
            'এই তুলনা শুধু আপনার নিজের লেখা তথ্য থেকে — সর্বোচ্চ রেটিং হাইলাইট করা হয়েছে।',
          )}
        </Typography>
        {suppliers.map((s, i) => (
          <CompareCard key={i} s={s} best={bestId !== null && s.id === bestId} />
        ))}
      </Box>
    </Box>
  );
}
