/** The installed package's version: the native shell's, or the version this build was made with. */
export interface PackageInfo {
  version(): Promise<string>;
}

class BuildPackageInfo implements PackageInfo {
  async version(): Promise<string> {
    return __APP_VERSION__;
  }
}

let current: PackageInfo | undefined;

export function packageInfo(): PackageInfo {
  current ??= new BuildPackageInfo();
  return current;
}

export function setPackageInfo(info: PackageInfo): void {
  current = info;
}
