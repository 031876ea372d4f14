/*
 * Holds all state of the blog writer and passes it to a compose tab and a saved tab. Generating
 * turns the choices and topic into editable text, saving sends that text to the server, and
 * opening a saved record loads it back into the same fields. `draftId` links the editor to a
 * server record and decides whether a save creates or updates. After a successful save or delete
 * the list is reloaded before the notice appears, unless the screen has closed meanwhile.
 */
import { useState } from 'react';
import { ymd } from '../../../core/dates';
import { asStr, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { TwoTabPage } from '../../../ui/two_tab_page';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { BlogApi, blogDraftId } from './blog_api';
import { BlogComposeTab, type BlogChoices } from './blog_compose_tab';
import { assembleBlog, problemLabel, titleForBlog, validateBlog } from './blog_draft';
import { BlogSavedTab } from './blog_writer_views';
import { copyAndShare, copyWithNote } from '../creator_share';

/**
 * The starting choices, also used for fields missing from a saved record.
 */
const DEFAULTS: BlogChoices = { format: 'blog', tone: 'informative', length: 'medium', lang: 'en' };

/** Builds a blog, script, caption or outline scaffold, edits it and keeps drafts on the server. */
export function BlogWriterScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  const [choices, setChoices] = useState<BlogChoices>(DEFAULTS);
  const [topic, setTopic] = useState('');
  const [body, setBody] = useState('');
  const [hasDraft, setHasDraft] = useState(false);
  // Undefined means that the text belongs to no server record yet, so the next Save creates one.
  const [draftId, setDraftId] = useState<number>();
  // Only the latest load's answer is applied, so overlapping reloads after writes cannot mix.
  const drafts = useResource<Json[]>(() => BlogApi.list(app.api));
  // A function and not a value, so that code after an `await` sees whether the screen is still
  // mounted at that moment.
  const shown = () => mounted.current;
  const title = tr(en, 'Blog & script writing', 'ব্লগ ও স্ক্রিপ্ট লেখা');
  const toast = (text: string) => {
    if (shown()) showSnackBar(text);
  };
  const couldNotSave = () => toast(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));

  const generate = () => {
    // Takes the focus off the topic field, which also puts away an on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const { format, tone, length, lang } = choices;
    // Runs before any state is set, so a failed check leaves the existing draft and its id as they
    // were.
    const problems = validateBlog(format, topic, lang, length, tone);
    if (problems.length > 0) {
      toast(problemLabel(en, problems[0]!));
      return;
    }
    setBody(assembleBlog(format, topic, length, tone).text);
    setHasDraft(true);
    // Generated text counts as a new draft: saving, regenerating and saving again gives two
    // records, not one overwritten.
    setDraftId(undefined);
  };

  const save = async () => {
    // The topic loses only its outer spaces, while the title also collapses inner ones: " a  b "
    // is stored as "a  b" but titled "Blog post: a b".
    const record: Json = {
      format: choices.format,
      topic: topic.trim(),
      tone: choices.tone,
      length: choices.length,
      lang: choices.lang,
      title: titleForBlog(choices.format, topic, en),
      body,
      saved_at: ymd(clock().now()),
    };
    try {
      if (draftId === undefined) {
        const id = await BlogApi.create(app.api, record);
        // Set before the reload below, so a second Save during that reload updates this record and
        // doesn't create another.
        if (shown()) setDraftId(id);
      } else {
        await BlogApi.update(app.api, draftId, record);
      }
    } catch {
      // Also reached when the server accepted the record but returned no numeric id. The editor's
      // text stays for another try.
      couldNotSave();
      return;
    }
    if (!shown()) return;
    await drafts.reload();
    toast(tr(en, 'Draft saved', 'খসড়া সংরক্ষিত হয়েছে'));
  };

  const openSaved = (record: Json) => {
    const text = asStr(record['body'], '');
    // Ids are taken as stored, even unknown ones; `generate` will report those, but saving works
    // without a check.
    setChoices({
      format: asStr(record['format'], DEFAULTS.format),
      tone: asStr(record['tone'], DEFAULTS.tone),
      length: asStr(record['length'], DEFAULTS.length),
      lang: asStr(record['lang'], DEFAULTS.lang),
    });
    setTopic(asStr(record['topic'], ''));
    setBody(text);
    // A record with an empty body opens with its choices and topic but no editor.
    setHasDraft(text !== '');
    setDraftId(blogDraftId(record));
    setTab(0);
  };

  const deleteSaved = async (record: Json) => {
    const id = blogDraftId(record);
    // Without a numeric id there is no record to address, so no request is sent.
    if (id === undefined) return;
    try {
      await BlogApi.remove(app.api, id);
    } catch {
      couldNotSave();
      return;
    }
    if (!shown()) return;
    // The updater form reads the id current after the `await`, as another draft may have been
    // opened meanwhile. If the deleted record 3 is still in the editor, its text stays and the
    // next Save creates a new record; if draft 5 is open, its link is kept.
    setDraftId((editing) => (editing === id ? undefined : editing));
    await drafts.reload();
    toast(word(en, 'deleted'));
  };

  return (
    <TwoTabPage
      title={title}
      labels={[tr(en, 'Compose', 'লিখুন'), tr(en, 'Saved', 'সংরক্ষিত')]}
      tab={tab}
      onTabChange={setTab}
      first={
        <BlogComposeTab
          choices={choices}
          onChoose={(row, id) => setChoices((old) => ({ ...old, [row]: id }))}
          topic={topic}
          onTopic={setTopic}
          body={body}
          onBody={setBody}
          hasDraft={hasDraft}
          onGenerate={generate}
          onShare={() => void copyAndShare(en, body, topic.trim() || title, shown)}
          onCopy={() => void copyWithNote(en, body, shown)}
          onSave={() => void save()}
        />
      }
      second={() => (
        <BlogSavedTab
          drafts={drafts.data ?? []}
          state={{
            loading: drafts.loading,
            failed: drafts.error !== undefined,
            onRetry: () => void drafts.retry(),
            onRefresh: drafts.reload,
            onCompose: () => setTab(0),
          }}
          onOpen={openSaved}
          onDelete={(record) => void deleteSaved(record)}
        />
      )}
    />
  );
}

export default BlogWriterScreen;
