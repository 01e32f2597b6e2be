import { CurrentUserModel } from './current_user';

let user: CurrentUserModel | undefined;

/** The app-wide stores; today there is one, the signed-in user, made on first use. */
export function currentUser(): CurrentUserModel {
  user ??= new CurrentUserModel();
  return user;
}

export const multiProviders = [currentUser] as const;

/** Tests only. */
export function resetStoresForTesting(): void {
  user = undefined;
}
