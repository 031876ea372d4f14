import TextField from '@mui/material/TextField';
import { tr, useIsEnglish } from '../../l10n/lang';
import { FormDialog } from '../../ui/form_dialog';
import { showDialog } from '../../ui/overlays';

export interface NewJob {
  title: string;
  company: string;
  jd: string;
}

function AddJobForm({
  create,
  close,
}: {
  create: (job: NewJob) => Promise<unknown>;
  close: (job?: NewJob) => void;
}) {
  const en = useIsEnglish();
  return (
    <FormDialog<NewJob, NewJob>
      title={tr(en, 'Add job', 'চাকরি যোগ')}
      initial={{ title: '', company: '', jd: '' }}
      check={(values) =>
        values.title.trim() === ''
          ? { ok: false, field: 'title', message: tr(en, 'Enter a job title', 'চাকরির পদ লিখুন') }
          : { ok: true, result: values }
      }
      submit={{
        run: create,
        failureText: () =>
          tr(
            en,
            "Couldn't add the job. Please try again.",
            'চাকরি যোগ করা গেল না। আবার চেষ্টা করুন।',
          ),
      }}
      saveLabel={tr(en, 'Add', 'যোগ করুন')}
      close={close}
    >
      {(form) => (
        <>
          <TextField label={tr(en, 'Title', 'পদ')} autoFocus fullWidth {...form.text('title')} />
          <TextField label={tr(en, 'Company', 'কোম্পানি')} fullWidth {...form.text('company')} />
          <TextField
            label={tr(en, 'Job description', 'চাকরির বিবরণ')}
            multiline
            rows={4}
            fullWidth
            {...form.text('jd')}
          />
        </>
      )}
    </FormDialog>
  );
}

/**
 * Asks for a new own job and creates it with `create` while the dialog stays open: an empty
 * title or a failed create keeps it open with what was typed. The created job, or undefined.
 */
export function showAddJobDialog(
  create: (job: NewJob) => Promise<unknown>,
): Promise<NewJob | undefined> {
  return showDialog<NewJob>((close) => <AddJobForm create={create} close={close} />);
}
