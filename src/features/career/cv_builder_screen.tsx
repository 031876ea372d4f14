/*
 * Runs the CV builder: it loads the account's CV, holds it as an editable form, and saves or
 * previews what the form holds. A user's change goes through `edit`, which counts it, updates the
 * form and marks it unsaved, while loading and saving write through `setForm` and leave the
 * unsaved flag to their own rules. Handlers read `formRef` instead of `form`, because after an
 * await the closure they run in may belong to an older render. Preview builds its text from the
 * same kind of body a save sends, so unsaved edits show up in it.
 */
import Description from '@mui/icons-material/Description';
import Edit from '@mui/icons-material/Edit';
import Save from '@mui/icons-material/Save';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { clock } from '../../platform/clock';
import { ListScreenFrame } from '../../ui/list_screen_frame';
import { showSnackBar } from '../../ui/overlays';
import { ResourceView } from '../../ui/resource_view';
import { StateMessage } from '../../ui/state_message';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { CvApi } from './cv_api';
import { CvFormView } from './cv_form';
import {
  buildCvText,
  EMPTY_CV,
  hasAnyData,
  toBody,
  type CvContactField,
  type CvForm,
} from './cv_record';
import { CvSheets } from './cv_sheets';

/**
 * Taking focus off the active element closes an on-screen keyboard. The `instanceof` test covers a
 * null active element as well as one that is not an HTML element.
 */
function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Builds a new array and leaves the old one alone, as the form's lists are readonly. With ['a',
 * 'b'] and value 'x', index 1 gives ['a', 'x'] and an undefined index gives ['a', 'b', 'x'].
 */
const replaced = <T,>(list: readonly T[], index: number | undefined, value: T): T[] =>
  index === undefined ? [...list, value] : list.map((v, i) => (i === index ? value : v));
/**
 * Goes by position, not by value, so an equal item elsewhere stays: removing index 0 from ['a',
 * 'b', 'a'] gives ['b', 'a'].
 */
const removed = <T,>(list: readonly T[], index: number): T[] => list.filter((_, i) => i !== index);

/** The CV builder: the account's one CV as a form, saved to the server and previewed as text. */
export function CvBuilderScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const [form, setFormState] = useState<CvForm>(EMPTY_CV);
  const [saving, setSaving] = useState(false);
  // True while the form holds changes that no save has stored; the floating Save button is drawn
  // only then.
  const [dirty, setDirty] = useState(false);
  // Set by "Start building" and not reset, so clearing the last field later keeps the form on
  // screen instead of jumping back to the intro message.
  const [started, setStarted] = useState(false);
  // The form as last set, for the async steps; `edits` counts the user's changes, so a save
  // knows whether the form changed while it ran.
  const formRef = useRef(form);
  const edits = useRef(0);

  // Writes the ref as well as the state. The ref has the new form at once, while `form` changes
  // only with the next render, so setting the state alone would leave handlers working on old
  // data.
  const setForm = (next: CvForm) => {
    formRef.current = next;
    setFormState(next);
  };
  // The path for user changes. `change` receives the latest form from the ref, so two edits made
  // before a render build on each other and neither is lost.
  const edit = (change: (f: CvForm) => CvForm) => {
    edits.current++;
    setForm(change(formRef.current));
    setDirty(true);
  };

  // The loaded CV becomes the form, unchanged until the user edits it.
  const cv = useResource(() => CvApi.load(app.api), {
    onLoaded: (loaded) => {
      // A load replaces the whole form, so it moves the counter too. A save that began earlier
      // then sees a different count and leaves the unsaved flag as the load set it.
      edits.current++;
      setForm(loaded);
      setDirty(false);
    },
  });

  // Sends a snapshot of the form and then reconciles the result with whatever the form has become
  // meanwhile. The form stays editable during the request; only the Save button is disabled.
  const save = async () => {
    hideKeyboard();
    setSaving(true);
    // Keeping the reference is enough for a snapshot, since an edit puts a new object in the ref
    // and does not alter this one.
    const sent = formRef.current;
    const editsAtStart = edits.current;
    try {
      // `sent.id` is undefined until the CV has been stored once. The id travels as its own
      // argument because `toBody` leaves it out of the body.
      const id = await CvApi.save(app.api, sent.id, toBody(sent, clock().now()));
      if (!mounted.current) return;
      // The id is merged into the current form, not into `sent`, so text typed during the request
      // survives. It uses `setForm` because `edit` would raise the counter and make the check
      // below fail.
      setForm({ ...formRef.current, id });
      // Edits typed while the save ran were not in its body: they stay unsaved.
      if (edits.current === editsAtStart) setDirty(false);
      showSnackBar(tr(en, 'CV saved', 'সিভি সংরক্ষিত হয়েছে'));
    } catch {
      // The unsaved flag is untouched on failure, so the Save button stays and the user can try
      // again.
      if (mounted.current) showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
    }
    // Reached after success and after failure alike; the early return above skips it only when the
    // screen is gone.
    if (mounted.current) setSaving(false);
  };

  // Works from the form in memory, so nothing has to be saved first. Blank entries and skills are
  // already dropped by `toBody`.
  const preview = () => {
    hideKeyboard();
    void CvSheets.preview(buildCvText(toBody(formRef.current, clock().now()), en));
  };

  // Without an index the sheet opens with no entry and the result is appended; with one, the
  // result takes that entry's place.
  const editEducation = async (index?: number) => {
    const entry = await CvSheets.education(
      index === undefined ? undefined : formRef.current.education[index],
    );
    // The sheet may stay open for long, so both things are checked afterwards: that it gave an
    // entry and that the screen still exists.
    if (entry && mounted.current) {
      edit((f) => ({ ...f, education: replaced(f.education, index, entry) }));
    }
  };

  const editExperience = async (index?: number) => {
    const entry = await CvSheets.experience(
      index === undefined ? undefined : formRef.current.experience[index],
    );
    if (entry && mounted.current) {
      edit((f) => ({ ...f, experience: replaced(f.experience, index, entry) }));
    }
  };

  // A skill is stored trimmed but with the letter case the user typed. Case is ignored only when
  // looking for a duplicate: 'sql' is refused when 'SQL' is in the list.
  const addSkill = async () => {
    const typed = await CvSheets.skill();
    if (typed === undefined || !mounted.current) return;
    const skill = typed.trim();
    if (skill === '') return;
    const lower = skill.toLowerCase();
    if (formRef.current.skills.some((s) => s.toLowerCase() === lower)) {
      showSnackBar(tr(en, 'That skill is already added.', 'এই দক্ষতাটি আগেই যোগ করা হয়েছে।'));
      return;
    }
    edit((f) => ({ ...f, skills: [...f.skills, skill] }));
  };

  const title = tr(en, 'CV Builder', 'সিভি বিল্ডার');
  const anyData = hasAnyData(form);
  const previewLabel = tr(en, 'Preview', 'প্রিভিউ');
  const saveLabel = word(en, 'save');
  // Holds back the Preview action in the title bar until a load has succeeded, since before that
  // the form is not the stored CV.
  const ready = !cv.loading && cv.error === undefined;
  // The span around the Preview icon button gives the tooltip an element that still receives
  // pointer events when the button is disabled. The spinner's thickness is measured in a 44-unit
  // drawing scaled to `size`, so 2 * (44 / 18), about 4.89, comes out as a 2 px stroke at 18 px.
  return (
    <ListScreenFrame
      title={title}
      actions={
        ready && (
          <Tooltip title={previewLabel}>
            <span>
              <IconButton
                color="inherit"
                aria-label={previewLabel}
                disabled={!anyData}
                onClick={preview}
              >
                <Visibility />
              </IconButton>
            </span>
          </Tooltip>
        )
      }
    >
      <ResourceView
        resource={cv}
        reloadsAfresh
        refreshable={false}
        failure={tr(
          en,
          'Could not load your CV. Please try again.',
          'আপনার সিভি লোড করা যায়নি। আবার চেষ্টা করুন।',
        )}
      >
        {() => (
          <>
            {!anyData && !started ? (
              <Box
                sx={{
                  minHeight: '70vh',
                  display: 'flex',
                  flexDirection: 'column',
                  overflowY: 'auto',
                }}
              >
                <StateMessage
                  icon={<Description />}
                  title={tr(en, 'Build your CV', 'আপনার সিভি তৈরি করুন')}
                  subtitle={tr(
                    en,
                    'Add your details and Vantrel will turn them into a clean, ready-to-share CV — no AI key needed.',
                    'আপনার তথ্য যোগ করুন, ভ্যানট্রেল সেগুলো দিয়ে একটি পরিপাটি, শেয়ার করার উপযোগী সিভি বানিয়ে দেবে — কোনো এআই কি লাগবে না।',
                  )}
                  action={
                    <Button
                      variant="contained"
                      startIcon={<Edit />}
                      onClick={() => setStarted(true)}
                    >
                      {tr(en, 'Start building', 'শুরু করুন')}
                    </Button>
                  }
                />
              </Box>
            ) : (
              <CvFormView
                form={form}
                canPreview={anyData}
                onField={(key: CvContactField, value: string) =>
                  edit((f) => ({ ...f, [key]: value }))
                }
                onEditEducation={(i) => void editEducation(i)}
                onDeleteEducation={(i) =>
                  edit((f) => ({ ...f, education: removed(f.education, i) }))
                }
                onEditExperience={(i) => void editExperience(i)}
                onDeleteExperience={(i) =>
                  edit((f) => ({ ...f, experience: removed(f.experience, i) }))
                }
                onAddSkill={() => void addSkill()}
                onDeleteSkill={(i) => edit((f) => ({ ...f, skills: removed(f.skills, i) }))}
                onPreview={preview}
              />
            )}
            {dirty && (
              <Fab
                variant="extended"
                color="primary"
                disabled={saving}
                onClick={() => void save()}
                sx={{
                  position: 'fixed',
                  right: 16,
                  bottom: 'calc(16px + env(safe-area-inset-bottom))',
                }}
              >
                {saving ? (
                  <CircularProgress
                    size={18}
                    thickness={2 * (44 / 18)}
                    sx={{ mr: 1 }}
                    color="inherit"
                  />
                ) : (
                  <Save sx={{ mr: 1 }} />
                )}
                {saveLabel}
              </Fab>
            )}
          </>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default CvBuilderScreen;
