/** One building system of the mosaic: its caption (the equipment screen's title), the name sent, its icon. */
export interface SysCardItem {
  label: string;
  sysName: string;
  image: string;
}

const assetFolder = 'assets/icons/data_sys';
const item = (label: string, sysName: string, icon: string): SysCardItem => ({ label, sysName, image: `${assetFolder}${icon}` });

/** The nine systems, in mosaic order; some send a shorter name than their caption. */
export const listCard: readonly SysCardItem[] = [
  item('水泵系统', '水泵系统', '/aspirator.png'),
  item('电梯系统', '电梯', '/elevator.png'),
  item('暖通新风系统', '暖通新风', '/wind.png'),
  item('污水处理系统', '污水处理', '/sewage.png'),
  item('智能照明', '智能照明', '/illumination.png'),
  item('变配电系统', '变配电', '/electricity.png'),
  item('冷源系统', '冷源系统', '/snowflake.png'),
  item('热源系统', '热源系统', '/sun.png'),
  item('太阳能系统', '太阳能系统', '/solar.png'),
];

/** The mosaic's rows: groups of three, two small tiles and a tall one; every second row mirrored. */
export function mosaicRows(items: readonly SysCardItem[]): { small: SysCardItem[]; tall: SysCardItem; mirrored: boolean }[] {
  const rows = [];
  for (let i = 0; i + 3 <= items.length; i += 3) {
    const mirrored = (i / 3) % 2 === 1;
    const group = items.slice(i, i + 3);
    const [a, b, c] = mirrored ? [...group].reverse() : group;
    rows.push({ small: [a, b], tall: c, mirrored });
  }
  return rows;
}
