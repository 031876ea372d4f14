/*
 * Shows one project's page and handles adding, editing and deleting its milestones and risks.
 * useProjectChildren supplies both lists along with a load function, which is handed to the two
 * write hooks and the pull to refresh, and which also runs after a delete. Milestones and risks
 * take the same route through edit, remove and act; only the editor, the path and the tie function
 * differ by kind. A project without a usable id can still open a sheet, but nothing written there
 * is saved.
 */
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { useMounted } from '../../../ui/use_mounted';
import { PaCardColumn, PaDetailLists } from '../pa_tool_frame';
import { paText } from '../pa_tool_frame_rules';
import { usePaWrites } from '../pa_tool_writes';
import { intId } from '../pa_values';
import { AiSeamCard, EmptyLine, SectionHeader } from './project_cards';
import { MilestoneTile, RiskTile } from './project_tiles';
import {
  MILESTONES_PATH,
  milestoneProgress,
  orderedMilestones,
  PROJECTS_PATH,
  tieMilestone,
  tieRisk,
} from './project_health';
import { useProjectChildren } from './project_lists';
import { MilestoneEditor, RiskEditor } from './project_sheets';

/**
 * The shape both editors share, taken from MilestoneEditor. RiskEditor has to stay assignable to
 * it, because edit picks one of the two and passes it to sheet.
 */
type Sheet = typeof MilestoneEditor;

/** One project's page: its milestones with their progress, then its risks and issues. */
export function ProjectDetailScreen({ project }: { project: Json }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  // Undefined when intId finds no usable id in the record. edit checks for this before it writes,
  // since a child cannot be tied to a project without an id.
  const projectId = intId(project);
  const children = useProjectChildren(projectId);
  // The two hooks differ in path: milestones have their own, while risks are written to the
  // projects path and are told from projects there by their "kind".
  const milestoneWrites = usePaWrites(MILESTONES_PATH, children.load);
  const riskWrites = usePaWrites(PROJECTS_PATH, children.load);
  // A save or delete may end after the user has left the page; the mounted check keeps the message
  // from appearing over another screen.
  const couldntSave = () => {
    if (mounted.current) showSnackBar(paText(en, 'couldntSave'));
  };

  // The record is the stored row, or undefined when adding. The draft is whatever kindTagged
  // passes to its open callback, so the editor receives both and can tell them apart.
  const sheet = (Editor: Sheet, record: Json | undefined, draft: Json | undefined) =>
    showModalBottomSheet<Json>((close) => <Editor row={record} draft={draft} close={close} />);
  // Called without a record it adds a new child; with one it edits that child.
  const edit = async (kind: 'milestone' | 'risk', record?: Json) => {
    const Editor = kind === 'milestone' ? MilestoneEditor : RiskEditor;
    if (projectId === undefined) {
      // A project that was never stored can hold nothing: what is written cannot be saved.
      if (await sheet(Editor, record, undefined)) couldntSave();
      // Stops before the write hooks are reached. Past this point projectId is known to be a
      // number, which both tie functions require.
      return;
    }
    const writes = kind === 'milestone' ? milestoneWrites : riskWrites;
    // The tie step puts the project's id on the map that comes from the sheet. Without it the
    // child would belong to no project, because the board's grouping skips rows that have no
    // project_id.
    await writes.kindTagged({
      record,
      open: (draft) => sheet(Editor, record, draft),
      tie: (map) => (kind === 'milestone' ? tieMilestone(map, projectId) : tieRisk(map, projectId)),
    });
  };
  const remove = async (path: string, record: Json) => {
    const id = intId(record);
    // With no id there is no row to name in the delete call, so nothing is sent.
    if (id === undefined) return;
    try {
      await state.api.deleteItem(path, id);
    } catch {
      couldntSave();
      // A failed delete leaves the lists as they are; they are loaded again only after a delete
      // that went through.
      return;
    }
    // The page may have been closed while the delete was running, and then there is no list left
    // to refresh.
    if (mounted.current) await children.load();
  };
  // Returns a callback already bound to one kind and one record, so a tile only has to report
  // which action was chosen. The void marks promises that are deliberately not awaited.
  const act = (kind: 'milestone' | 'risk', record: Json) => (action: 'edit' | 'delete') =>
    action === 'edit'
      ? void edit(kind, record)
      : void remove(kind === 'milestone' ? MILESTONES_PATH : PROJECTS_PATH, record);

  return (
    <ListScreenFrame title={textOf(project['name'])}>
      {children.loading ? (
        <SkeletonList itemCount={6} />
      ) : (
        <PaDetailLists
          collection={children}
          failure={tr(
            en,
            "Couldn't load your projects. Check your connection and try again.",
            'আপনার প্রজেক্টগুলো লোড করা গেল না। সংযোগ দেখে আবার চেষ্টা করুন।',
          )}
        >
          {() => {
            // The rows are drawn as risks with no further filter, so useProjectChildren has to
            // hand over nothing but this project's risks. Missing lists count as empty.
            const risks = children.lists?.rows ?? [];
            const milestones = orderedMilestones(children.lists?.milestones ?? []);
            // With no milestones this holds 0 percent and "0/0 done", but the empty line is drawn
            // in that case and neither is shown.
            const progress = milestoneProgress(milestones, en);
            // Tile keys join the id with the position, so rows with a missing or repeated id still
            // get distinct keys within their list.
            return (
              <PullToRefresh onRefresh={children.load}>
                <PaCardColumn>
                  <Box role="listitem">
                    <AiSeamCard />
                  </Box>
                  <Box role="listitem">
                    <SectionHeader
                      icon={<FlagOutlined />}
                      title={tr(en, 'Milestones', 'মাইলস্টোন')}
                      onAdd={() => void edit('milestone')}
                    />
                    {milestones.length === 0 ? (
                      <EmptyLine
                        text={tr(
                          en,
                          'No milestones yet. Add the key dates for this project.',
                          'এখনো কোনো মাইলস্টোন নেই। এই প্রজেক্টের গুরুত্বপূর্ণ তারিখগুলো যোগ করুন।',
                        )}
                      />
                    ) : (
                      <>
                        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 }}>
                          <LinearProgress
                            variant="determinate"
                            value={progress.percent}
                            aria-label={tr(en, 'Milestone progress', 'মাইলস্টোনের অগ্রগতি')}
                            sx={{ flex: '1 1 auto', height: 6, borderRadius: 3 }}
                          />
                          <Typography variant="body2">{progress.text}</Typography>
                        </Box>
                        <Box role="list" aria-label={tr(en, 'Milestones', 'মাইলস্টোন')}>
                          {milestones.map((m, i) => (
                            <MilestoneTile
                              key={`${textOf(m['id'])}-${i}`}
                              milestone={m}
                              onAction={act('milestone', m)}
                            />
                          ))}
                        </Box>
                      </>
                    )}
                  </Box>
                  <Box role="listitem">
                    <SectionHeader
                      icon={<WarningAmberOutlined />}
                      title={tr(en, 'Risks & issues', 'ঝুঁকি ও সমস্যা')}
                      onAdd={() => void edit('risk')}
                    />
                    {risks.length === 0 ? (
                      <EmptyLine
                        text={tr(en, 'No risks logged yet.', 'এখনো কোনো ঝুঁকি লেখা হয়নি।')}
                      />
                    ) : (
                      <Box role="list" aria-label={tr(en, 'Risks & issues', 'ঝুঁকি ও সমস্যা')}>
                        {risks.map((r, i) => (
                          <RiskTile
                            key={`${textOf(r['id'])}-${i}`}
                            risk={r}
                            onAction={act('risk', r)}
                          />
                        ))}
                      </Box>
                    )}
                  </Box>
                </PaCardColumn>
              </PullToRefresh>
            );
          }}
        </PaDetailLists>
      )}
    </ListScreenFrame>
  );
}
