import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import { useIsEnglish } from '../../l10n/lang';
import { StateMessage } from '../../ui/state_message';

/** Loans and Savings: the notice that this part is not available yet. */
export const _LoansTab = function LoansTab() {
  const en = useIsEnglish();
  return (
    <StateMessage
      icon={<ConstructionOutlined />}
      title={en ? 'This part of the app is not available yet.' : 'অ্যাপের এই অংশটি এখনো চালু হয়নি।'}
    />
  );
};
