import type { CircleMember } from '../circle_member';
import { CircleChatScreen } from './circle_chat_screen';
import { RestoringPage, useRestoredIdentity } from './restored_page';

const NOTHING_MORE = () => Promise.resolve(undefined);

/**
 * A chat opened again after a reload, from the member alone: the phone's own key pair is read
 * first, as the Circle home does; without one the page closes and its parent shows.
 */
export default function CircleChatRestoreScreen({ member }: { member: CircleMember }) {
  const restored = useRestoredIdentity(NOTHING_MORE);
  if (!restored) return <RestoringPage />;
  return <CircleChatScreen member={member} identity={restored.identity} />;
}
