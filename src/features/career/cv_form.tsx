/*
 * Draws the CV form from its props and keeps no form state of its own. A change is reported
 * through a callback, and the new value appears once the parent passes down an updated `form`.
 * Contact inputs come from the `CONTACT_ROWS` table, while education, experience and skills each
 * get a card that shows a hint when its list is empty. List items are known to the parent by their
 * position, so the index given to a callback must match the array that was rendered.
 */
import BadgeIcon from '@mui/icons-material/Badge';
import Bolt from '@mui/icons-material/Bolt';
import Cancel from '@mui/icons-material/Cancel';
import Email from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import School from '@mui/icons-material/School';
import Visibility from '@mui/icons-material/Visibility';
import Work from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ComponentType } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { useScheme } from '../../ui/theme';
import type { CvContactField, CvForm } from './cv_record';
import { EmptyHint, EntryTile, SectionCard } from './cv_form_sections';

/**
 * Describes one contact input. The text pairs are spread into `tr` after the language flag, so
 * their order matters: English first, Bangla second.
 */
interface ContactRow {
  /**
   * Serves both as the React key and as the form property that the input reads and reports, so a
   * field may appear in only one row.
   */
  key: CvContactField;
  label: [string, string];
  /**
   * Shown as the placeholder; a row without it gets none.
   */
  hint?: [string, string];
  icon: ComponentType<SvgIconProps>;
  /**
   * Chooses the on-screen keyboard a phone offers, such as a dial pad for 'tel'. It puts no check
   * on what is stored.
   */
  type: 'text' | 'tel' | 'email';
  /**
   * Passed on as the HTML `autocapitalize` hint, which guides virtual keyboards; the stored text
   * is not changed by it.
   */
  capitalise: 'words' | 'sentences' | 'none';
}

/**
 * Rows appear on screen in this order. The type rejects a key that is not a contact field, but it
 * does not notice a missing one: a field added to `CvContactField` without a row here simply has
 * no input.
 */
const CONTACT_ROWS: readonly ContactRow[] = [
  {
    key: 'name',
    label: ['Full name', 'পূর্ণ নাম'],
    icon: BadgeIcon,
    type: 'text',
    capitalise: 'words',
  },
  {
    key: 'headline',
    label: ['Headline / objective', 'শিরোনাম / উদ্দেশ্য'],
    hint: [
      'e.g. Final-year CSE student seeking an internship',
      'যেমন: ইন্টার্নশিপ খুঁজছেন এমন শেষ বর্ষের সিএসই শিক্ষার্থী',
    ],
    icon: Work,
    type: 'text',
    capitalise: 'sentences',
  },
  { key: 'phone', label: ['Phone', 'ফোন'], icon: Phone, type: 'tel', capitalise: 'none' },
  { key: 'email', label: ['Email', 'ইমেইল'], icon: Email, type: 'email', capitalise: 'none' },
  {
    key: 'location',
    label: ['Location', 'অবস্থান'],
    hint: ['e.g. Dhaka, Bangladesh', 'যেমন: ঢাকা, বাংলাদেশ'],
    icon: Place,
    type: 'text',
    capitalise: 'words',
  },
];

/**
 * Blank parts vanish together with their separator: 'EU' and '2024' give 'EU · 2024', while 'EU'
 * and '' give 'EU'. When both are blank the result is empty, and the tile then draws no subtitle.
 */
const joinDot = (parts: readonly string[]) => parts.filter((p) => p.trim() !== '').join(' · ');

/**
 * The contract with the parent, which owns the data. The callbacks return nothing, so this view
 * does not wait for a sheet to close or learn how an edit ended.
 */
export interface CvFormViewProps {
  form: CvForm;
  /**
   * Decided by the parent, so the button here and the parent's own Preview action can follow the
   * same rule.
   */
  canPreview: boolean;
  /**
   * Called with the full new text of the field on each change, untrimmed, so that spaces can be
   * typed between words.
   */
  onField: (key: CvContactField, value: string) => void;
  /**
   * Calling it without an index means "add a new entry"; an index means "open the entry at this
   * position". `onEditExperience` works the same way.
   */
  onEditEducation: (index?: number) => void;
  onDeleteEducation: (index: number) => void;
  onEditExperience: (index?: number) => void;
  onDeleteExperience: (index: number) => void;
  onAddSkill: () => void;
  /**
   * Takes a position and not the skill's text, so a list that holds the same text twice still
   * loses only the chip that was clicked.
   */
  onDeleteSkill: (index: number) => void;
  onPreview: () => void;
}

/** The CV form: contact details, education, experience, skills, Preview and the notices. */
export function CvFormView(p: CvFormViewProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { form } = p;
  // The larger bottom padding leaves room under the last notice, where the screen's fixed Save
  // button floats. In the skill chips, `aria-hidden={false}` is needed because MUI hides an icon
  // without a title from assistive technology, which would hide the delete button too; its label
  // includes the skill so that the buttons can be told apart.
  return (
    <Box sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SectionCard icon={Person} title={tr(en, 'Contact details', 'যোগাযোগের তথ্য')}>
        {CONTACT_ROWS.map((row) => (
          <TextField
            key={row.key}
            label={tr(en, ...row.label)}
            placeholder={row.hint && tr(en, ...row.hint)}
            value={form[row.key]}
            onChange={(e) => p.onField(row.key, e.target.value)}
            type={row.type}
            fullWidth
            slotProps={{
              htmlInput: { autoCapitalize: row.capitalise },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <row.icon sx={{ fontSize: 20 }} />
                  </InputAdornment>
                ),
              },
            }}
          />
        ))}
      </SectionCard>

      <SectionCard
        icon={School}
        title={tr(en, 'Education', 'শিক্ষা')}
        add={{
          label: tr(en, 'Add education', 'শিক্ষা যোগ করুন'),
          // The arrow function matters: `SectionCard` hands this to a button's `onClick`, which
          // passes the click event. Given `p.onEditEducation` directly, the event would arrive as
          // `index`, and the call would no longer mean "add". The types would not catch it.
          onClick: () => p.onEditEducation(),
        }}
      >
        {form.education.length === 0 ? (
          <EmptyHint text={tr(en, 'No education added yet.', 'এখনো কোনো শিক্ষা যোগ করা হয়নি।')} />
        ) : (
          <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {form.education.map((e, i) => (
              <EntryTile
                // Entries have no identity of their own; a tile is its position in the list.
                key={i}
                title={e.degree || tr(en, 'Education', 'শিক্ষা')}
                subtitle={joinDot([e.institution, e.year])}
                onOpen={() => p.onEditEducation(i)}
                onDelete={() => p.onDeleteEducation(i)}
              />
            ))}
          </Box>
        )}
      </SectionCard>

      <SectionCard
        icon={Work}
        title={tr(en, 'Experience', 'অভিজ্ঞতা')}
        add={{
          label: tr(en, 'Add experience', 'অভিজ্ঞতা যোগ করুন'),
          // Wrapped for the same reason as in the education card. The skills card can pass
          // `p.onAddSkill` directly because that callback takes no index.
          onClick: () => p.onEditExperience(),
        }}
      >
        {form.experience.length === 0 ? (
          <EmptyHint text={tr(en, 'No experience added yet.', 'এখনো কোনো অভিজ্ঞতা যোগ করা হয়নি।')} />
        ) : (
          <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {form.experience.map((e, i) => (
              <EntryTile
                key={i}
                title={e.title || tr(en, 'Experience', 'অভিজ্ঞতা')}
                subtitle={joinDot([e.org, e.dates])}
                onOpen={() => p.onEditExperience(i)}
                onDelete={() => p.onDeleteExperience(i)}
              />
            ))}
          </Box>
        )}
      </SectionCard>

      <SectionCard
        icon={Bolt}
        title={tr(en, 'Skills', 'দক্ষতা')}
        add={{ label: tr(en, 'Add skill', 'দক্ষতা যোগ করুন'), onClick: p.onAddSkill }}
      >
        {form.skills.length === 0 ? (
          <EmptyHint text={tr(en, 'No skills added yet.', 'এখনো কোনো দক্ষতা যোগ করা হয়নি।')} />
        ) : (
          <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {form.skills.map((skill, i) => (
              <Chip
                key={i}
                role="listitem"
                label={skill}
                sx={{ maxWidth: '100%' }}
                onDelete={() => p.onDeleteSkill(i)}
                deleteIcon={
                  <Cancel
                    role="button"
                    aria-hidden={false}
                    aria-label={`${word(en, 'delete')}: ${skill}`}
                  />
                }
              />
            ))}
          </Box>
        )}
      </SectionCard>

      <Button
        variant="contained"
        size="large"
        startIcon={<Visibility />}
        disabled={!p.canPreview}
        onClick={p.onPreview}
      >
        {tr(en, 'Preview', 'প্রিভিউ')}
      </Button>

      <Box
        sx={{
          p: 2,
          borderRadius: 3,
          border: `1px solid ${scheme.outlineVariant}`,
          display: 'flex',
          gap: 1.5,
        }}
      >
        <Lock sx={{ color: scheme.onSurfaceVariant }} />
        <Box>
          <Typography variant="subtitle2" component="p" sx={{ fontWeight: 700 }}>
            {tr(en, 'Polish with AI (optional)', 'এআই দিয়ে উন্নত করুন (ঐচ্ছিক)')}
          </Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'Connect an AI key in Settings (Integrations) to let AI refine your headline and achievement wording. The builder works fully without it.',
              'এআই দিয়ে আপনার শিরোনাম ও অর্জনের ভাষা উন্নত করতে সেটিংসে (ইন্টিগ্রেশন) একটি এআই কি যুক্ত করুন। এটি ছাড়াও বিল্ডারটি সম্পূর্ণ কাজ করে।',
            )}
          </Typography>
        </Box>
      </Box>

      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Your CV stays in your account. Vantrel never shares it without you.',
          'আপনার সিভি আপনার অ্যাকাউন্টেই থাকে। ভ্যানট্রেল আপনার অনুমতি ছাড়া কখনো তা শেয়ার করে না।',
        )}
      </Typography>
    </Box>
  );
}
