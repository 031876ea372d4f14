/*
 * Draws the editable list of further students to watch, a button that adds one and a note counting
 * the filled-in rows. It keeps no state of its own: the texts and refusal messages come in as
 * props, and each edit, addition or removal goes back through a callback, so the screen changes
 * once the parent passes a new list. Rows are keyed and matched to their messages by student id,
 * while the callbacks name a row by its position.
 */
import Close from '@mui/icons-material/Close';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import PersonAddAlt from '@mui/icons-material/PersonAddAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { MAX_STUDENTS, isBlank, type ExamStudent } from './exam_watch_math';

interface StudentRowProps {
  student: ExamStudent;
  /** Why the roll was refused, shown under it. */
  problem: string | undefined;
  /**
   * Passes both texts on every keystroke, the unedited one as it stands in `student`, so the
   * receiver can replace the pair without looking up the other half.
   */
  onChange: (label: string, roll: string) => void;
  /**
   * Undefined hides the row's remove button altogether.
   */
  onRemove: (() => void) | undefined;
}

function StudentRow({ student, problem, onChange, onRemove }: StudentRowProps) {
  const en = useIsEnglish();
  const remove = tr(en, 'Remove', 'সরান');
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <TextField
        label={tr(en, 'Name/label', 'নাম/লেবেল')}
        value={student.label}
        onChange={(e) => onChange(e.target.value, student.roll)}
        sx={{ flex: 3 }}
      />
      <TextField
        label={tr(en, 'Roll', 'রোল')}
        value={student.roll}
        onChange={(e) => onChange(student.label, e.target.value)}
        error={problem !== undefined}
        helperText={problem}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        sx={{ flex: 2 }}
      />
      {onRemove && (
        <Tooltip title={remove}>
          <IconButton aria-label={remove} onClick={onRemove}>
            <Close />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

export interface ExamStudentWatchProps {
  students: readonly ExamStudent[];
  /** The message under a refused roll, by the student's id. */
  problems: ReadonlyMap<number, string>;
  onAdd: () => void;
  onRemove: (index: number) => void;
  /**
   * `index` is the position in the `students` array of this render, so the parent has to apply it
   * to a list in the same order.
   */
  onChange: (index: number, label: string, roll: string) => void;
}

/** Further students by name and roll, at most 25, with the count of those filled in. */
export function ExamStudentWatch({
  students,
  problems,
  onAdd,
  onRemove,
  onChange,
}: ExamStudentWatchProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Uses the same blank test as studentsJson, so the note counts the rows that would be sent. Of
  // three rows, one with a label, one with a roll and one with just spaces, it counts 2.
  const filled = students.filter((s) => !isBlank(s)).length;
  // A lone row can't be removed, so removal from here never empties the list.
  const removable = students.length >= 2;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {students.map((student, index) => (
        <StudentRow
          key={student.id}
          student={student}
          problem={problems.get(student.id)}
          onChange={(label, roll) => onChange(index, label, roll)}
          onRemove={removable ? () => onRemove(index) : undefined}
        />
      ))}
      <Box>
        <Button
          startIcon={<PersonAddAlt />}
          disabled={students.length >= MAX_STUDENTS}
          onClick={onAdd}
        >
          {tr(en, 'Add student', 'শিক্ষার্থী যোগ করুন')}
        </Button>
      </Box>
      {filled > 0 && (
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            p: 1.5,
            borderRadius: 2,
            bgcolor: scheme.secondaryContainer,
            color: scheme.onSecondaryContainer,
          }}
        >
          <GroupsOutlined />
          {tr(
            en,
            `Watching results for ${filled} student(s). Results are only ever shown on the official site.`,
            `${filled} জন শিক্ষার্থীর ফলের জন্য নজর রাখা হচ্ছে। ফল কেবল অফিশিয়াল সাইটেই দেখা যাবে।`,
          )}
        </Box>
      )}
    </Box>
  );
}
