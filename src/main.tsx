import { StrictMode, useEffect, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import { GlobalHelper } from './global_helper';
import { HomeScreen, loadHomePage, prefetchHomePage } from './pages/home_page/entry';
import { LoginPage } from './pages/login_page';
import { NotificationHelper } from './notification_helper';
import { devShowcaseEntry } from './pages/dev_showcase/entry';
import { installPlatform } from './platform';
import { setPlatformForTesting } from './platform/device';
import { FakePackageInstaller } from './platform/fakes/package_installer';
import { setPackageInstaller } from './platform/package_installer';
import { setSignOutEffects } from './servers/sign_out';
import { currentUser } from './store';
import { ToastOverlay } from './widgets/toast_overlay';
import { setUpgradeDialog, UpgradeHelper } from './upgrade/upgrade_helper';
import { getToken, isEmpty } from './utils/utils';
import { loadToolkitLocale } from './locales/toolkit_locale';
import type { ToolkitLocale } from './locales/locale_tag';
import { WebsocketHelper } from './websocket_helper';
import { AppNavigator, closeKeyboardOnFreeTap } from './widgets/navigator';
import './theme.css';
import './app.css';

/** Runs once, on the turn after the first screen was built. */
function startUpTask(isLogin: boolean): void {
  if (UpgradeHelper.isAndroid) void UpgradeHelper.getStoreUpgrade();
  if (!isLogin) return;
  // The channel opens once a load of the user has brought the account: this one, or a later retry when it fails.
  WebsocketHelper.initWhenUserKnown();
  void currentUser()
    .getInfo()
    .catch(() => {});
}

function firstScreen(isLogin: boolean): ReactElement {
  // Development and test builds only: "#showcase" opens the shared controls' showcase.
  if (__DEV_TOOLS__ && location.hash === '#showcase') return devShowcaseEntry();
  return isLogin ? <HomeScreen /> : <LoginPage />;
}

export function MyApp({ isLogin, locale }: { isLogin: boolean; locale: ToolkitLocale }): ReactElement {
  useEffect(() => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        // Marks the moment the first screen can take input; `npm run bench` reads it.
        performance.mark('first-screen-interactive');
        if (!isLogin) prefetchHomePage();
      }),
    );
    const task = setTimeout(() => startUpTask(isLogin), 0);
    return () => {
      clearTimeout(task);
      WebsocketHelper.disconnect();
    };
  }, [isLogin]);
  return (
    <ConfigProvider locale={locale}>
      <div className="app-root" onClick={closeKeyboardOnFreeTap}>
        <AppNavigator
          navigatorKey={GlobalHelper.navigatorKey}
          observers={[GlobalHelper.routeObserver]}
          initialPage={firstScreen(isLogin)}
        />
        <ToastOverlay />
      </div>
    </ConfigProvider>
  );
}

/**
 * Development and test builds only: "?platform=android" (or ios) at start-up plays that platform,
 * Android with a package installer that only records what it is asked (window.__sorvaneTest.installer).
 */
function installDevSwitches(): void {
  const platform = new URLSearchParams(location.search).get('platform');
  if (platform !== 'android' && platform !== 'ios') return;
  setPlatformForTesting(platform);
  if (platform === 'android') {
    const installer = new FakePackageInstaller();
    setPackageInstaller(installer);
    (window as unknown as { __sorvaneTest: unknown }).__sorvaneTest = { installer };
  }
}

/** A tapped notification's job; its entry comes with the screens after sign-in, not with the first screen. */
async function openRepairJob(id: string): Promise<void> {
  try {
    const { JpushRepairPage } = await import('./pages/lazy_modules');
    void GlobalHelper.history.push(<JpushRepairPage arguments={id} />);
  } catch (err) {
    GlobalHelper.logger.e(`notification job not opened: ${err instanceof Error ? err.message : String(err)}`);
  }
}

async function main(): Promise<void> {
  await installPlatform(() => GlobalHelper.history.maybePop());
  // Before the first screen: the tap that started the app waits for the sign-in, not for a push message.
  void NotificationHelper.listenForTaps((id) => void openRepairJob(id));
  if (__DEV_TOOLS__) installDevSwitches();
  setSignOutEffects({ endSession: () => WebsocketHelper.disconnect(), loginScreen: () => <LoginPage /> });
  // The dialog lives with the personal centre, in the chunk after sign-in.
  setUpgradeDialog(async (version, description) => (await import('./pages/my_center_page/check_version')).showUpgradeDialog(version, description));
  const [token, locale] = await Promise.all([getToken(), loadToolkitLocale()]);
  // A signed-in start shows the home screen first: wait for its chunk rather than flash a spinner.
  if (!isEmpty(token)) await loadHomePage().catch(() => {});
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp isLogin={!isEmpty(token)} locale={locale} />
    </StrictMode>,
  );
}

void main();
