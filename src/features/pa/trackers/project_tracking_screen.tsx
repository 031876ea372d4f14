/*
 * Shows the project board and keeps it in step with the server. Two collections are loaded
 * together, folded with the day's date into a total and a list of projects with their health, and
 * drawn as cards, or as a welcome block when there are no projects. Adding and editing go through
 * one sheet and a shared writer that is given the same load function as pull-to-refresh. Opening a
 * project waits for its page to close and then loads again, since risks and milestones may have
 * changed there.
 */
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { nav } from '../../../ui/navigator_stack';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useMounted } from '../../../ui/use_mounted';
import { PaCardColumn, PaLoadGate, PaToolPage, PaWelcome } from '../pa_tool_frame';
import { usePaWrites } from '../pa_tool_writes';
import { AiSeamCard, PortfolioCard, ProjectCard } from './project_cards';
import { ProjectDetailScreen } from './project_detail_screen';
import { boardOf, PROJECTS_PATH, today } from './project_health';
import { useBoardLists } from './project_lists';
import { ProjectEditor } from './project_sheets';
import { useToday } from '../../../ui/use_today';

const WELCOME_TINT = '#3B6EF6';

/** The board of the projects the owner oversees: the portfolio, then each project by health. */
export function ProjectTrackingScreen() {
  const en = useIsEnglish();
  const mounted = useMounted();
  const collection = useBoardLists();
  // Writes go to the projects path only; milestones are read here but not written. The load passed
  // along fetches both collections, so a refresh after a write renews all that the health is
  // worked out from.
  const writes = usePaWrites(PROJECTS_PATH, collection.load);
  const title = tr(en, 'Project tracking', 'প্রজেক্ট ট্র্যাকিং');
  const addLabel = tr(en, 'New project', 'নতুন প্রজেক্ট');

  // Serves both adding and editing: without a record the sheet gets no row and titles itself "New
  // project". `void` marks the promise as deliberately not awaited, as click handlers have no use
  // for it.
  const edit = (record?: Json) =>
    void writes.kindTagged({
      record,
      // Opens the sheet and passes back what it closes with. The writer may call this more than
      // once: after a failed write it calls it again with the typed values as `draft`, while
      // `record` stays the same.
      open: (draft) =>
        showModalBottomSheet<Json>((close) => (
          <ProjectEditor row={record} draft={draft} close={close} />
        )),
    });
  const openProject = async (project: Json) => {
    // Settles when the project page is closed, not when it is shown, so the reload below comes
    // after whatever was done there.
    await nav.push(<ProjectDetailScreen project={project} />);
    // The board may itself have gone while the project page was open; the check then skips a load
    // whose result nobody would see.
    if (mounted.current) await collection.load();
  };

  // What is overdue follows the day's turn while the board stays open.
  const todayText = today(useToday());
  // Until the first load is in, both lists fall back to empty, so the board can be worked out on
  // every render. The total counts projects, not rows: a lone risk still gives 0 and the welcome
  // block.
  const board = boardOf(
    collection.lists?.rows ?? [],
    collection.lists?.milestones ?? [],
    todayText,
  );
  // The gate wraps the page, so loading and failure are handled outside the choice between welcome
  // block and cards. Card keys join id and position, for example "1-0" for id 1 in first place,
  // which keeps them distinct even when ids are missing or repeated; in return, a card that
  // changes place is mounted anew.
  return (
    <PaLoadGate
      title={title}
      collection={collection}
      failure={tr(
        en,
        "Couldn't load your projects. Check your connection and try again.",
        'আপনার প্রজেক্টগুলো লোড করা গেল না। সংযোগ দেখে আবার চেষ্টা করুন।',
      )}
    >
      <PaToolPage
        title={title}
        collection={collection}
        fab={{ icon: Add, label: addLabel, mode: 'always', onClick: () => edit() }}
      >
        {board.total === 0 ? (
          <PaWelcome
            icon={<AccountTreeOutlined />}
            tint={WELCOME_TINT}
            title={tr(
              en,
              'Track the projects you oversee',
              'আপনি যে প্রজেক্টগুলো দেখভাল করেন সেগুলো ট্র্যাক করুন',
            )}
            body={tr(
              en,
              "Add the projects the boss watches, set each one's owner, status and progress, record milestones and risks — and see an at-a-glance portfolio of what's on track, at risk and overdue.",
              'বস যেসব প্রজেক্ট দেখেন সেগুলো যোগ করুন, প্রতিটির মালিক, অবস্থা ও অগ্রগতি ঠিক করুন, মাইলস্টোন ও ঝুঁকি লিপিবদ্ধ করুন — আর এক নজরে দেখুন কোনটি ঠিক পথে, কোনটি ঝুঁকিতে এবং কোনটি সময় পেরিয়ে গেছে।',
            )}
            addLabel={addLabel}
            onAdd={() => edit()}
          />
        ) : (
          <PullToRefresh onRefresh={collection.load}>
            <PaCardColumn label={tr(en, 'Projects', 'প্রজেক্ট')}>
              <PortfolioCard board={board} />
              <Box role="listitem">
                <AiSeamCard />
              </Box>
              {board.entries.map(({ project, health }, i) => (
                <ProjectCard
                  key={`${textOf(project['id'])}-${i}`}
                  project={project}
                  health={health}
                  today={todayText}
                  onOpen={() => void openProject(project)}
                  onEdit={() => edit(project)}
                />
              ))}
            </PaCardColumn>
          </PullToRefresh>
        )}
      </PaToolPage>
    </PaLoadGate>
  );
}

export default ProjectTrackingScreen;
