import { RestoringPage, useRestoredIdentity } from '../chat/restored_page';
import { CircleHomeApi } from '../circle_home';
import { CircleGroupListScreen } from './circle_group_list_screen';

/** The group list opened again after a reload: the phone's key pair and the members read again. */
export default function CircleGroupListRestoreScreen() {
  const restored = useRestoredIdentity(CircleHomeApi.acceptedMembers);
  if (!restored) return <RestoringPage />;
  return <CircleGroupListScreen identity={restored.identity} members={restored.more} />;
}
