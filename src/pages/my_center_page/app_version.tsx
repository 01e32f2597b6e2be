import { useEffect, useState, type ReactElement } from 'react';
import { packageInfo } from '../../platform/package_info';

/** "应用版本: " and the installed version, read once after the first frame. */
export function AppVersion(): ReactElement {
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    let live = true;
    packageInfo()
      .version()
      .then(
        (v) => live && setVersion(v),
        () => {},
      );
    return () => {
      live = false;
    };
  }, []);
  return <div className="app-version">应用版本: {version ?? '--'}</div>;
}
