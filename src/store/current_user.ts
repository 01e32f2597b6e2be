import { UserInfo } from '../models/user_info';
import { getUserRoleEnum, type UserRoleEnum } from '../models/user_info';
import { AccountApi } from '../servers/apis/account_api';
import { ChangeNotifier } from '../utils/change_notifier';

/** The signed-in user; the one store that lives for the whole run. */
export class CurrentUserModel extends ChangeNotifier {
  userInfo: UserInfo | undefined;
  role = '';
  accountId = '';

  /** The role, or none while no user has been loaded, so that no check takes an unloaded user for ADMIN. */
  get roleEnum(): UserRoleEnum | undefined {
    if (this.role === '') return undefined;
    return getUserRoleEnum(this.role);
  }

  async getInfo(): Promise<UserInfo> {
    const response = await AccountApi.getLoginAccountInfo();
    const info = new UserInfo(response.data);
    this.userInfo = info;
    this.role = info.role ?? '';
    this.accountId = info.id ?? '';
    this.notifyListeners();
    return info;
  }

  /**
   * Sends the working status and returns at once; the refreshed user follows when the server agrees,
   * or when the user read again after a lost reply shows the status changed.
   */
  editAccountStatuas(workingStatus: string): Promise<void> {
    // The checked step comes with the screens after sign-in (the only ones that change the status),
    // so the first screen does not carry it.
    void import('../servers/request_failure')
      .then(({ CheckedStep }) => {
        const step = new CheckedStep(async () => (await this.getInfo()).workingStatus === workingStatus);
        return step.send(() => AccountApi.editAccountStatus(workingStatus));
      })
      .then(
        (reply) => {
          if (reply !== undefined) void this.getInfo().catch(() => {});
        },
        () => {},
      );
    return Promise.resolve();
  }

  // The store lives for the whole run.
  override dispose(): void {}
}
