/*
 * Renders a static guide to choosing a vehicle tracker and sends price questions out to a web
 * search. The copy sits in module-level tables of English and Bangla pairs; at render the tab
 * reduces each table to strings in the current language and hands them to small presentational
 * pieces that know nothing about language. Nothing is fetched or stored here, so only the language
 * and the colour scheme change the page. The two buttons each pass a fixed query to a helper that
 * builds the address and gives it to the platform launcher.
 */
import Bluetooth from '@mui/icons-material/Bluetooth';
import Build from '@mui/icons-material/Build';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Checklist from '@mui/icons-material/Checklist';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CompareArrows from '@mui/icons-material/CompareArrows';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Payments from '@mui/icons-material/Payments';
import Search from '@mui/icons-material/Search';
import SimCard from '@mui/icons-material/SimCard';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { launcher } from '../../../platform/launcher';
import { useScheme } from '../../../ui/theme';
import { StatusStrip } from '../../../ui/status_strip';
import { GUIDE_QUERIES, searchAddress, webSearchOrigin } from './vehicle_search';

/**
 * English comes first, matching the argument order of tr. Both members are plain strings, so the
 * compiler accepts a swapped pair; the tuple labels are the only guide.
 */
type Text = readonly [en: string, bn: string];

/**
 * The rows run: how it works, coverage, battery, limits. TAG_ROWS keeps the same order, which lets
 * a reader compare the two cards line by line. Nothing enforces this, so a row added or moved here
 * needs the same change there.
 */
const SIM_ROWS: readonly Text[] = [
  [
    'How it works: a device with its own SIM uses GPS for location and mobile data to send it to a server, so you can see the vehicle live from anywhere.',
    'কীভাবে কাজ করে: নিজস্ব সিমওয়ালা একটি ডিভাইস জিপিএস দিয়ে অবস্থান বের করে এবং মোবাইল ডেটা দিয়ে সার্ভারে পাঠায়, ফলে যেকোনো জায়গা থেকে গাড়ি লাইভ দেখা যায়।',
  ],
  [
    'Coverage: works anywhere there is mobile network — real-time tracking across the whole country.',
    'কভারেজ: যেখানে মোবাইল নেটওয়ার্ক আছে সেখানেই কাজ করে — সারা দেশে রিয়েল-টাইম ট্র্যাকিং।',
  ],
  [
    "Battery: should be wired to the vehicle's power with a small backup battery, so it does not depend on charging.",
    'ব্যাটারি: গাড়ির পাওয়ারের সাথে তার দিয়ে যুক্ত করা উচিত, সাথে ছোট ব্যাকআপ ব্যাটারি — যাতে চার্জের ওপর নির্ভর করতে না হয়।',
  ],
  [
    'Limits: needs a small monthly data/SIM cost, and a thief can block it if they find and remove the device.',
    'সীমাবদ্ধতা: সামান্য মাসিক ডেটা/সিম খরচ লাগে, আর চোর ডিভাইসটি খুঁজে খুলে ফেললে এটি অকেজো করে দিতে পারে।',
  ],
];

/**
 * Each string carries its topic word, such as "Coverage:", inside the text, since the card prints
 * a row as one piece and has no separate label for it.
 */
const TAG_ROWS: readonly Text[] = [
  [
    'How it works: a small tag that your phone finds over Bluetooth when it is close by — it has no GPS of its own.',
    'কীভাবে কাজ করে: একটি ছোট ট্যাগ, যেটি কাছে থাকলে আপনার ফোন ব্লুটুথ দিয়ে খুঁজে পায় — এর নিজস্ব জিপিএস নেই।',
  ],
  [
    "Coverage: only within a few metres of a phone. Some tags use other people's phones nearby, but that is unreliable for a vehicle.",
    'কভারেজ: কোনো ফোনের কয়েক মিটারের মধ্যে কেবল। কিছু ট্যাগ আশেপাশের অন্যদের ফোন ব্যবহার করে, তবে গাড়ির জন্য তা নির্ভরযোগ্য নয়।',
  ],
  [
    'Battery: runs on a tiny coin-cell battery that lasts months, no wiring needed.',
    'ব্যাটারি: ছোট কয়েন-সেল ব্যাটারিতে চলে যা কয়েক মাস টেকে, কোনো তার লাগে না।',
  ],
  [
    'Limits: it cannot track a stolen vehicle that drives away — good for finding a parked bike nearby, not anti-theft.',
    'সীমাবদ্ধতা: চুরি হয়ে দূরে চলে যাওয়া গাড়ি এটি ট্র্যাক করতে পারে না — কাছেই পার্ক করা বাইক খুঁজতে ভালো, চুরি ঠেকাতে নয়।',
  ],
];

/**
 * The GT06 row says "when available" because the note at the top of the tab says the app's own
 * tracking isn't available yet, so the two statements have to change together. The tab's test
 * finds this row by the start of its Bangla text.
 */
const LOOK_FOR: readonly Text[] = [
  [
    'Engine cut-off relay — lets you remotely stop the engine (fit by a professional).',
    'ইঞ্জিন কাট-অফ রিলে — দূর থেকে ইঞ্জিন বন্ধ করতে দেয় (পেশাদার দিয়ে লাগান)।',
  ],
  [
    'Built-in backup battery — keeps tracking for a while even if the main power is cut.',
    'অন্তর্নির্মিত ব্যাকআপ ব্যাটারি — মূল পাওয়ার কেটে গেলেও কিছুক্ষণ ট্র্যাকিং চালু রাখে।',
  ],
  [
    'Tamper and power-cut alerts — warns you if someone unplugs or tampers with the device.',
    'টেম্পার ও পাওয়ার-কাট অ্যালার্ট — কেউ ডিভাইস খুলে ফেললে বা নষ্ট করার চেষ্টা করলে সতর্ক করে।',
  ],
  [
    "GT06 protocol support — so it can connect to Vantrel's own tracking (when available).",
    'GT06 প্রোটোকল সাপোর্ট — যাতে ভ্যানট্রেলর নিজস্ব ট্র্যাকিংয়ে যুক্ত হতে পারে (যখন চালু হবে)।',
  ],
  [
    'A SIM with a small data plan — the tracker needs it to send its location.',
    'ছোট ডেটা প্ল্যানসহ একটি সিম — অবস্থান পাঠাতে ট্র্যাকারের এটি দরকার।',
  ],
];

/**
 * The constant-power advice repeats the battery row of SIM_ROWS, and the engine cut-off advice
 * repeats the relay row of LOOK_FOR. Changing one alone can leave the guide contradicting itself.
 */
const INSTALL: readonly Text[] = [
  [
    'Hide it well — place the device where a thief cannot easily find or reach it.',
    'ভালোভাবে লুকিয়ে রাখুন — এমন জায়গায় বসান যেখানে চোর সহজে খুঁজে বা নাগাল পাবে না।',
  ],
  [
    'Wire it to constant power with a backup battery, so it keeps working even if the main line is cut.',
    'ব্যাকআপ ব্যাটারিসহ সবসময়-চালু পাওয়ারে তার দিয়ে যুক্ত করুন, যাতে মূল লাইন কাটলেও চালু থাকে।',
  ],
  [
    "Get a professional to install it — especially the engine cut-off, so the vehicle's wiring is not damaged.",
    'পেশাদার দিয়ে ইনস্টল করান — বিশেষ করে ইঞ্জিন কাট-অফ, যাতে গাড়ির ওয়্যারিং নষ্ট না হয়।',
  ],
];

/** Opens the public web search for the query in the browser; nothing happens when it can't. */
function openSearch(query: string) {
  // Origin and launcher are looked up at each click, not when the module loads. What open returns
  // is ignored, so no message follows either outcome. For the GPS query the address ends in
  // "/search?q=GPS+tracker+for+car+motorcycle+price+Bangladesh".
  launcher().open(searchAddress(webSearchOrigin(), query));
}

/**
 * The title is an h2 and the card titles are h3, so both tracker types nest under the comparison
 * heading for screen readers. The icon is hidden from them because it only decorates the title.
 */
function Header({ icon, title }: { icon: ReactNode; title: string }) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 3, mb: 1 }}>
      <Box aria-hidden sx={{ color: scheme.primary, display: 'flex' }}>
        {icon}
      </Box>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500 }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * Rows arrive already in one language. Each row's text doubles as its React key, so two identical
 * strings in one card would collide; a language switch changes the keys, and the items are rebuilt
 * instead of updated.
 */
function CompareCard({ icon, title, rows }: { icon: ReactNode; title: string; rows: string[] }) {
  const scheme = useScheme();
  return (
    <Card variant="outlined" sx={{ p: 2, mb: 1.5, borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Box aria-hidden sx={{ color: scheme.primary, display: 'flex' }}>
          {icon}
        </Box>
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {rows.map((row) => (
          <Box component="li" key={row} sx={{ display: 'flex', gap: 0.75, py: 0.5 }}>
            <ChevronRight
              aria-hidden
              sx={{ fontSize: 18, mt: '2px', color: scheme.onSurfaceVariant }}
            />
            <Typography variant="body2">{row}</Typography>
          </Box>
        ))}
      </Box>
    </Card>
  );
}

/**
 * Row texts must differ within a list here too, as they are the keys. The check mark replaces the
 * browser's own bullet, and its green is a fixed value that does not follow the colour scheme.
 */
function Bullets({ rows }: { rows: string[] }) {
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {rows.map((row) => (
        <Box component="li" key={row} sx={{ display: 'flex', gap: 1, py: 0.75 }}>
          <CheckCircle aria-hidden sx={{ fontSize: 20, mt: '1px', color: '#2E9E6B' }} />
          <Typography variant="body2">{row}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The second tab of My Vehicles: choosing a vehicle tracker, with no prices of its own. */
export function BuyingGuideTab() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Lives inside the component because it needs `en`. The tables keep both languages and the
  // choice is made again at each render: a pair gives its first string when `en` is true and its
  // second otherwise, with order and length unchanged.
  const pick = (rows: readonly Text[]) => rows.map(([e, b]) => tr(en, e, b));
  // The price section comes last, and its buttons follow the text that explains why no price is
  // shown. Their labels are translated but the queries are not, so a Bangla reader also lands on
  // an English search.
  return (
    <Box sx={{ px: 2, pt: 2, pb: 4 }}>
      <StatusStrip
        role="note"
        icon={<InfoOutlined aria-hidden sx={{ color: scheme.primary }} />}
        sx={{
          gap: 1.5,
          alignItems: 'flex-start',
          p: 2,
          borderRadius: '16px',
          bgcolor: scheme.surfaceContainerHighest,
        }}
        textSx={{ color: scheme.onSurfaceVariant }}
      >
        {tr(
          en,
          "Vantrel's own live vehicle tracking isn't available yet; until then this guide helps you choose a tracker honestly — with no fake prices.",
          'ভ্যানট্রেলর নিজস্ব লাইভ গাড়ি-ট্র্যাকিং এখনো নেই; ততদিন এই গাইড সৎভাবে ট্র্যাকার বাছতে সাহায্য করে — কোনো বানানো দাম নেই।',
        )}
      </StatusStrip>
      <Header
        icon={<CompareArrows />}
        title={tr(en, 'SIM GPS tracker vs Bluetooth tag', 'সিম জিপিএস ট্র্যাকার বনাম ব্লুটুথ ট্যাগ')}
      />
      <CompareCard
        icon={<SimCard />}
        title={tr(en, 'SIM-card GPS tracker', 'সিম-কার্ড জিপিএস ট্র্যাকার')}
        rows={pick(SIM_ROWS)}
      />
      <CompareCard
        icon={<Bluetooth />}
        title={tr(en, 'Bluetooth tag', 'ব্লুটুথ ট্যাগ')}
        rows={pick(TAG_ROWS)}
      />
      <Header
        icon={<Checklist />}
        title={tr(en, 'What to look for in a tracker', 'ট্র্যাকারে যা দেখবেন')}
      />
      <Bullets rows={pick(LOOK_FOR)} />
      <Header icon={<Build />} title={tr(en, 'Installation tips', 'ইনস্টলেশন টিপস')} />
      <Bullets rows={pick(INSTALL)} />
      <Header icon={<Payments />} title={tr(en, 'Prices', 'দাম')} />
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'We do not show prices here because they change often and vary by seller. Use the buttons below to check the current price yourself.',
          'আমরা এখানে দাম দেখাই না, কারণ তা প্রায়ই বদলায় এবং বিক্রেতাভেদে আলাদা হয়। বর্তমান দাম নিজে দেখতে নিচের বোতামগুলো ব্যবহার করুন।',
        )}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
        <Button
          variant="tonal"
          startIcon={<Search />}
          onClick={() => openSearch(GUIDE_QUERIES.gps)}
        >
          {tr(en, 'Check GPS tracker price', 'জিপিএস ট্র্যাকারের দাম দেখুন')}
        </Button>
        <Button
          variant="tonal"
          startIcon={<Search />}
          onClick={() => openSearch(GUIDE_QUERIES.bluetooth)}
        >
          {tr(en, 'Check Bluetooth tag price', 'ব্লুটুথ ট্যাগের দাম দেখুন')}
        </Button>
      </Box>
      <Typography
        variant="caption"
        component="p"
        sx={{ mt: 2, fontStyle: 'italic', color: scheme.onSurfaceVariant }}
      >
        {tr(
          en,
          'Prices change — always confirm the current price and warranty directly from the seller before buying.',
          'দাম বদলায় — কেনার আগে সবসময় বিক্রেতার কাছ থেকে সরাসরি বর্তমান দাম ও ওয়ারেন্টি নিশ্চিত করুন।',
        )}
      </Typography>
    </Box>
  );
}
