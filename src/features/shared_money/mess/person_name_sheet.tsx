import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PromptSheet } from './mess_prompt_sheet';

function PersonNameSheet({
  title,
  fieldLabel,
  initial,
  close,
}: {
  title: string;
  fieldLabel: string;
  initial: string;
  close: (text?: string) => void;
}) {
  const en = useIsEnglish();
  return (
    <PromptSheet
      title={title}
      fieldLabel={fieldLabel}
      initial={initial}
      check={(text) =>
        text.trim() === '' ? tr(en, 'Please enter a name.', 'নাম লিখুন।') : undefined
      }
      close={close}
    />
  );
}

/** The person-name sheet: the text as typed, or undefined when dismissed. A blank name stays. */
export function showPersonNameSheet(
  title: string,
  fieldLabel: string,
  initial: string,
): Promise<string | undefined> {
  return showModalBottomSheet<string>((close) => (
    <PersonNameSheet title={title} fieldLabel={fieldLabel} initial={initial} close={close} />
  ));
}
