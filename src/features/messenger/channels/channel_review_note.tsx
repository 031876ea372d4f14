import GppMaybeOutlined from '@mui/icons-material/GppMaybeOutlined';
import { useIsEnglish } from '../../../l10n/lang';
import { NoteBlock } from '../../../ui/note_block';
import { reviewStateOf, type ChannelRecord, type PostRecord } from './channel_records';
import { reviewTexts } from './channel_texts';

/**
 * For a channel's managers: that moderation keeps the channel, or one post, from its followers
 * (hidden under review, or removed). Nothing while it is in sight.
 */
export function ChannelReviewNote({
  record,
  kind,
}: {
  record: ChannelRecord | PostRecord;
  kind: 'channel' | 'post';
}) {
  const en = useIsEnglish();
  const state = reviewStateOf(record);
  if (state === undefined) return null;
  const { title, subtitle } = reviewTexts(en, state, kind === 'channel' ? 'manager' : 'post');
  return (
    <NoteBlock
      icon={<GppMaybeOutlined />}
      title={title}
      text={subtitle}
      tone={state === 'removed' ? 'error' : 'tertiary'}
    />
  );
}
