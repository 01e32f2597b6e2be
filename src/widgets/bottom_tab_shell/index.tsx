import { useState, type ReactElement } from 'react';
import { assetUrl } from '../../assets/icons';
import { KeepAliveWidget } from '../keep_alive_widget';
import { Scaffold } from '../scaffold';
import './bottom_tab_shell.css';

const folder = 'assets/icons/navigation_bar';

export interface BarItem {
  label: string;
  /** Asset paths of the picture, and of the one shown while the item is selected. */
  icon: string;
  activeIcon: string;
}

/** A bar item whose pictures are `<name>.png` and `<name>_active.png` of the bar's icon folder. */
export function barItem(label: string, name: string): BarItem {
  return { label, icon: `${folder}/${name}.png`, activeIcon: `${folder}/${name}_active.png` };
}

export interface ShellTab {
  item: BarItem;
  /** Built when the tab is first shown, then kept alive (state and scroll) while another tab shows. */
  page: () => ReactElement;
}

/**
 * A screen of pages under a bottom bar: a tap on an item shows its page at once (no swiping
 * between them); each page is built when first chosen and keeps its state while hidden.
 */
export function BottomTabShell({ tabs, iconSize }: { tabs: readonly ShellTab[]; /** 28 when absent. */ iconSize?: number }): ReactElement {
  const [current, setCurrent] = useState(0);
  const [pages] = useState(() => tabs.map((tab) => tab.page()));
  return (
    <Scaffold
      scroll={false}
      bodyClassName="tab-shell-pages"
      bottomBar={<TabShellBar items={tabs.map((tab) => tab.item)} current={current} onTap={setCurrent} iconSize={iconSize} />}
    >
      {pages.map((page, i) => (
        <KeepAliveWidget key={i} child={page} active={i === current} />
      ))}
    </Scaffold>
  );
}

/** The bar alone, for a screen that decides itself which pages it has and which one shows. */
export function TabShellBar({
  items,
  current,
  onTap,
  iconSize,
}: {
  items: readonly BarItem[];
  current: number;
  onTap: (index: number) => void;
  /** 28 when absent. */
  iconSize?: number;
}): ReactElement {
  return (
    <nav className="tab-shell-bar" role="tablist">
      {items.map((item, i) => {
        const selected = i === current;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'tab-shell-item tab-shell-item--selected' : 'tab-shell-item'}
            onClick={() => onTap(i)}
          >
            <img
              src={assetUrl(selected ? item.activeIcon : item.icon)}
              alt=""
              style={iconSize === undefined ? undefined : { width: iconSize, height: iconSize }}
            />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
