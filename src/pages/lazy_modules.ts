import { lazyScreen } from '../widgets/navigator/lazy_screen';

/*
 * The entry screens of the modules, each a chunk of its own loaded at its first visit. Every screen
 * that opens one takes it from here, so no page reaches into another page's files and each module
 * has one loader (one failed load is tried again everywhere).
 */

export const RepairManagerPage = lazyScreen(() => import('./repair_manager'), (m) => m.RepairManagerPage);
export const RepairerStatisticPage = lazyScreen(
  () => import('./repair_manager/repairer_statistics_page'),
  (m) => m.RepairerStatisticPage,
);
export const MyReportPage = lazyScreen(() => import('./my_center_page/my_repair_page/my_report'), (m) => m.MyReportPage);
export const EqPollingOrdersPage = lazyScreen(
  () => import('./eq_polling_manager/eq_polling_orders_page'),
  (m) => m.EqPollingOrdersPage,
);
export const EqUpkeepOrdersPage = lazyScreen(
  () => import('./eq_upkeep_manager/eq_upkeep_orders_page'),
  (m) => m.EqUpkeepOrdersPage,
);
export const TransportManagerPage = lazyScreen(() => import('./transport_manager'), (m) => m.TransportManagerPage);
export const TransportWorkOrdersPage = lazyScreen(
  () => import('./transport_manager/transport_work_orders_page'),
  (m) => m.TransportWorkOrdersPage,
);
/** The workbench's "保洁", and the personal centre's "我的保洁" / "我的巡检". */
export const CleanerManagerPage = lazyScreen(() => import('./cleaner_manager'), (m) => m.CleanerManagerPage);
export const DisinfectionPage = lazyScreen(() => import('./disinfection'), (m) => m.DisinfectionPage);
export const GreenPlantPage = lazyScreen(() => import('./green_plant'), (m) => m.GreenPlantPage);
export const WatchlogPage = lazyScreen(() => import('./watchlog_manager'), (m) => m.WatchlogPage);
export const DataSysPage = lazyScreen(() => import('./data_view_manager/data_sys_page'), (m) => m.DataSysPage);
export const RemoteMeterReadingPage = lazyScreen(() => import('./remote_meter_reading'), (m) => m.RemoteMeterReadingPage);
export const AlarmEventsPage = lazyScreen(() => import('./alarm_manager/alarm_event_today_page'), (m) => m.AlarmEventsPage);
export const AddressBookPage = lazyScreen(() => import('./address_book_page'), (m) => m.AddressBookPage);
/** The repair job a tapped notification opens. */
export const JpushRepairPage = lazyScreen(() => import('./repair_manager/jpush_repair_page'), (m) => m.JpushRepairPage);
