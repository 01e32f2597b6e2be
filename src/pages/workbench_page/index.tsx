/*
 * Draws the workbench tab: a header picture with a title fetched from the server, and the grid of
 * module tiles below it. The title is loaded separately from the rest, so the tiles do not wait
 * for the request. ListCardView gets no props, because it takes its tiles from its own module.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../assets/icons';
import { platformName } from '../../platform/device';
import { AccountApi } from '../../servers/apis/account_api';
import { useLoadedValue } from '../../utils/loaded_value';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { ListCardView, workbenchFolder } from './list_card';
import './workbench.css';

/** The first tab of the home screen: the server's title over the module tiles. */
export function WorkbenchPage(): ReactElement {
  // The ?? covers both the time before the value has arrived and a reply without data, so the
  // header can be drawn at once and gains its title later.
  const title = useLoadedValue(async () => (await AccountApi.getAppTitle(platformName() === 'ios' ? 'IOS' : '')).data) ?? '';

  return (
    <Scaffold appBar={<AppBar title="首页" />} scroll={false} bodyClassName="workbench">
      <div className="workbench-band" />
      <img className="workbench-bg" src={assetUrl(`${workbenchFolder}/bg.png`)} alt="" />
      <div className="workbench-column">
        <div className="workbench-header" style={{ backgroundImage: `url(${assetUrl(`${workbenchFolder}/logo.png`)})` }}>
          <span className="workbench-title">{title}</span>
        </div>
        <ListCardView />
      </div>
    </Scaffold>
  );
}
