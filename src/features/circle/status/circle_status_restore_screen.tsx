import { RestoringPage, useRestoredIdentity } from '../chat/restored_page';
import { CircleHomeApi } from '../circle_home';
import { CircleStatusScreen } from './circle_status_screen';

/** The status tray opened again after a reload: the phone's key pair and the members read again. */
export default function CircleStatusRestoreScreen() {
  const restored = useRestoredIdentity(CircleHomeApi.acceptedMembers);
  if (!restored) return <RestoringPage />;
  return <CircleStatusScreen identity={restored.identity} members={restored.more} />;
}
