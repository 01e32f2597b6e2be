import { GlobalHelper } from '../../../global_helper';
import { currentUser } from '../../../store';
import { lazyScreen } from '../../../widgets/navigator/lazy_screen';
import { showToast } from '../../../utils/toast';
import type { DevicePlanConfig, Plan } from '../config';
import { todayTap } from '../rules';

// The screens behind a card come as chunks of their own, so the list shows first.
const DevicePlanDetailPage = lazyScreen(() => import('../detail'), (m) => m.DevicePlanDetailPage);
const DevicePlanPage = lazyScreen(() => import('../plan'), (m) => m.DevicePlanPage);

export type PlanWindow = 'today' | 'history';

/** What a tap on a card came to: a toast and nothing more, or the screen it opened, now closed. */
export type OpenOutcome = 'refused' | 'detail' | 'plan';

/**
 * A tap on a card: a past plan, and one of today's that is over, opens read-only; one of today's
 * that the user may work opens the plan screen; any other says why not. Resolves once the screen
 * it opened has closed.
 */
export async function openPlan(config: DevicePlanConfig, window: PlanWindow, plan: Plan): Promise<OpenOutcome> {
  const { history } = GlobalHelper;
  const detail = () => history.push(<DevicePlanDetailPage config={config} id={plan.id ?? ''} />);
  if (window === 'history') {
    await detail();
    return 'detail';
  }
  const user = currentUser();
  const tap = todayTap(config, plan, { role: user.roleEnum, accountId: user.accountId });
  if ('toast' in tap) {
    showToast(tap.toast);
    return 'refused';
  }
  if (tap.open === 'detail') {
    await detail();
    return 'detail';
  }
  await history.push(<DevicePlanPage config={config} plan={plan} />);
  return 'plan';
}
