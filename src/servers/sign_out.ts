import type { ReactElement } from 'react';
import { GlobalHelper } from '../global_helper';
import { cleanToken } from '../utils/utils';

/** What a sign-out does beside clearing the token; the root registers it, so this layer imports nothing above it. */
export interface SignOutEffects {
  /** Ends what belongs to the signed-in session (the push channel). */
  endSession(): void;
  /** The screen that then replaces the whole stack. */
  loginScreen(): ReactElement;
}

let signOutEffects: SignOutEffects | undefined;

/** The root registers the sign-out's effects here, once, at start-up. */
export function setSignOutEffects(effects: SignOutEffects): void {
  signOutEffects = effects;
}

/**
 * The one sign-out: forgets the token, ends the session and leaves the login screen as the only screen.
 * The client calls it when the server refuses the token; "退出登录" calls it with no question and no request.
 */
export async function signOut(): Promise<void> {
  await cleanToken();
  if (!signOutEffects) return;
  signOutEffects.endSession();
  void GlobalHelper.history.pushAndRemoveUntil(signOutEffects.loginScreen());
}
