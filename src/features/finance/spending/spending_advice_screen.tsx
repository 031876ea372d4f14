/*
 * Loads the stored spending rows and draws either the full analysis from SMath.analyse or, when no
 * row counts as spending, the bare rows with a hint. Nothing derived is stored: the shares,
 * changes and observations are worked out again from the loaded rows whenever the list is drawn.
 * Adding, editing and deleting go to the API first, then reload the list, then confirm with a
 * snack bar, so the screen shows what the server holds and not a local guess. The mounted ref
 * guards the messages that follow an await, since the user may have left by then.
 */
import Add from '@mui/icons-material/Add';
import Insights from '@mui/icons-material/Insights';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { intId, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import {
  AiSeamCard,
  CategoryCard,
  DisclaimerCard,
  ObservationCard,
  RawRowCard,
  TotalsCard,
  type RowAction,
} from './spending_cards';
import { NOTES, type EntryValues } from './spending_entry';
import { SMath } from './spending_math';
import { confirmDeleteCategory, showEntrySheet } from './spending_sheets';
import { untilSaved } from '../../../ui/until_saved';

/**
 * Also confirms a delete, so the wording has to suit both kinds of write.
 */
const saved = (en: boolean) => showSnackBar(tr(en, 'Saved', 'সংরক্ষিত হয়েছে'));
const failed = (en: boolean) => showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));

/**
 * The component prop makes this an h2 while the variant sets only its look, so the sections stay
 * reachable as headings for screen readers.
 */
function Heading({ children }: { children: string }) {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
      {children}
    </Typography>
  );
}

/** Observations worked out on the phone from the category totals the user typed. */
export function SpendingAdviceScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const notes = useResource(() => app.api.listItems(NOTES));
  // Taken out of the resource so that the callbacks below depend on the reload function alone and
  // not on the whole resource object.
  const { reload } = notes;
  const addLabel = tr(en, 'Add category', 'খাত যোগ করুন');

  // A failed write opens the sheet again with what was typed, until it saves or is closed.
  const addOrEdit = useCallback(
    async (row?: Json) => {
      // The sheet hands back both a request body and the typed values: save sends the body, while
      // draftOf keeps the values so that a reopened sheet can show them.
      const answer = await untilSaved({
        open: (draft?: EntryValues) => showEntrySheet(row, draft),
        save: async ({ body }) => {
          // Without a row this is an add; with one, the same sheet result becomes an update of
          // that row.
          if (!row) await app.api.createItem(NOTES, body);
          else {
            const id = intId(row['id']);
            // Throwing here stops before any request goes out, and the attempt counts as a failed
            // save.
            if (id === undefined) throw new Error('row without an id');
            await app.api.updateItem(NOTES, id, body);
          }
        },
        draftOf: ({ values }) => values,
        // Reads the ref at the moment of the call, so it reflects whether the screen is still
        // there after a slow request.
        isShown: () => mounted.current,
        onFailure: () => failed(en),
      });
      // No answer means nothing was saved, so there is neither a reload nor a message.
      if (!answer) return;
      // Awaited before the message, so that "Saved" appears once the refresh has finished.
      await reload();
      if (mounted.current) saved(en);
    },
    [app, en, mounted, reload],
  );

  const remove = useCallback(
    async (row: Json) => {
      // Asked before anything else; declining leaves the row and the list untouched.
      if (!(await confirmDeleteCategory(en))) return;
      try {
        const id = intId(row['id']);
        // Thrown inside the try, so a row without an id ends in the same failure message as a
        // refused request.
        if (id === undefined) throw new Error('row without an id');
        await app.api.deleteItem(NOTES, id);
      } catch {
        if (mounted.current) failed(en);
        // Leaves before the reload and the "Saved" message, which belong to a successful delete.
        return;
      }
      await reload();
      if (mounted.current) saved(en);
    },
    [app, en, mounted, reload],
  );

  // Binds a row first and takes the action later, so each card gets a handler for its own row. Any
  // action other than 'edit' deletes, so a new RowAction needs its own branch here. The void drops
  // the promise, as the menu does not wait for it.
  const act = (row: Json) => (action: RowAction) =>
    void (action === 'edit' ? addOrEdit(row) : remove(row));
  // The floating button waits for a loaded, non-empty list, because the empty state carries its
  // own add button and two would compete.
  const hasRows = !notes.loading && notes.error === undefined && (notes.data?.length ?? 0) > 0;

  return (
    <ListScreenFrame
      title={tr(en, 'AI spending insights', 'এআই খরচ পর্যবেক্ষণ')}
      fab={hasRows ? { icon: Add, label: addLabel, onClick: () => void addOrEdit() } : undefined}
    >
      <ResourceView
        resource={notes}
        reloadsAfresh
        refreshable={false}
        failure={tr(
          en,
          "Couldn't load your spending data. Please try again.",
          'আপনার খরচের তথ্য লোড করা গেল না। আবার চেষ্টা করুন।',
        )}
        isEmpty={(rows) => rows.length === 0}
        empty={{
          icon: <Insights />,
          title: tr(en, 'Understand your spending', 'আপনার খরচ বুঝে নিন'),
          subtitle: tr(
            en,
            "Enter each category's total spend (like Food, Transport). We'll show simple observations from only the numbers you enter — this is not financial advice.",
            'প্রতিটি খাতের মোট খরচ লিখুন (যেমন খাবার, যাতায়াত)। আমরা শুধু আপনার দেওয়া সংখ্যা থেকেই সহজ কিছু পর্যবেক্ষণ দেখাব — এটি আর্থিক পরামর্শ নয়।',
          ),
          action: (
            <Button variant="contained" startIcon={<Add />} onClick={() => void addOrEdit()}>
              {addLabel}
            </Button>
          ),
        }}
      >
        {(rows) => {
          // Rows can exist without data to analyse, for example a single category with an empty
          // amount; that case takes the second branch below, where the raw rows can still be
          // edited or deleted.
          const result = SMath.analyse(rows);
          return (
            <Box sx={{ display: 'grid', gap: 1.5, p: 2, pb: 12 }}>
              <DisclaimerCard />
              {result.hasData ? (
                <>
                  <TotalsCard result={result} />
                  <Heading>{tr(en, 'Observations', 'পর্যবেক্ষণ')}</Heading>
                  <Box
                    component="ul"
                    aria-label={tr(en, 'Observations', 'পর্যবেক্ষণ')}
                    sx={{ display: 'grid', gap: 1.5, m: 0, p: 0, listStyle: 'none' }}
                  >
                    {result.observations.map((obs, i) => (
                      <li key={`${obs.kind}-${i}`}>
                        <ObservationCard obs={obs} />
                      </li>
                    ))}
                  </Box>
                  <Heading>{tr(en, 'By category', 'খাত অনুযায়ী')}</Heading>
                  {result.categories.map((c) => (
                    <CategoryCard key={c.category} category={c} onAction={act(c.raw)} />
                  ))}
                  <AiSeamCard />
                </>
              ) : (
                <>
                  <StateMessage
                    icon={<Insights />}
                    title={tr(en, 'Not enough data yet', 'এখনো যথেষ্ট তথ্য নেই')}
                    subtitle={tr(
                      en,
                      'Add a spend amount to at least one category to see observations.',
                      'পর্যবেক্ষণ দেখাতে অন্তত একটি খাতে খরচের পরিমাণ লিখুন।',
                    )}
                  />
                  <Heading>{tr(en, 'By category', 'খাত অনুযায়ী')}</Heading>
                  {rows.map((row, i) => (
                    <RawRowCard key={intId(row['id']) ?? `i${i}`} row={row} onAction={act(row)} />
                  ))}
                </>
              )}
            </Box>
          );
        }}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default SpendingAdviceScreen;
