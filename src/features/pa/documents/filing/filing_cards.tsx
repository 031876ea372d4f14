/*
 * Draws the filing cabinet's cards: a fixed notice about text reading, and one card for each filed
 * document. A record's raw fields are first normalised or trimmed, and the card then leaves out
 * the parts that turn out empty. Nothing is stored or changed here; edit and delete are passed on
 * to the callbacks from the parent.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import InsertChartOutlined from '@mui/icons-material/InsertChartOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import TextSnippetOutlined from '@mui/icons-material/TextSnippetOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { textOf } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { useScheme } from '../../../../ui/theme';
import { PaNoticeCard } from '../../pa_tool_cards';
import {
  fmtDate,
  folderLabel,
  normaliseCategory,
  normaliseFiledTags,
  type Folder,
} from './filing_rules';
import { RecordCard, RecordMeta, RecordPill } from '../../../../ui/record_card';
import { lineClamp } from '../../../../ui/line_clamp';
import { PaEditDeleteMenu, type EditedCardProps } from '../../pa_edit_menu';

/**
 * A fixed colour, unlike the folder pill, which takes the theme's primary colour; tags therefore
 * look the same in every scheme.
 */
const TAG_COLOUR = '#9B4DF0';

/**
 * Typed as a Record over Folder, so adding a folder to that type without giving it an icon here
 * fails to compile.
 */
const FOLDER_ICONS: Record<Folder, ComponentType<SvgIconProps>> = {
  contracts: HandshakeOutlined,
  invoices: ReceiptLongOutlined,
  letters: MailOutlined,
  reports: InsertChartOutlined,
  other: DescriptionOutlined,
};

/** The cabinet's notice that reading text from scans needs an OCR key. */
export function OcrSeamCard() {
  // Needs no props and keeps no state, which lets the filing form place it as an ordinary row
  // among its fields.
  const en = useIsEnglish();
  return (
    <PaNoticeCard
      icon={<LockOutlined />}
      title={tr(en, 'Auto text-read is off', 'অটো টেক্সট পড়া বন্ধ')}
      body={tr(
        en,
        'Connect an OCR key to auto-extract text and a title from a scan (Integrations • ocr). Manual filing works fully without a key — we never fabricate extracted text.',
        'স্ক্যান থেকে লেখা ও টাইটেল নিজে থেকে বের করতে একটি OCR কি যুক্ত করুন (Integrations • ocr)। কি ছাড়াও ম্যানুয়ালি ফাইল করা পুরোপুরি চলে — আমরা কখনো লেখা বানিয়ে দেখাই না।',
      )}
    />
  );
}

/** One filed document: folder icon and title, folder pill, scan and date, notes, tags, read text. */
export function FiledCard({ record, onEdit, onDelete }: EditedCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Normalising comes before the icon lookup, which has entries for the five folders only. A
  // stored " Invoices " becomes invoices, and an unknown "Bills" or a missing value becomes other,
  // so the lookup finds a component.
  const folder = normaliseCategory(record['category']);
  const FolderIcon = FOLDER_ICONS[folder];
  const title = textOf(record['title']);
  // Trimmed so that notes of spaces alone count as empty and draw no paragraph. Longer notes are
  // cut to three lines on the card.
  const notes = textOf(record['notes']).trim();
  // Accepts a list or a single text and drops repeats regardless of case: "Legal, TAX  2026"
  // followed by "legal" gives legal and tax 2026. Since no tag occurs twice, the tag itself can
  // serve as the React key.
  const tags = normaliseFiledTags(record['tags']);
  // When blank, the whole lower section goes, divider and heading included, so the card does not
  // announce read text that is not there.
  const extracted = textOf(record['extracted_text']).trim();
  // Passed to fmtDate as text: 2024-03-05 is shown in English as 5 Mar 2024, while a value in
  // another form, such as 05/03/2024, appears unchanged.
  const date = textOf(record['date']).trim();
  // The scan shows up merely as a mark when image_ref is not blank; neither the reference nor the
  // picture is drawn.
  return (
    <RecordCard
      label={title}
      title={title}
      gap={1}
      headAlign="center"
      leading={<FolderIcon aria-hidden sx={{ color: scheme.primary }} />}
      trailing={<PaEditDeleteMenu onEdit={onEdit} onDelete={onDelete} />}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
        <RecordPill round weight={600} colour={scheme.primary} testId="folder-pill">
          {folderLabel(folder, en)}
        </RecordPill>
        {textOf(record['image_ref']).trim() !== '' && (
          <RecordMeta icon={ImageOutlined} text={tr(en, 'Scan attached', 'স্ক্যান সংযুক্ত')} />
        )}
        {date !== '' && <RecordMeta icon={EventOutlined} text={fmtDate(date, en)} />}
      </Box>
      {notes !== '' && (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, ...lineClamp(3) }}>
          {notes}
        </Typography>
      )}
      {tags.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          {tags.map((tag) => (
            <RecordPill round weight={600} key={tag} colour={TAG_COLOUR}>{`#${tag}`}</RecordPill>
          ))}
        </Box>
      )}
      {extracted !== '' && (
        <>
          <Divider />
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.secondaryText }}
          >
            <TextSnippetOutlined aria-hidden sx={{ fontSize: 16 }} />
            <Typography variant="caption" sx={{ color: 'inherit' }}>
              {tr(en, 'Read text (OCR)', 'পড়া লেখা (OCR)')}
            </Typography>
          </Box>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, ...lineClamp(4) }}>
            {extracted}
          </Typography>
        </>
      )}
    </RecordCard>
  );
}
