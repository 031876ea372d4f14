/*
 * Draws two drop-downs and reports each pick by its key, without keeping the choice. The parent
 * must store the key and pass it back for the pick to show. Options and their names come from
 * `ExamRefData`.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ExamRefData } from './exam_ref_data';

export interface ExamBoardPickerProps {
  /**
   * `undefined` means nothing is chosen yet.
   */
  exam: string | undefined;
  board: string | undefined;
  onExam: (key: string) => void;
  onBoard: (key: string) => void;
}

/** The exam and the education board, two drop-downs side by side. */
export function ExamBoardPicker({ exam, board, onExam, onBoard }: ExamBoardPickerProps) {
  const en = useIsEnglish();
  // `?? ''` keeps both fields controlled from the first render. Names follow the language while
  // the reported value stays the key.
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <TextField
        select
        fullWidth
        label={tr(en, 'Exam', 'পরীক্ষা')}
        value={exam ?? ''}
        onChange={(e) => onExam(e.target.value)}
      >
        {ExamRefData.examKeys.map((key) => (
          <MenuItem key={key} value={key}>
            {ExamRefData.examName(en, key)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        fullWidth
        label={tr(en, 'Board', 'বোর্ড')}
        value={board ?? ''}
        onChange={(e) => onBoard(e.target.value)}
      >
        {ExamRefData.boardKeys.map((key) => (
          <MenuItem key={key} value={key}>
            {ExamRefData.boardName(en, key)}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
