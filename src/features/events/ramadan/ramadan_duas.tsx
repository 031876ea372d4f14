/*
 * Shows a card with a short hint and a list of duas taken from a constant table. Nothing is loaded
 * or stored, so the card has no loading state. On each render `useIsEnglish` gives the language
 * and `tr` picks the matching half of each text pair, while the Arabic and the source stay the
 * same in both languages.
 */
import MenuBook from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { CardHint, RamadanCard } from './ramadan_card';

interface Dua {
  /**
   * The order is English, then Bengali, because the pair is spread into the last two arguments of
   * `tr`. Both are plain strings, so a swapped pair would compile and show the wrong language.
   */
  title: readonly [en: string, bn: string];
  arabic: string;
  meaning: readonly [en: string, bn: string];
  /**
   * Printed after a dash under the meaning and also used as the React key of the tile, so two
   * entries must not share the same text.
   */
  source: string;
}

const DUAS: readonly Dua[] = [
  {
    title: ['Intention for fasting (Sehri)', 'সেহরি / রোজার নিয়ত'],
    arabic: 'وَبِصَوْمِ غَدٍ نَّوَيْتُ مِنْ شَهْرِ رَمَضَانَ',
    meaning: [
      "I intend to keep tomorrow's fast of the month of Ramadan.",
      'আমি রমজান মাসের আগামীকালের রোজার নিয়ত করলাম।',
    ],
    source: 'Sunan Abi Dawud 2454',
  },
  {
    title: ['Dua at Iftar', 'ইফতারের দোয়া'],
    arabic: 'ذَهَبَ الظَّمَأُ وَابْتَلَّتِ الْعُرُوقُ وَثَبَتَ الْأَجْرُ إِنْ شَاءَ اللَّهُ',
    meaning: [
      'The thirst is gone, the veins are moistened, and the reward is confirmed, if Allah wills.',
      'পিপাসা দূর হলো, শিরা-উপশিরা সিক্ত হলো এবং ইনশাআল্লাহ সওয়াব নির্ধারিত হলো।',
    ],
    source: 'Sunan Abi Dawud 2357 (Hasan)',
  },
  {
    title: ['Dua for Laylat al-Qadr', 'লাইলাতুল কদরের দোয়া'],
    arabic: 'اللَّهُمَّ إِنَّكَ عَفُوٌّ تُحِبُّ الْعَفْوَ فَاعْفُ عَنِّي',
    meaning: [
      'O Allah, You are Pardoning and love to pardon, so pardon me.',
      'হে আল্লাহ, আপনি ক্ষমাশীল, ক্ষমা করতে ভালোবাসেন; তাই আমাকে ক্ষমা করুন।',
    ],
    source: 'Sunan al-Tirmidhi 3513 (Sahih)',
  },
];

/**
 * Renders one entry as a list item. The Arabic line sets its own `dir` and `lang`, so it runs
 * right to left and is announced as Arabic whichever language the rest of the app uses.
 */
function DuaTile({ dua }: { dua: Dua }) {
  const en = useIsEnglish();
  return (
    <Box component="li" sx={{ listStyle: 'none', mt: 2 }}>
      <Typography sx={{ fontWeight: 700 }}>{tr(en, ...dua.title)}</Typography>
      <Typography dir="rtl" lang="ar" sx={{ fontSize: '1.5em', lineHeight: 1.9, my: 0.5 }}>
        {dua.arabic}
      </Typography>
      <Typography variant="body2">{tr(en, ...dua.meaning)}</Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary', fontStyle: 'italic', mt: 0.5 }}>
        {`— ${dua.source}`}
      </Typography>
    </Box>
  );
}

/** A fixed reference card of three Ramadan duas with their hadith sources. */
export function RamadanDuas() {
  const en = useIsEnglish();
  return (
    <RamadanCard icon={MenuBook} title={tr(en, 'Ramadan duas', 'রমজানের দোয়া')}>
      <CardHint>
        {tr(
          en,
          'Each dua is shown with its hadith source. This is a reference, not a religious ruling.',
          'প্রতিটি দোয়ার সাথে হাদিস-সূত্র উল্লেখ করা হয়েছে। এটি তথ্যসূত্র, কোনো ফতোয়া নয়।',
        )}
      </CardHint>
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {DUAS.map((dua) => (
          <DuaTile key={dua.source} dua={dua} />
        ))}
      </Box>
    </RamadanCard>
  );
}
