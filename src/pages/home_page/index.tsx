import { useState, type ReactElement } from 'react';
import { assetUrl } from '../../assets/icons';
import { lazyScreen } from '../../utils/lazy_screen';
import { KeepAliveWidget } from '../../widgets/keep_alive_widget';
import { Scaffold } from '../../widgets/scaffold';
import { MyCenterPage } from '../my_center_page';
import { WorkbenchPage } from '../workbench_page';
import { bottomNavigationBarItems } from './bar_items';
import './home_page.css';

const AddressBookPage = lazyScreen(() => import('../address_book_page'), (m) => m.AddressBookPage);

/** The signed-in user's main screen: workbench, address book and personal centre under one bar. */
export function HomePage(): ReactElement {
  const [current, setCurrent] = useState(0);
  // Made once: each tab page is built when first shown and kept alive after.
  const [pages] = useState(() => [<WorkbenchPage key="0" />, <AddressBookPage key="1" />, <MyCenterPage key="2" />]);

  const onPageChanged = (index: number) => setCurrent(index);

  return (
    <Scaffold
      scroll={false}
      bodyClassName="home-pages"
      bottomBar={<HomeBar current={current} onTap={onPageChanged} />}
    >
      {pages.map((page, i) => (
        <KeepAliveWidget key={i} child={page} active={i === current} />
      ))}
    </Scaffold>
  );
}

function HomeBar({ current, onTap }: { current: number; onTap: (index: number) => void }): ReactElement {
  return (
    <nav className="home-bar" role="tablist">
      {bottomNavigationBarItems.map((item, i) => {
        const selected = i === current;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'home-bar-item home-bar-item--selected' : 'home-bar-item'}
            onClick={() => onTap(i)}
          >
            <img src={assetUrl(selected ? item.activeIcon : item.icon)} alt="" />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
