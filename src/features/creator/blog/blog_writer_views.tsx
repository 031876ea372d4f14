import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Tag from '@mui/icons-material/Tag';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { asStr, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { blogCardTitle, blogDraftId } from './blog_api';
import { SavedCard, SavedTabFrame, type SavedTabState } from '../creator_saved_tab';
import { CreatorNotice } from '../quick_tools/quick_tools_views';
import { tilePreview } from '../social/social_compose_model';

/** The notice at the top of Compose: a template scaffold that the app never posts itself. */
export function BlogAiMarkerCard() {
  const en = useIsEnglish();
  return (
    <CreatorNotice
      title={tr(
        en,
        'AI-generated draft — review before use',
        'AI-তৈরি খসড়া — পাঠানোর আগে পড়ে দেখুন',
      )}
      body={tr(
        en,
        'This is a template scaffold; Vantrel never posts anywhere on its own.',
        'এটি একটি টেমপ্লেট কাঠামো; ভ্যানট্রেল নিজে থেকে কোথাও পোস্ট করে না।',
      )}
    />
  );
}

/** The last card of the draft area: what a fully written draft would need. */
export function FullAiCard() {
  const en = useIsEnglish();
  return (
    <CreatorNotice
      icon={LockOutlined}
      outlined
      title={tr(en, 'Want a full AI draft?', 'পুরো AI খসড়া চান?')}
      body={tr(
        en,
        'Connect an AI key (Settings • Integrations • Anthropic) to get a fully written draft in your language.',
        'একটি AI কি যুক্ত করলে (সেটিংস • ইন্টিগ্রেশন • Anthropic) আপনার ভাষায় সম্পূর্ণ লেখা খসড়া পাওয়া যাবে।',
      )}
    />
  );
}

function FormatBadge({ format }: { format: string }) {
  const sx = { fontSize: 20 };
  if (format === 'script') return <VideocamOutlined aria-hidden sx={sx} />;
  if (format === 'caption') return <Tag aria-hidden sx={sx} />;
  if (format === 'outline') return <FormatListBulleted aria-hidden sx={sx} />;
  return <ArticleOutlined aria-hidden sx={sx} />;
}

/** The saved drafts in the server's order. */
export function BlogSavedTab({
  drafts,
  state,
  onOpen,
  onDelete,
}: {
  drafts: readonly Json[];
  state: SavedTabState;
  onOpen: (record: Json) => void;
  onDelete: (record: Json) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const texts = {
    failedTitle: tr(en, "Couldn't load", 'লোড করা গেল না'),
    failedBody: tr(
      en,
      "Couldn't load drafts — check your internet and retry.",
      'খসড়া আনা যায়নি — ইন্টারনেট দেখে আবার চেষ্টা করুন।',
    ),
    failedTint: scheme.error,
    emptyIcon: <BookmarkBorder />,
    emptyTitle: tr(en, 'No saved drafts yet', 'এখনো কোনো সংরক্ষিত খসড়া নেই'),
    emptyBody: tr(
      en,
      'Create a draft and save it — you can edit or copy it later.',
      'একটি খসড়া তৈরি করে সংরক্ষণ করুন — পরে সম্পাদনা বা কপি করতে পারবেন।',
    ),
  };
  return (
    <SavedTabFrame texts={texts} state={state} count={drafts.length}>
      {drafts.map((record, i) => {
        const format = asStr(record['format'], 'blog');
        return (
          <SavedCard
            key={blogDraftId(record) ?? `at-${i}`}
            badge={<FormatBadge format={format} />}
            kind={format}
            title={blogCardTitle(en, record)}
            preview={tilePreview(asStr(record['body'], ''))}
            onOpen={() => onOpen(record)}
            onDelete={() => onDelete(record)}
          />
        );
      })}
    </SavedTabFrame>
  );
}
