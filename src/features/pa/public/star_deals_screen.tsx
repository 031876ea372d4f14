/*
 * Loads the stored deals and draws a pipeline summary, then one card per deal with editing,
 * deleting and a step to the next stage. One collection object feeds both the page frame and the
 * list body, and its load function is handed to the write helper. The raw records go to the math
 * functions for the sums and the order; each ordered record is then turned into a view for its
 * card, while every write is given the raw record and not the view.
 */
import Add from '@mui/icons-material/Add';
import Handshake from '@mui/icons-material/Handshake';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { PaListBody, PaToolPage, PaWelcome, usePaCollection } from '../pa_tool_frame';
import { usePaWrites, type PaText } from '../pa_tool_writes';
import { DealCard, PipelineCard } from './star_deal_card';
import { DealForm } from './star_deal_form';
import {
  DEALS_PATH,
  dealView,
  expectedValue,
  ordered,
  overdueCount,
  paidValue,
  totalValue,
} from './star_deals_math';

/**
 * A function of the language rather than a finished string, so the text is chosen when it is
 * called, not when the module loads. Form saves and stage changes share it.
 */
const saved: PaText = (en) => tr(en, 'Saved', 'সংরক্ষিত হয়েছে');

/** Deals & offers: a public figure's brand deals through the pipeline, kept by hand. */
export function StarDealsScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const collection = usePaCollection(DEALS_PATH);
  const writes = usePaWrites(DEALS_PATH, collection.load);
  // Taken once per render and passed to both the overdue count and the card views, so the summary
  // and the cards work from the same moment.
  const today = new Date();
  const addLabel = tr(en, 'New deal', 'নতুন ডিল');

  // Without a deal this adds, with one it edits: the same value goes to the write helper as the
  // record and to the form, so both see undefined for a new deal.
  const addOrEdit = (deal?: Json) =>
    void writes.returning({
      record: deal,
      open: (draft) =>
        showModalBottomSheet<Json>((close) => <DealForm deal={deal} draft={draft} close={close} />),
      saved,
    });
  const remove = (deal: Json) =>
    void writes.remove({
      record: deal,
      question: (inEn) => tr(inEn, 'Delete deal?', 'ডিল মুছবেন?'),
      // The language comes from the parameter, not from this render's `en`, so the wording follows
      // whatever flag the caller passes.
      sentence: (inEn) => {
        const brand = textOf(deal['brand']);
        return inEn
          ? `The deal with "${brand}" will be removed. This cannot be undone.`
          : `"${brand}" ডিলটি মুছে ফেলা হবে। এটি ফেরানো যাবে না।`;
      },
    });

  // Both add handlers wrap the call in an arrow function; passing `addOrEdit` itself would let a
  // click event arrive as the deal to edit.
  return (
    <PaToolPage
      title={tr(en, 'Deals & offers', 'ডিল ও অফার')}
      collection={collection}
      fab={{ icon: Add, label: addLabel, mode: 'inertWhileLoading', onClick: () => addOrEdit() }}
    >
      <PaListBody
        collection={collection}
        failure={tr(en, 'Could not load the deals pipeline.', 'ডিল পাইপলাইন লোড করা যায়নি।')}
        welcome={
          <PaWelcome
            icon={<Handshake />}
            title={tr(en, 'No brand deals yet', 'এখনো কোনো ব্র্যান্ড ডিল নেই')}
            body={tr(
              en,
              'Track brand & endorsement deals by hand — value, stage (negotiating • signed • delivered • paid), deliverables and deadline. No money is held here; it only tracks.',
              'ব্র্যান্ড ও এনডোর্সমেন্ট ডিল হাতে ট্র্যাক করুন—মূল্য, ধাপ (আলোচনা • সই • ডেলিভারি • পেমেন্ট), ডেলিভারেবল আর ডেডলাইন। এখানে কোনো টাকা রাখা হয় না; শুধু হিসাব রাখা হয়।',
            )}
            addLabel={addLabel}
            onAdd={() => addOrEdit()}
          />
        }
        listLabel={tr(en, 'Deals', 'ডিল')}
      >
        {(deals) => (
          <>
            <PipelineCard
              total={totalValue(deals)}
              expected={expectedValue(deals)}
              paid={paidValue(deals)}
              overdue={overdueCount(deals, today)}
            />
            <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant, px: 0.5 }}>
              {tr(
                en,
                'This tool holds and moves no money — it only tracks the values you type.',
                'এই টুল কোনো টাকা রাখে না বা সরায় না—শুধু আপনার লেখা মূল্যের হিসাব রাখে।',
              )}
            </Typography>
            {ordered(deals).map((deal, i) => {
              // A deal whose view has no `next` stage makes the advance handler stop at `&&`, so
              // nothing is written; otherwise the body carries the stage alone. The index in the
              // key keeps keys distinct even when ids repeat, but a card that changes position is
              // mounted afresh.
              const view = dealView(deal, today);
              return (
                <DealCard
                  key={`${textOf(deal['id'])}-${i}`}
                  view={view}
                  onAdvance={() =>
                    view.next &&
                    void writes.partial({ record: deal, body: { stage: view.next }, saved })
                  }
                  onEdit={() => addOrEdit(deal)}
                  onDelete={() => remove(deal)}
                />
              );
            })}
          </>
        )}
      </PaListBody>
    </PaToolPage>
  );
}

export default StarDealsScreen;
