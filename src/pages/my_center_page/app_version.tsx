import type { ReactElement } from 'react';
import { packageInfo } from '../../platform/package_info';
import { useLoadedValue } from '../../utils/loaded_value';

/** "应用版本: " and the installed version, read once after the first frame. */
export function AppVersion(): ReactElement {
  const version = useLoadedValue(() => packageInfo().version());
  return <div className="app-version">应用版本: {version ?? '--'}</div>;
}
