/*
 * Holds the composer's state and hands it to two tabs, so the form and the saved list work on the
 * same values. A post enters the state through fill, either built by generate or read back by
 * openSaved, and typing, chips and saving work on it from there. The saved id ties the post on
 * screen to its stored entry: generate clears it, while openSaved and a successful save set it.
 * Saving and deleting both write the full new list to the store first and change the list in
 * memory once that write has succeeded.
 */
import { useRef, useState } from 'react';
import { localIso } from '../../../core/dates';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { TwoTabPage } from '../../../ui/two_tab_page';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { copyAndShare, copyWithNote } from '../creator_share';
import { problemLabel } from './social_labels';
import { insertAt, withoutSaved, withSaved } from './social_compose_model';
import { ComposeTab, type ComposeChoices } from './social_compose_tab';
import {
  buildDraft,
  charCount,
  composeForShare,
  composeUncut,
  emojiFor,
  validateSocial,
} from './social_engine';
import { SocialSavedTab } from './social_saved_tab';
import { SocialStore, type SavedDraft } from './social_store';

/**
 * Blurring the focused field closes the on-screen keyboard. The instanceof test is needed because
 * activeElement can be null or an element that is not an HTMLElement.
 */
const hideKeyboard = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Drafts a post fitted to a platform, edits it against its limit and keeps drafts on the phone. */
export function SocialComposeScreen() {
  const en = useIsEnglish();
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  const [choices, setChoices] = useState<ComposeChoices>({
    platform: 'facebook',
    tone: 'friendly',
    length: 'medium',
    language: 'en',
  });
  const [topic, setTopic] = useState('');
  const [caption, setCaption] = useState('');
  const [body, setBody] = useState('');
  const [hashtags, setHashtags] = useState<string[]>([]);
  const [emojis, setEmojis] = useState<string[]>([]);
  // Turns true with the first fill and stays true, so the edit area remains while the choices
  // change.
  const [shown, setShown] = useState(false);
  // Undefined while the post on screen has no stored entry.
  const [savedId, setSavedId] = useState<string>();
  const saved = useResource<SavedDraft[]>(() => SocialStore.load());

  // The body field's cursor counts only once the user has been in the field since it was filled.
  const bodyRef = useRef<HTMLTextAreaElement>(null);
  const bodyTouched = useRef(false);
  const toast = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };
  const { platform, tone } = choices;
  // The counter measures body and hashtags together before any cut, so it can show how far over
  // the limit the post is.
  const count = charCount(composeUncut(body, hashtags), platform);
  const shareText = () => composeForShare(body, hashtags, platform);

  const fill = (next: { caption: string; body: string; hashtags: string[]; emojis: string[] }) => {
    setCaption(next.caption);
    setBody(next.body);
    setHashtags(next.hashtags);
    setEmojis(next.emojis);
    setShown(true);
    // The new body makes any earlier cursor position meaningless, so inserts ignore it until the
    // field is focused again.
    bodyTouched.current = false;
  };

  const choose = (row: keyof ComposeChoices, key: string) => {
    setChoices((old) => ({ ...old, [row]: key }));
    // The new platform is taken from key, because platform still holds the old value in this
    // render. Body and hashtags are left alone, which keeps the user's edits.
    if (row === 'platform' && shown) setEmojis(emojiFor(tone, key));
  };

  const generate = () => {
    hideKeyboard();
    const problems = validateSocial(platform, topic, choices.language, choices.length, tone);
    if (problems.length > 0) {
      // One message is shown at a time, for the first problem in the order validateSocial returns
      // them. The post already on screen stays untouched.
      toast(problemLabel(en, problems[0]!));
      return;
    }
    fill(buildDraft(platform, topic, choices.length, tone));
    // A fresh draft must not overwrite the entry opened or saved before it, so the next save takes
    // a new id.
    setSavedId(undefined);
  };

  const insert = (text: string) => {
    const field = bodyRef.current;
    // With a range selected, its end is used. Undefined means no usable cursor is known.
    const at = bodyTouched.current && field ? field.selectionEnd : undefined;
    const next = insertAt(body, at, text);
    setBody(next.text);
    // The browser puts the cursor of a field whose value changed while it was not focused at
    // its start once the event ends: the cursor is placed on the next frame.
    requestAnimationFrame(() => bodyRef.current?.setSelectionRange(next.cursor, next.cursor));
  };

  const saveDraft = async () => {
    const micros = clock().nowMicros();
    // Saving again under the same id updates the entry's content and savedAt, while a first save
    // uses the current microseconds as its id. The time is split for savedAt: 1700000000123456
    // gives 1700000000123 milliseconds and 456 left over.
    const id = savedId ?? String(micros);
    const entry: SavedDraft = {
      id,
      platform,
      topic: topic.trim(),
      tone,
      caption,
      body,
      hashtags: [...hashtags],
      savedAt: localIso(new Date(Math.floor(micros / 1000)), micros % 1000),
    };
    const next = withSaved(saved.data ?? [], entry);
    try {
      await SocialStore.save(next);
    } catch {
      toast(tr(en, "Couldn't save", 'সেভ করা গেল না'));
      return;
    }
    // The write is finished by now, so leaving the page during it loses nothing but the state
    // update and the message.
    if (!mounted.current) return;
    saved.setData(next);
    setSavedId(id);
    toast(tr(en, 'Draft saved.', 'খসড়া সেভ হয়েছে।'));
  };

  const deleteSaved = async (draft: SavedDraft) => {
    const next = withoutSaved(saved.data ?? [], draft.id);
    try {
      await SocialStore.save(next);
    } catch {
      toast(tr(en, "Couldn't delete", 'মুছে ফেলা গেল না'));
      return;
    }
    if (!mounted.current) return;
    saved.setData(next);
    toast(word(en, 'deleted'));
  };

  const openSaved = (draft: SavedDraft) => {
    setChoices((old) => ({ ...old, platform: draft.platform, tone: draft.tone }));
    setTopic(draft.topic);
    // Emojis are not part of a saved draft, so they are worked out again from its tone and
    // platform. Length and language are not stored either and keep their current choice.
    fill({ ...draft, emojis: emojiFor(draft.tone, draft.platform) });
    setSavedId(draft.id);
    setTab(0);
  };

  return (
    <TwoTabPage
      title={tr(en, 'Post & caption', 'পোস্ট ও ক্যাপশন')}
      labels={[tr(en, 'Compose', 'লিখুন'), tr(en, 'Saved', 'সেভ করা')]}
      tab={tab}
      onTabChange={setTab}
      first={
        <ComposeTab
          choices={choices}
          onChoose={choose}
          topic={topic}
          onTopic={setTopic}
          caption={caption}
          onCaption={setCaption}
          body={body}
          onBody={setBody}
          bodyRef={bodyRef}
          onBodyFocus={() => (bodyTouched.current = true)}
          hashtags={hashtags}
          emojis={emojis}
          onInsert={insert}
          shown={shown}
          count={count}
          onDraft={generate}
          onShare={() => void copyAndShare(en, shareText(), caption, () => mounted.current)}
          onCopy={() => void copyWithNote(en, shareText(), () => mounted.current)}
          onSave={() => void saveDraft()}
        />
      }
      second={() => (
        <SocialSavedTab
          drafts={saved.data ?? []}
          state={{
            loading: saved.loading,
            failed: saved.error !== undefined,
            onRetry: () => void saved.retry(),
            onRefresh: saved.reload,
            onCompose: () => setTab(0),
          }}
          onOpen={openSaved}
          onDelete={(draft) => void deleteSaved(draft)}
        />
      )}
    />
  );
}

export default SocialComposeScreen;
