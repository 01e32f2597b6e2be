import type { UserInfo } from '../../models/user_info';
import { currentUser } from '../../store';
import { RecordModel } from '../../utils/record_model';

/** The signed-in user afresh, as the personal centre loads it when it opens; the app-wide copy is shown meanwhile. */
export function myCenterUser(): RecordModel<UserInfo> {
  return new RecordModel(() => currentUser().getInfo(), currentUser().userInfo);
}
