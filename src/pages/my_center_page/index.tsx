/*
 * Draws the personal centre: a header with the user's details, a menu that depends on the role,
 * and a bar that fades in as the page scrolls. The details and the role come from the app-wide
 * `currentUser()`, while the screen's own record from `myCenterUser` supplies the load state, the
 * stale notice and the retry. A menu row turns its target into a screen through `screens` and
 * pushes it on the history. The status button passes its choice to `currentUser()`, and the bar's
 * action signs out.
 */
import { useState, type ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { assetUrl } from '../../assets/icons';
import { dataFileUrl } from '../../config';
import { GlobalHelper } from '../../global_helper';
import type { UserInfo } from '../../models/user_info';
import { signOut } from '../../servers/sign_out';
import { currentUser } from '../../store';
import { lightTheme } from '../../theme_data';
import { useListenable, useScreenStore } from '../../utils/change_notifier';
import { argbFrom, argbToCss, blueOf, greenOf, redOf } from '../../utils/material_color';
import { UpgradeHelper } from '../../upgrade/upgrade_helper';
import { AppBar } from '../../widgets/app_bar';
import { CustomCacheNetworkImage } from '../../widgets/custom_cache_network_image';
import { LoadFailedState, StaleNotice } from '../../widgets/paged_list';
import { SelectorItem, showBottomSelector } from '../../widgets/show_bottom_selector';
import { ChangePasswordPage } from '../change_password';
import { CleanerManagerPage, MyReportPage, RepairerStatisticPage, TransportWorkOrdersPage } from '../lazy_modules';
import { AppVersion } from './app_version';
import { CheckVersion } from './check_version';
import { appBarOpacity, isResting, menuEntries, type MenuTarget } from './menu';
import { myCenterUser } from './store';
import './my_center_page.css';

/**
 * The `Record` type demands a screen for every `MenuTarget`, so a target added to the menu without
 * one does not compile. Two menu rows, "我的保洁" and "我的巡检", share `cleanerManager`, so a change
 * there reaches cleaners, their managers and admins alike.
 */
const screens: Record<MenuTarget, () => ReactElement> = {
  myReport: () => <MyReportPage />,
  repairerStatistic: () => <RepairerStatisticPage />,
  cleanerManager: () => <CleanerManagerPage />,
  transportWorkOrders: () => <TransportWorkOrdersPage />,
  changePassword: () => <ChangePasswordPage />,
};

const appBarColor = lightTheme.appBar.backgroundColor;

/**
 * Offers the two states a user can pick. The ids are the working statuses `isResting` reads:
 * "LEFT" shows as "休息", "WAITING" as "上班".
 */
async function onChangeStatus(): Promise<void> {
  const choice = await showBottomSelector(GlobalHelper.context, [
    new SelectorItem('上班', 'WAITING'),
    new SelectorItem('休息', 'LEFT'),
  ]);
  // Without a choice, or with an empty id, nothing is sent and the status stays.
  if (choice?.id) await currentUser().editAccountStatuas(choice.id);
}

/** The signed-in user's own page; it draws no frame of its own, its host supplies one. */
export function MyCenterPage(): ReactElement {
  // Listening here, not just reading, is what redraws the header and the role's menu rows when the
  // app-wide user notifies of a change.
  const user = useListenable(currentUser());
  // Ranges from 0 to 1 and starts at 0, which is what `appBarOpacity` gives for an unscrolled
  // page.
  const [opacity, setOpacity] = useState(0);
  // The user's record afresh each time the page opens; a failure offers the retry.
  const loaded = useListenable(useScreenStore(myCenterUser));

  // May be undefined, so its readers below use `?.` and fall back to "--" or leave their part out.
  const info = user.userInfo;
  // Keeps the theme's red, green and blue and takes the alpha from the scroll, scaled from 0–1 to
  // 0–255: 45 px of scrolling gives 0.5, then 127.5, rounded to 128.
  const barBackground = argbToCss(argbFrom(Math.round(opacity * 255), redOf(appBarColor), greenOf(appBarColor), blueOf(appBarColor)));

  // A failed load hides the person block and puts the retry above the menu, but the rows stay
  // usable, as they need just the role. A stale record keeps the person block and adds a notice
  // with the same retry. The bar sits beside the scrolling element, not in it, and follows it
  // through `opacity` alone. Rows are keyed by title, so two rows of one role must not share a
  // title.
  return (
    <div className="my-center">
      <div className="my-center-scroll" onScroll={(event) => setOpacity(appBarOpacity(event.currentTarget.scrollTop))}>
        <div className="my-center-header">
          <img className="my-center-header-picture" src={assetUrl('assets/icons/mine.png')} alt="" />
          {loaded.loadState === 'failed' ? null : (
            <div className="my-center-person">
              <Avatar info={info} />
              <div className="my-center-person-text">
                <BuildName info={info} />
                <div className="my-center-contact">联系方式：{info?.loginMobile ?? '--'}</div>
              </div>
              <PersonStatus workingStatus={info?.workingStatus} />
            </div>
          )}
        </div>
        <div className="my-center-menu">
          {loaded.loadState === 'failed' ? <LoadFailedState onRetry={() => loaded.start()} /> : null}
          {loaded.stale ? <StaleNotice text="未能刷新个人信息，显示登录时的信息" onRetry={() => loaded.start()} /> : null}
          {menuEntries(user.roleEnum, UpgradeHelper.isAndroid).map((entry) =>
            entry.kind === 'checkVersion' ? (
              <CheckVersion key="checkVersion" />
            ) : (
              <ListTitle key={entry.title} title={entry.title} page={screens[entry.opens]} />
            ),
          )}
          <AppVersion />
        </div>
      </div>
      <div className="my-center-bar" style={{ background: barBackground }}>
        <AppBar
          title="个人中心"
          className="my-center-app-bar"
          right={
            <button type="button" className="my-center-logout" aria-label="退出登录" onClick={() => void signOut()}>
              <SignOutIcon />
            </button>
          }
        />
      </div>
    </div>
  );
}

/**
 * The first character of the name for the avatar; "--" for a missing or empty name.
 */
function initial(name: string | undefined): string {
  // `Array.from` splits by code point, so a rare character stored as a surrogate pair stays whole
  // where `name[0]` would return half of it.
  const first = name ? Array.from(name)[0] : undefined;
  return first ?? '--';
}

function Avatar({ info }: { info: UserInfo | undefined }): ReactElement {
  // Serves two cases: no cover id at all, and a picture that fails to load.
  const fallback = <span className="my-center-avatar-initial">{initial(info?.userName)}</span>;
  const coverId = info?.coverId;
  return (
    <div className="my-center-avatar">
      {coverId ? <CustomCacheNetworkImage url={dataFileUrl(coverId)} errorBuilder={() => fallback} viewOnTap /> : fallback}
    </div>
  );
}

function BuildName({ info }: { info: UserInfo | undefined }): ReactElement {
  // An empty department is treated like a missing one, so no blank tag is drawn.
  const department = info?.departmentName;
  return (
    <div className="my-center-name-row">
      <span className="my-center-name">{info?.userName ?? '--'}</span>
      {department ? <span className="my-center-department">{department}</span> : null}
    </div>
  );
}

/**
 * Holds no state of its own: the dot and the label follow the status passed in, so a new choice
 * shows once the user the page listens to has changed.
 */
function PersonStatus({ workingStatus }: { workingStatus: string | undefined }): ReactElement {
  const resting = isResting(workingStatus);
  return (
    <button type="button" className="my-center-status" onClick={() => void onChangeStatus()}>
      <span className={resting ? 'my-center-dot my-center-dot--resting' : 'my-center-dot'} />
      <span>{resting ? '休息' : '上班'}</span>
    </button>
  );
}

/**
 * `page` is called inside the tap handler, so a screen's element is created when it is opened, not
 * each time the menu is drawn.
 */
function ListTitle({ title, page }: { title: string; page: () => ReactElement }): ReactElement {
  return (
    <button type="button" className="my-center-row" onClick={() => void GlobalHelper.history.push(page())}>
      <span className="my-center-row-title">{title}</span>
      <RightOutline className="my-center-arrow" />
    </button>
  );
}

/** An arrow entering a door: the sign-in picture the bar's action shows. */
function SignOutIcon(): ReactElement {
  // `1em` and `currentColor` let the picture take its size and colour from the button around it.
  // It is hidden from assistive technology because that button carries the label "退出登录".
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4" />
      <path d="M3.5 12H15M11 7.5 15.5 12 11 16.5" />
    </svg>
  );
}
