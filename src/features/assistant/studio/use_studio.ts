import { useLayoutEffect, useRef } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import type { LoadedResource } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { StudioBuilderSheet } from './studio_builder';
import { Automation, recordRun } from './studio_model';
import { StudioStore, runStamp } from './studio_store';

/** The studio's list of rules and what the screen does with them; every change saves the list. */
export function useStudio(showMine: () => void) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const stored = useResource(() => StudioStore.load());
  // The list as last changed, so a save always writes the whole current list.
  const rulesRef = useRef<Automation[]>([]);
  useLayoutEffect(() => {
    if (stored.data !== undefined) rulesRef.current = stored.data;
  }, [stored.data]);

  const setRules = (next: Automation[]) => {
    rulesRef.current = next;
    stored.setData(next);
  };

  // A failed save is neither retried nor reported; the screen keeps the change.
  const persist = () => StudioStore.save(rulesRef.current).catch(() => undefined);

  const create = async (rule: Automation) => {
    const made = await StudioBuilderSheet.show(rule);
    if (!made) return;
    setRules([...rulesRef.current, made]);
    await persist();
    if (mounted.current) showMine();
  };

  const edit = async (rule: Automation) => {
    const edited = await StudioBuilderSheet.show(rule);
    if (!edited) return;
    const at = rulesRef.current.findIndex((r) => r.id === rule.id);
    if (at < 0) return;
    setRules(rulesRef.current.map((r, i) => (i === at ? edited : r)));
    await persist();
  };

  const toggle = (rule: Automation, on: boolean) => {
    setRules(rulesRef.current.map((r) => (r.id === rule.id ? { ...r, enabled: on } : r)));
    void persist();
  };

  const remove = async (rule: Automation) => {
    setRules(rulesRef.current.filter((r) => r.id !== rule.id));
    await persist();
  };

  /** Records a manual run, paused or not; nothing is carried out. */
  const runNow = async (rule: Automation): Promise<Automation> => {
    const current = rulesRef.current.find((r) => r.id === rule.id) ?? rule;
    const ran = recordRun(current, runStamp());
    setRules(rulesRef.current.map((r) => (r.id === rule.id ? ran : r)));
    await persist();
    if (mounted.current) {
      showSnackBar(
        Automation.needsAi(ran)
          ? tr(
              en,
              'Ran — the AI part is a mock (add a key for real output).',
              'চালানো হয়েছে — AI অংশটি নমুনা (key যোগ করলে সত্যিকারের ফল আসবে)।',
            )
          : tr(en, 'Ran successfully.', 'চালানো হয়েছে।'),
      );
    }
    return ran;
  };

  /** The stored list as the screen shows it: loading, failed or loaded. */
  const resource: LoadedResource<readonly Automation[]> = stored;
  return { resource, create, edit, toggle, remove, runNow };
}
