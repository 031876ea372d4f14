/*
 * Draws a student's weekly routine, and supplies the row card, delete button and props type that
 * the tracker tab also uses. On each render the raw records are grouped into days, and each class
 * becomes a card whose tap and delete button pass its raw record or id to `act`. The tab keeps no
 * copy of the records, so what it shows changes when new `records` come in through the props.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EventNote from '@mui/icons-material/EventNote';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import type { StudentActions } from './student_actions';
import { dayLabel, periodSub } from './student_corner_texts';
import { StudentEngine } from './student_gpa_engine';
import { STUDENT_PATHS, rawOf } from './student_payloads';

/**
 * `records` serves twice: the engine derives the rows from it, and `rawOf` looks up in it the
 * record to edit when a row is tapped.
 */
export interface StudentTabProps {
  records: readonly Json[];
  act: StudentActions;
  reload: () => Promise<void>;
}

/** A row's card: a leading control, its title and line, and trailing buttons. */
export function StudentCard({
  leading,
  title,
  sub,
  trailing,
  onTap,
  lines = 1,
}: {
  leading?: ReactNode;
  title: ReactNode;
  /**
   * Left out only when undefined; an empty string still draws its box under the title.
   */
  sub?: ReactNode;
  trailing?: ReactNode;
  /**
   * Without it the text is drawn plain, so the row does not look or act like a button.
   */
  onTap?: () => void;
  lines?: number;
}) {
  // Built once because both the tappable and the plain branch use it. `minWidth: 0` lets this flex
  // item shrink below the width of its text; without it a long title would push the trailing
  // buttons out instead of being cut after `lines` lines.
  const body = (
    <Box sx={{ p: 1.5, minWidth: 0, flex: 1 }}>
      <Typography
        sx={{
          fontWeight: 600,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          wordBreak: 'break-word',
        }}
      >
        {title}
      </Typography>
      {sub !== undefined && <Box sx={{ typography: 'body2', color: 'text.secondary' }}>{sub}</Box>}
    </Box>
  );
  // The leading and trailing controls sit beside the tap area, not within it. Inside it they would
  // be buttons nested in a button, and pressing delete would also fire `onTap`.
  return (
    <Card variant="outlined" sx={{ display: 'flex', alignItems: 'center', borderRadius: 3 }}>
      {leading !== undefined && <Box sx={{ display: 'flex', pl: 1.5 }}>{leading}</Box>}
      {onTap ? (
        <CardActionArea onClick={onTap} sx={{ flex: 1, minWidth: 0 }}>
          {body}
        </CardActionArea>
      ) : (
        body
      )}
      {trailing !== undefined && <Box sx={{ display: 'flex', pr: 0.5 }}>{trailing}</Box>}
    </Card>
  );
}

/**
 * Shows an icon only, so the `aria-label` is the one name it has for screen readers. It deletes
 * nothing itself: both tabs pass a handler that goes through `act.confirmDelete`.
 */
export function DeleteButton({ onClick }: { onClick: () => void }) {
  const en = useIsEnglish();
  return (
    <IconButton aria-label={word(en, 'delete')} onClick={onClick}>
      <DeleteOutlined />
    </IconButton>
  );
}

/** The week's classes by day, a warning where two overlap. */
export function RoutineTab({ records, act, reload }: StudentTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const days = StudentEngine.routineByDay(records);
  if (days.length === 0) {
    return (
      <StateMessage
        icon={<EventNote />}
        title={tr(en, 'No routine yet', 'রুটিন এখনো খালি')}
        subtitle={tr(
          en,
          "Add your weekly classes — they'll be grouped by day and flagged if two overlap.",
          'সপ্তাহের ক্লাসগুলো যোগ করুন — দিন অনুযায়ী সাজানো থাকবে, সময়ে মিল থাকলে সতর্ক করবে।',
        )}
      />
    );
  }
  // A clash is marked on two levels: `day.hasClash` puts the warning in the heading, while
  // `p.clash` turns only that class's own clock to the error colour. The index is part of each
  // card's key so that two classes with the same id, or with none, still get distinct keys. The
  // editor gets the raw record found by id, because `p` is the engine's derived view and not what
  // was stored.
  return (
    <PullToRefresh onRefresh={reload}>
      <Box sx={{ p: 2, pb: 12, display: 'grid', gap: 1 }}>
        {days.map((day) => (
          <Box key={day.day} component="section" sx={{ display: 'grid', gap: 1 }}>
            <Typography
              variant="subtitle1"
              component="h3"
              sx={{ fontWeight: 700, display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}
            >
              {dayLabel(en, day.day)}
              {day.hasClash && (
                <WarningAmber
                  titleAccess={tr(en, 'Classes overlap', 'ক্লাসের সময় মিলে যাচ্ছে')}
                  sx={{ color: scheme.error }}
                  data-testid="clash-warning"
                />
              )}
            </Typography>
            {day.periods.map((p, i) => (
              <StudentCard
                key={`${String(p.id)}-${i}`}
                leading={<AccessTime sx={{ color: p.clash ? scheme.error : scheme.primary }} />}
                title={p.subject === '' ? tr(en, 'Untitled', 'শিরোনামহীন') : p.subject}
                sub={periodSub(en, p)}
                onTap={() => void act.editPeriod(rawOf(records, p.id))}
                trailing={
                  <DeleteButton
                    onClick={() =>
                      void act.confirmDelete(
                        STUDENT_PATHS.routine,
                        p.id,
                        tr(
                          en,
                          'This class will be removed from your routine.',
                          'এই ক্লাসটি রুটিন থেকে মুছে ফেলা হবে।',
                        ),
                      )
                    }
                  />
                }
              />
            ))}
          </Box>
        ))}
      </Box>
    </PullToRefresh>
  );
}
