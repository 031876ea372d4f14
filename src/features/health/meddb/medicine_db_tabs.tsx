/*
 * Draws what stands inside the medicine page's tabs: the search results with their notices, and
 * the saved and recent lists. The components keep no state of their own; they read a MedDbSearch
 * and count on the parent to redraw them when it changes. Results and stored entries go through
 * the same card list. A change made on a card asks the search to read the phone's lists again,
 * which carries a star from one tab to the others.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import History from '@mui/icons-material/History';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Medication from '@mui/icons-material/Medication';
import Refresh from '@mui/icons-material/Refresh';
import Science from '@mui/icons-material/Science';
import StarBorder from '@mui/icons-material/StarBorder';
import Verified from '@mui/icons-material/Verified';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { Skeleton } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { StatusStrip } from '../../../ui/status_strip';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme } from '../../../ui/theme';
import { MedDbDrugCard } from './meddb_drug_card';
import { cardKeys, type MedDbSearch } from './meddb_search';

function Cards({
  entries,
  prefix,
  offline,
  onChanged,
}: {
  entries: readonly Json[];
  /**
   * Put into the cards' React keys: "r_" for search results, "l_" for the stored lists.
   */
  prefix: string;
  /**
   * Marks the cards as coming from the phone. The stored tabs set it even with a working network,
   * since their entries are read from there.
   */
  offline: boolean;
  onChanged: () => void;
}) {
  // Made for the whole list in one go and matched by position, so `keys[i]` belongs to
  // `entries[i]` only while both follow the same order.
  const keys = cardKeys(prefix, entries);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {entries.map((entry, i) => (
        <MedDbDrugCard key={keys[i]} entry={entry} offline={offline} onChanged={onChanged} />
      ))}
    </Box>
  );
}

/**
 * Stands in for a card while a search runs, with bars roughly where its lines will be.
 */
function CardSkeleton() {
  return (
    <Card
      variant="outlined"
      sx={{ borderRadius: 3, p: 2, display: 'flex', gap: 1, flexDirection: 'column' }}
    >
      <Skeleton width={160} height={16} />
      <Skeleton width={120} height={12} />
      <Skeleton width={90} height={12} />
      <Skeleton height={40} />
    </Card>
  );
}

function NoticeRow({
  icon,
  text,
  color,
  bg,
}: {
  icon: ReactNode;
  text: string;
  color: string;
  /**
   * Chooses between two layouts: with a background the row gets side padding and rounded corners,
   * without one it has no padding and lines up with the content around it.
   */
  bg?: string;
}) {
  return (
    <StatusStrip
      role="note"
      icon={icon}
      sx={{
        color,
        ...(bg ? { bgcolor: bg, px: 1.5, borderRadius: 2 } : { px: 0, py: 0 }),
        '& .MuiSvgIcon-root': { fontSize: 18 },
      }}
      textSx={{ color: 'inherit' }}
    >
      {text}
    </StatusStrip>
  );
}

/**
 * Offline the connection notice takes the place of the source and sample notices, which describe a
 * server answer. The switch warning does not depend on the connection and shows in both cases.
 */
function Notices({ search }: { search: MedDbSearch }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const meta = search.meta;
  // A missing field reads as empty text, which the conditions below treat as nothing to show.
  const label = textOf(meta['source_label']);
  // Shown only when `is_sample` is the boolean true and this text is not empty; a flag sent as 1
  // or "true" does not count.
  const sample = textOf(meta['sample_notice']);
  const warning = textOf(meta['switch_warning']);
  return (
    <>
      {search.offline && (
        <NoticeRow
          icon={<CloudOff aria-hidden />}
          color={scheme.onSurfaceVariant}
          text={tr(
            en,
            "You're offline — showing previously viewed data.",
            'ইন্টারনেট নেই — আগে দেখা তথ্য দেখানো হচ্ছে।',
          )}
        />
      )}
      {!search.offline && label && (
        <NoticeRow icon={<Verified aria-hidden />} color={scheme.primaryText} text={label} />
      )}
      {!search.offline && meta['is_sample'] === true && sample && (
        <NoticeRow
          icon={<Science aria-hidden />}
          color={scheme.amberText}
          bg={alpha(StatusColours.amber, 0.14)}
          text={sample}
        />
      )}
      {warning && (
        <Box sx={{ '& p': { fontWeight: 600 } }}>
          <NoticeRow icon={<WarningAmber aria-hidden />} color={scheme.redText} text={warning} />
        </Box>
      )}
    </>
  );
}

/** Below the search field: the notices, then loading, failure, nothing found, the cards or the intro. */
export function SearchResults({ search, onRetry }: { search: MedDbSearch; onRetry: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The order of the branches matters. Loading comes first, so old cards do not stand under a new
  // query. Failure comes before the check for empty results, so a search that could not be
  // answered is not presented as "Nothing found".
  let body: ReactNode;
  if (search.loading) {
    body = (
      <Box aria-busy sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <CardSkeleton />
        <CardSkeleton />
        <CardSkeleton />
      </Box>
    );
  } else if (search.failed) {
    // Reached when neither the server nor the phone had anything to show. The button calls the
    // page's own search handler, so it uses the text now in the field.
    body = (
      <StateMessage
        icon={<CloudOff />}
        tint={scheme.error}
        title={tr(en, "Couldn't load data", 'তথ্য লোড করা যায়নি')}
        subtitle={tr(
          en,
          "This medicine wasn't viewed before, so it can't be shown offline. Try again when you're online.",
          'এই ওষুধটি আগে দেখা হয়নি, তাই অফলাইনে দেখানো যাচ্ছে না। ইন্টারনেট এলে আবার চেষ্টা করুন।',
        )}
        action={
          <Button variant="outlined" startIcon={<Refresh />} onClick={onRetry}>
            {word(en, 'retry')}
          </Button>
        }
      />
    );
  } else if (search.searched && search.results.length === 0) {
    // The search itself went through here and its list was empty, which is why there is no retry
    // button.
    body = (
      <StateMessage
        icon={<Inventory2Outlined />}
        tint={scheme.onSurfaceVariant}
        title={tr(en, 'Nothing found', 'কিছু পাওয়া যায়নি')}
        subtitle={tr(en, 'Available when DGDA data is added.', 'চালু হবে যখন DGDA ডাটা যুক্ত হবে।')}
      />
    );
  } else if (search.searched) {
    // `search.offline` tells the cards whether these results came from the phone. The re-read
    // after a star is started and not awaited; the lists redraw when it is done.
    body = (
      <Cards
        entries={search.results}
        prefix="r_"
        offline={search.offline}
        onChanged={() => void search.refreshLocal()}
      />
    );
  } else {
    // Left for the time before the first search, when there is nothing to report.
    body = (
      <StateMessage
        icon={<Medication />}
        title={tr(en, 'Look up a medicine', 'ওষুধ খুঁজুন')}
        subtitle={tr(
          en,
          'Type a brand or generic name to see details and alternatives.',
          'ব্র্যান্ড বা জেনেরিক নাম লিখে ওষুধের তথ্য ও বিকল্প দেখুন।',
        )}
      />
    );
  }
  // Notices wait for a search, so the intro stands without them. They sit above the body in
  // whichever state it is.
  return (
    <>
      {search.searched && <Notices search={search} />}
      {body}
    </>
  );
}

/** The Saved or the Recent tab: its empty message, or its cards from the phone. */
export function StoredTab({ search, which }: { search: MedDbSearch; which: 'saved' | 'recent' }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // These are the copies held by the search object, not a read from the phone, so a change to the
  // store shows here after `refreshLocal` or `clearRecent`.
  const entries = which === 'saved' ? search.saved : search.recent;
  // Returning here also keeps "Clear recent" away while there is nothing to clear.
  if (entries.length === 0) {
    return which === 'saved' ? (
      <StateMessage
        icon={<StarBorder />}
        tint={scheme.onSurfaceVariant}
        title={tr(en, 'Nothing saved yet', 'এখনও কিছু সংরক্ষণ করেননি')}
        subtitle={tr(
          en,
          'Tap the star on any drug card to save it for later — available offline.',
          'কোনো ওষুধের কার্ডে তারা আইকনে ট্যাপ করে পরে দেখার জন্য সংরক্ষণ করুন।',
        )}
      />
    ) : (
      <StateMessage
        icon={<History />}
        tint={scheme.onSurfaceVariant}
        title={tr(en, 'No recent medicines', 'কোনো সাম্প্রতিক ওষুধ নেই')}
        subtitle={tr(
          en,
          'Medicines you view appear here — even offline.',
          'আপনি যে ওষুধগুলো দেখবেন সেগুলো এখানে জমা হবে — ইন্টারনেট ছাড়াও।',
        )}
      />
    );
  }
  // The clear button belongs to the Recent tab alone. Saved entries have no such button and are
  // removed one by one with their star, whose re-read then takes the card out of the list.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
      {which === 'recent' && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button startIcon={<DeleteOutlined />} onClick={() => void search.clearRecent()}>
            {tr(en, 'Clear recent', 'সাম্প্রতিক মুছুন')}
          </Button>
        </Box>
      )}
      <Cards entries={entries} prefix="l_" offline onChanged={() => void search.refreshLocal()} />
    </Box>
  );
}
