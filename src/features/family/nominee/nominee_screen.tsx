import PersonAdd from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame, PageFab } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed } from '../../../ui/state_message';
import { useListenable } from '../../../ui/use_listenable';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { NomineeBook } from './nominee_book';
import { NomineeCard } from './nominee_card';
import { nomineeStart } from './nominee_form';
import { showNomineeForm } from './nominee_form_sheet';
import { showReleaseSheet } from './nominee_release_sheet';
import { EmptyState, SafetyHeader } from './nominee_screen_parts';
import { askConfirm } from '../../../ui/confirm_dialog';

/** Asks before a nominee is removed: true only for "Delete". */
function confirmDelete(en: boolean, record: Json): Promise<boolean> {
  const name = typeof record['name'] === 'string' ? record['name'] : '';
  return askConfirm({
    en,
    title: tr(en, 'Remove nominee?', 'ওয়ারিশ সরাবেন?'),
    body: tr(
      en,
      `“${name}” will be removed from your trusted people. Any pending release for them is cancelled too.`,
      `“${name}” কে আপনার বিশ্বস্ত ব্যক্তির তালিকা থেকে সরিয়ে দেওয়া হবে। তাদের কোনো অপেক্ষমাণ রিলিজও বাতিল হয়ে যাবে।`,
    ),
    confirm: tr(en, 'Delete', 'মুছুন'),
    emphasis: 'tonal',
  });
}

/**
 * The user's trusted people: listed in priority order, added and edited in a sheet, deleted
 * after a confirmation, and handed to the release sheet. They live on the server only.
 */
export function NomineeScreen() {
  const en = useIsEnglish();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  const [book] = useState(() => new NomineeBook(api, () => mounted.current));
  useListenable(book);
  useLoadOnOpen(() => book.load());

  const edit = (record?: Json) => {
    const start = nomineeStart(record, book.nominees.length);
    void showNomineeForm(start, record === undefined, async (draft) => {
      const saved = await book.save(draft, record);
      if (!saved && mounted.current) {
        showSnackBar(
          tr(en, "Couldn't save — please try again.", 'সংরক্ষণ করা যায়নি — আবার চেষ্টা করুন।'),
        );
      }
      return saved;
    });
  };
  const remove = (record: Json) => void book.remove(record, () => confirmDelete(en, record));
  const manageRelease = (record: Json) =>
    void book.manageRelease(() => showReleaseSheet(api, record, en));

  let body;
  if (book.loading) body = <SkeletonList itemCount={6} />;
  else if (book.error) {
    body = (
      <LoadFailed
        subtitle={tr(en, 'Check your internet and try again.', 'ইন্টারনেট দেখে আবার চেষ্টা করুন।')}
        onRetry={() => void book.load()}
      />
    );
  } else if (book.nominees.length === 0) body = <EmptyState onAdd={() => edit()} />;
  else {
    body = (
      <PullToRefresh onRefresh={() => book.load()}>
        <Stack spacing={1.5} sx={{ p: 2, pb: 12 }}>
          <SafetyHeader />
          <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {book.nominees.map((record, index) => (
              <Box
                component="li"
                key={typeof record['id'] === 'number' ? record['id'] : `at-${index}`}
              >
                <NomineeCard
                  record={record}
                  onManage={() => manageRelease(record)}
                  onEdit={() => edit(record)}
                  onDelete={() => remove(record)}
                />
              </Box>
            ))}
          </Stack>
        </Stack>
      </PullToRefresh>
    );
  }
  const fabShown = !book.loading && !book.error;
  return (
    <ListScreenFrame title={tr(en, 'Nominee / family access', 'নমিনি / পারিবারিক অ্যাক্সেস')}>
      {body}
      {fabShown && (
        <PageFab
          icon={PersonAdd}
          label={tr(en, 'Nominee', 'নমিনি')}
          onClick={() => edit()}
          disabled={book.busy}
        />
      )}
    </ListScreenFrame>
  );
}

export default NomineeScreen;
