/*
 * Draws the list of research topics and is the way into each topic's page. One collection feeds
 * it: the records are loaded from the research path, narrowed to topics, and shown as cards or,
 * when there are none, as a welcome block. Creating and editing go through a bottom sheet whose
 * result the write helper sends, with the collection's load passed along for reloading. Opening a
 * card pushes the topic's page, and the list is loaded again when that page closes, because the
 * page changes records of the same collection.
 */
import Add from '@mui/icons-material/Add';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import TopicOutlined from '@mui/icons-material/TopicOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { word } from '../../../../l10n/words';
import { nav } from '../../../../ui/navigator_stack';
import { showModalBottomSheet } from '../../../../ui/overlays';
import { PullToRefresh } from '../../../../ui/pull_to_refresh';
import { useScheme } from '../../../../ui/theme';
import { useMounted } from '../../../../ui/use_mounted';
import {
  PaCardColumn,
  PaLoadGate,
  PaToolPage,
  PaWelcome,
  usePaCollection,
} from '../../pa_tool_frame';
import { usePaWrites } from '../../pa_tool_writes';
import { RESEARCH_PATH, topics, topicsFailure } from './research_export';
import { TopicEditor } from './research_sheets';
import { TopicDetailScreen } from './research_topic_screen';
import { AiSeamCard } from './research_views';
import { lineClamp } from '../../../../ui/line_clamp';
import { TipIconButton } from '../../../../ui/tip_icon_button';

/**
 * Opening and editing are two buttons side by side inside the card, not one within the other, so a
 * tap on the pencil does not also open the topic. The card is named by its title for screen
 * readers.
 */
function TopicCard({
  topic,
  onOpen,
  onEdit,
}: {
  topic: Json;
  onOpen: () => void;
  onEdit: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const title = textOf(topic['title']);
  // A topic may have no goal; `textOf` still yields a string, so the `trim` below can run on it. A
  // missing or blank goal leaves the card with its title line alone.
  const goal = textOf(topic['goal']);
  const edit = word(en, 'edit');
  return (
    <Paper
      role="listitem"
      aria-label={title}
      variant="outlined"
      sx={{ borderRadius: '12px', display: 'flex', alignItems: 'center', overflow: 'hidden' }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          gap: 2,
          p: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <Avatar sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
          <TopicOutlined />
        </Avatar>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography variant="body1" noWrap sx={{ fontWeight: 600 }}>
            {title}
          </Typography>
          {goal.trim() !== '' && (
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, ...lineClamp(2) }}>
              {goal}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <TipIconButton label={edit} onClick={onEdit} sx={{ mr: 0.5 }}>
        <EditOutlined />
      </TipIconButton>
    </Paper>
  );
}

/**
 * Research & presentation: the topics under the AI notice, each opening its page of notes,
 * sources and outline; only "topic" records count, so a collection of children alone is empty.
 */
export function ResearchPrepScreen() {
  const en = useIsEnglish();
  // Asked after the topic page closes, as this screen may itself have been removed in the
  // meantime.
  const mounted = useMounted();
  const collection = usePaCollection(RESEARCH_PATH);
  const writes = usePaWrites(RESEARCH_PATH, collection.load);
  const title = tr(en, 'Research & presentation', 'গবেষণা ও উপস্থাপনা');
  const addLabel = tr(en, 'New topic', 'নতুন বিষয়');

  // Without a topic this creates one, with a topic it updates that record. The callers wrap it as
  // `() => editTopic()`; passed directly as a click handler it would take the click event for the
  // topic to edit.
  const editTopic = (topic?: Json) =>
    void writes.kindTagged({
      record: topic,
      // `draft` is what was typed in a sheet whose write failed. The editor prefers it to the
      // stored topic, so the user's text comes back instead of the old values.
      open: (draft) =>
        showModalBottomSheet<Json>((close) => (
          <TopicEditor topic={topic} draft={draft} close={close} />
        )),
      // The kind is what makes the record a topic for this list; notes, sources and sections live
      // in the same collection under other kinds.
      tie: () => ({ kind: 'topic' }),
    });
  // The push is awaited until the topic page closes, and only then is the list loaded again. The
  // page gets the record as it is now, so a title changed elsewhere in the meantime shows up here
  // after the reload and not on the open page.
  const open = async (topic: Json) => {
    await nav.push(<TopicDetailScreen topic={topic} />);
    if (mounted.current) await collection.load();
  };

  // `records` can be unset before a load has succeeded, hence the empty list as a fallback; the
  // load gate around the page keeps that from appearing as "No topics yet". The card keys below
  // join id and position, so records with equal or missing ids still get distinct keys.
  const shown = topics(collection.records ?? []);
  return (
    <PaLoadGate title={title} collection={collection} failure={topicsFailure(en)}>
      <PaToolPage
        title={title}
        collection={collection}
        fab={{ icon: Add, label: addLabel, mode: 'always', onClick: () => editTopic() }}
      >
        {shown.length === 0 ? (
          <PaWelcome
            icon={<MenuBookOutlined />}
            title={tr(en, 'No topics yet', 'এখনো কোনো বিষয় নেই')}
            body={tr(
              en,
              'Collect notes and sources on a topic, outline a presentation — sections and bullet points — then export it to paste into slides. All by hand — no facts are invented.',
              'একটি বিষয়ে নোট ও সূত্র জমান, উপস্থাপনার আউটলাইন সাজান—অংশ ও পয়েন্ট। তারপর তা এক্সপোর্ট করে স্লাইডে বসান। সব হাতে—কোনো তথ্য বানানো হয় না।',
            )}
            addLabel={addLabel}
            onAdd={() => editTopic()}
          />
        ) : (
          <PullToRefresh onRefresh={collection.load}>
            <PaCardColumn label={title}>
              <Box role="listitem">
                <AiSeamCard />
              </Box>
              {shown.map((topic, i) => (
                <TopicCard
                  key={`${textOf(topic['id'])}-${i}`}
                  topic={topic}
                  onOpen={() => void open(topic)}
                  onEdit={() => editTopic(topic)}
                />
              ))}
            </PaCardColumn>
          </PullToRefresh>
        )}
      </PaToolPage>
    </PaLoadGate>
  );
}

export default ResearchPrepScreen;
