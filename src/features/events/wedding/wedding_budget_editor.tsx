import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { amountProblemText } from '../../../ui/number_field_text';
import {
  CATEGORIES,
  catLabel,
  editorCategory,
  readAmount,
  takaOf,
  type Category,
} from './wedding_forms';
import { WeddingEditor } from './wedding_sheets';

/** Adds or edits a budget item; answers true once the server took it. */
export function BudgetEditor({
  item,
  close,
}: {
  item: Json | undefined;
  close: (saved?: boolean) => void;
}) {
  const en = useIsEnglish();
  return (
    <WeddingEditor<{ category: Category; estimated: string; actual: string }>
      title={
        item ? tr(en, 'Edit budget item', 'খরচ সম্পাদনা') : tr(en, 'Add budget item', 'খরচ যোগ করুন')
      }
      path="wedding/budget"
      row={item}
      initial={() => ({
        category: editorCategory(item),
        estimated: takaOf(item?.['estimated']),
        actual: takaOf(item?.['actual']),
      })}
      check={(v) => {
        const est = readAmount(v.estimated);
        const act = readAmount(v.actual);
        if (!est.ok || !act.ok) {
          return {
            ok: false,
            problems: {
              estimated: est.ok ? undefined : amountProblemText(est.problem, en),
              actual: act.ok ? undefined : amountProblemText(act.problem, en),
            },
          };
        }
        return {
          ok: true,
          result: { category: v.category, estimated: est.poisha, actual: act.poisha },
        };
      }}
      close={close}
      rows={[
        {
          kind: 'select',
          key: 'category',
          label: tr(en, 'Category', 'খাত'),
          options: () => CATEGORIES.map((key) => [key, catLabel(key, en)] as const),
        },
        {
          kind: 'text',
          key: 'estimated',
          label: tr(en, 'Estimated (৳)', 'আনুমানিক (৳)'),
          inputMode: 'decimal',
        },
        {
          kind: 'text',
          key: 'actual',
          label: tr(en, 'Actual (৳)', 'প্রকৃত খরচ (৳)'),
          inputMode: 'decimal',
        },
      ]}
    />
  );
}
