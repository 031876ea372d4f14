/*
 * Draws the parts of a practice interview: a topic picker, a progress strip, the question and the
 * feedback on an answer. The components hold no state of their own. They render what their props
 * carry and hand the user's choices back through two callbacks, one with the picked category and
 * one with the self-score, so saving and moving on belong to the caller. Wording is chosen at
 * render time, either by passing an English and a Bangla text to tr or by the label helpers, which
 * take the same language flag.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Code from '@mui/icons-material/Code';
import Flag from '@mui/icons-material/Flag';
import Groups from '@mui/icons-material/Groups';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Key from '@mui/icons-material/Key';
import Notes from '@mui/icons-material/Notes';
import RateReview from '@mui/icons-material/RateReview';
import RecordVoiceOver from '@mui/icons-material/RecordVoiceOver';
import School from '@mui/icons-material/School';
import Work from '@mui/icons-material/Work';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useId, type ComponentType } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme, useTextShade } from '../../ui/theme';
import {
  MI_CATEGORIES,
  type MiCategory,
  type MiFeedback,
  type MiProgress,
} from './mock_interview_engine';
import { catLabel, levelColor, levelShort, tipText } from './mock_interview_texts';
import type { Json } from '../../core/json';

/**
 * Accent of the progress strip, used at full strength for the flag and at 10% opacity for the
 * background. It is a fixed value rather than a scheme colour, so it stays the same when the theme
 * changes, while the text beside it follows the scheme.
 */
const BLUE = '#3B6EF6';

/**
 * Typing this as a Record over MiCategory makes the compiler demand an icon for each category. The
 * picker looks icons up without a fallback, so a category added to the engine has to get its entry
 * here before the code type-checks.
 */
const CAT_ICONS: Record<MiCategory, ComponentType<SvgIconProps>> = {
  job: Work,
  hr: Groups,
  technical: Code,
  viva: School,
};

/** The topic picker, with the welcome block while nothing was saved yet. */
export function CategoryPicker({
  sessions,
  onPick,
}: {
  /**
   * Just the length is read. An empty list brings up the welcome block above the topics, and a
   * single saved session is enough to hide it. The topics themselves are listed in both cases.
   */
  sessions: readonly Json[];
  /**
   * Receives the category key, such as 'job' or 'viva', not the translated label, so the caller's
   * logic does not depend on the language on display.
   */
  onPick: (category: MiCategory) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {sessions.length === 0 && (
        <Box sx={{ textAlign: 'center', py: 2 }}>
          <RecordVoiceOver sx={{ fontSize: 56, color: scheme.primary }} />
          <Typography variant="h6" component="p" sx={{ fontWeight: 700, mt: 1 }}>
            {tr(en, 'Practise for your interview', 'ইন্টারভিউয়ের জন্য প্র্যাকটিস করুন')}
          </Typography>
          <Typography sx={{ color: scheme.onSurfaceVariant, lineHeight: 1.4, mt: 0.5 }}>
            {tr(
              en,
              "Pick a topic, get one question at a time, type your answer — you'll get instant rule-based feedback and a model-answer outline. Works fully without any AI key.",
              'একটি বিষয় বেছে নিন, একটি করে প্রশ্ন আসবে, উত্তর লিখুন — তাৎক্ষণিক নিয়ম-ভিত্তিক ফিডব্যাক ও একটি মডেল-উত্তরের কাঠামো পাবেন। কোনো AI কি ছাড়াই পুরোটা কাজ করে।',
            )}
          </Typography>
        </Box>
      )}
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Pick a topic', 'বিষয় বেছে নিন')}
      </Typography>
      {MI_CATEGORIES.map((key) => {
        // The capitalised local name matters: JSX reads a lower-case tag as an HTML element name,
        // whereas a capitalised one is taken as a component held in a variable. The cards appear
        // in the order of MI_CATEGORIES, so reordering that list reorders the picker.
        const Icon = CAT_ICONS[key];
        return (
          <Card key={key} variant="outlined" sx={{ borderRadius: 3 }}>
            <ButtonBase
              onClick={() => onPick(key)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: 2,
                p: 1.5,
                textAlign: 'left',
              }}
            >
              <Avatar sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
                <Icon />
              </Avatar>
              <Typography sx={{ flex: 1, fontWeight: 600 }}>{catLabel(key, en)}</Typography>
              <ChevronRight aria-hidden />
            </ButtonBase>
          </Card>
        );
      })}
    </Box>
  );
}

/** The topic and how many of its questions were practised. */
export function ProgressHeader({ category, progress }: { category: string; progress: MiProgress }) {
  // The numbers are printed as they arrive. With done 3 and total 12 the line reads "3/12
  // questions practised", and the percentage comes from progress.percent instead of being divided
  // here, so a total of zero needs no special case in this component. The status role makes the
  // strip a polite live region, which lets screen readers announce changed counts without moving
  // the focus.
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="status"
      sx={{
        p: 2,
        borderRadius: 3,
        bgcolor: alpha(BLUE, 0.1),
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Flag sx={{ color: BLUE }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{catLabel(category, en)}</Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {`${progress.done}/${progress.total}${tr(en, ' questions practised', ' প্রশ্ন অনুশীলন হয়েছে')}`}
        </Typography>
      </Box>
      <Typography sx={{ color: scheme.primaryText, fontSize: 18, fontWeight: 800 }}>
        {`${progress.percent}%`}
      </Typography>
    </Box>
  );
}

/** The question on display. */
export function QuestionCard({ text }: { text: string }) {
  // Upper-casing the small label turns the English word into QUESTION and leaves the Bangla one as
  // it is, because that script has no letter case. The question text itself is shown unchanged and
  // serves as the level-two heading.
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
      <Typography
        sx={{ color: scheme.primaryText, fontSize: 11, fontWeight: 700, letterSpacing: 1 }}
      >
        {tr(en, 'Question', 'প্রশ্ন').toUpperCase()}
      </Typography>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 600, lineHeight: 1.35, mt: 0.5 }}>
        {text}
      </Typography>
    </Card>
  );
}

/**
 * One icon with a short text, used for the figures in the feedback card. The icon prop is renamed
 * to Icon while destructuring so that JSX can render it as a component. The icon is hidden from
 * screen readers, so the text has to make sense without it.
 */
function Stat({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.onSurfaceVariant }}>
      <Icon sx={{ fontSize: 16 }} aria-hidden />
      <Typography sx={{ fontSize: 13 }}>{text}</Typography>
    </Box>
  );
}

/** The feedback on the shown answer, and the self-score buttons that save it. */
export function FeedbackCard({
  feedback,
  onScore,
}: {
  /**
   * Coverage is expected as a fraction: 0.456 is multiplied by 100 and rounded to show 46%. The
   * entries of tips and missing double as React keys, so each list needs distinct entries. An
   * empty missing list drops its whole block, heading included, while an empty tips list simply
   * draws no rows.
   */
  feedback: MiFeedback;
  /**
   * Called with a whole number from 1 to 5 as soon as a button is pressed. There is no separate
   * confirm step, and the card does not mark the chosen score or disable the buttons afterwards,
   * so what happens on a second press is up to the caller.
   */
  onScore: (score: number) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  // One colour per feedback level tints the whole card: 8% opacity for the background, 16% for the
  // level badge and full strength for the icons. The badge text is the exception and goes through
  // shade, because it sits on a tint of the very same colour.
  const color = levelColor(feedback.level);
  // The section is labelled by its heading through this id. Generating it with useId keeps the
  // link right even if more than one feedback card is on the page, where a fixed id would clash.
  const headingId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      sx={{
        p: 2,
        borderRadius: 3,
        bgcolor: alpha(color, 0.08),
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <RateReview sx={{ color }} />
        <Typography id={headingId} component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          {tr(en, 'Feedback', 'ফিডব্যাক')}
        </Typography>
        <Box
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: 999,
            bgcolor: alpha(color, 0.16),
            color: shade(color),
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {levelShort(feedback.level, en)}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.onSurfaceVariant }}>
        <InfoOutlined sx={{ fontSize: 14 }} aria-hidden />
        <Typography variant="caption" sx={{ fontStyle: 'italic' }}>
          {tr(en, 'Rule-based check — not an AI grade', 'নিয়ম-ভিত্তিক যাচাই — এটি AI গ্রেড নয়')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        <Stat icon={Notes} text={`${feedback.words}${tr(en, ' words', 'টি শব্দ')}`} />
        <Stat
          icon={Key}
          text={`${tr(en, 'Keyword coverage ', 'কীওয়ার্ড কভারেজ ')}${Math.round(feedback.coverage * 100)}%`}
        />
      </Box>
      {feedback.tips.map((tip) => (
        <Box key={tip} sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
          <ChevronRight sx={{ color }} aria-hidden />
          <Typography variant="body2">{tipText(tip, en)}</Typography>
        </Box>
      ))}
      {feedback.missing.length > 0 && (
        <Box>
          <Typography variant="caption" component="h3" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, 'Missing', 'বাদ পড়েছে')}
          </Typography>
          <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
            {feedback.missing.map((k) => (
              <Chip key={k} role="listitem" size="small" label={k} sx={{ fontSize: 11 }} />
            ))}
          </Box>
        </Box>
      )}
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(en, 'Self-score (1–5)', 'নিজের স্কোর (১–৫)')}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        {[1, 2, 3, 4, 5].map((score) => (
          <Button
            key={score}
            variant="outlined"
            onClick={() => onScore(score)}
            sx={{ minWidth: 44, minHeight: 44, flex: 1 }}
          >
            {String(score)}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
