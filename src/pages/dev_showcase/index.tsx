/*
 * Shows the shared controls one under another with sample data. `DevShowcasePage` walks the
 * `sections` table and draws each `Demo` under its title, so a control gets on screen by being
 * listed there. The demos written here take no props and share no state: a tap or an input reaches
 * a handler, which waits for the dialog, sheet or delay if there is one, and the outcome is
 * printed as a line of text on the page. The sample data are module constants, some of them used
 * by more than one demo.
 */
import { useState, type ComponentType, type ReactElement } from 'react';
import { dataFileUrl } from '../../config';
import { GlobalHelper } from '../../global_helper';
import { AppBar } from '../../widgets/app_bar';
import { Button, ButtonType } from '../../widgets/button';
import { CustomCacheNetworkImage } from '../../widgets/custom_cache_network_image';
import { KeepAliveWidget } from '../../widgets/keep_alive_widget';
import { PhotpGalleryPage } from '../../widgets/lazy_widgets';
import { BorderlessInput } from '../../widgets/borderless_input';
import { FormTitle } from '../../widgets/form_title';
import { ProgressList } from '../../widgets/progress_list';
import { Scaffold } from '../../widgets/scaffold';
import { SearchInput } from '../../widgets/search_input';
import { SelectCountList, SelectorFooter, SelectorHeader } from '../../widgets/select_count';
import { SelectPersonCard } from '../../widgets/select_person';
import { showAlertDialog, showNotice } from '../../widgets/show_alert_dialog';
import { PickerItem, showButtomArrayPicker } from '../../widgets/show_bottom_array_picker';
import { SelectorItem, showBottomSelector } from '../../widgets/show_bottom_selector';
import { TabBarButton, TabBarButtonItem } from '../../widgets/tab_bar_button';
import { TagBelt } from '../../widgets/tag_belt';
import { Maintainer } from '../../models/maintainer';
import { StatusColors, white } from '../../theme_data';
import sample1 from './samples/sample_1.svg';
import sample2 from './samples/sample_2.svg';
import sample3 from './samples/sample_3.svg';
import sample4 from './samples/sample_4.svg';
import sample5 from './samples/sample_5.svg';
import { PickersSection } from './pickers_section';
import { CaptureSection } from './capture_section';
import './dev_showcase.css';

/** Development only: every shared control alone, with sample data, for tests and reviews. */

const samples = [sample1, sample2, sample3, sample4, sample5];
/** A stored file that does not exist: the server answers with an error. */
const missingPicture = dataFileUrl('showcase-missing');

/**
 * Never rejects; the button demos await it to keep their handlers pending for a known time.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Shows what the last dialog or sheet answered; "无" for no answer. */
function AnswerLine({ answer }: { answer: string | undefined }): ReactElement {
  // "—" means nothing has been asked yet, which keeps it apart from a dialog that closed with no
  // answer.
  return <p className="showcase-answer">{`答案：${answer ?? '—'}`}</p>;
}

/**
 * Only undefined becomes "无". A `false` is printed as "false", so a refusal and a missing answer
 * can be told apart.
 */
const describeAnswer = (value: unknown) => (value === undefined ? '无' : String(value));

/**
 * Covers a handler that succeeds after a delay, one that fails after a delay, plain handlers, a
 * custom child in place of the text, and a button with no handler at all.
 */
function ButtonDemo(): ReactElement {
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last three lines and adds one, so at most four: a, b, c, d and then e leave b, c, d,
  // e. The updater form matters, as an async handler still holds the `note` of an older render and
  // would otherwise overwrite lines added meanwhile.
  const note = (line: string) => setLog((l) => [...l.slice(-3), line]);
  return (
    <div className="showcase-column">
      <Button
        type={ButtonType.primary}
        text="提交"
        height={40}
        onPressedAsync={async () => {
          // Logged before the first await, so it shows at once; "提交完成" follows 1500 ms later. A
          // second start line in between would mean that the button let a second press through.
          note('提交开始');
          await wait(1500);
          note('提交完成');
        }}
      />
      <Button
        type={ButtonType.normal}
        text="登录"
        height={40}
        backgroundColor={white}
        onPressedAsync={async () => {
          note('登录开始');
          await wait(1000);
          // Has to come before the throw, which ends the handler. The rejection is then left to
          // `Button`, as nothing here catches it.
          note('登录失败');
          throw new Error('登录失败');
        }}
      />
      <div className="showcase-row">
        <Button type={ButtonType.primary} text="开始消杀" width={164} onPressed={() => note('开始消杀')} />
        <Button type={ButtonType.normal} text="继续消杀" width={164} onPressed={() => note('继续消杀')} />
      </div>
      <Button
        type={ButtonType.normal}
        height={70}
        backgroundColor={white}
        child={<span className="showcase-quick-login">快速登录 138****0001</span>}
        onPressed={() => note('快速登录')}
      />
      <Button type={ButtonType.primary} text="无处理" />
      <p className="showcase-answer" data-testid="button-log">
        {log.join(' / ')}
      </p>
    </div>
  );
}

function AlertDialogDemo(): ReactElement {
  const [answer, setAnswer] = useState<string>();
  // Takes a function that opens the dialog and waits for its answer, so both buttons report
  // through the same line. The old answer stays on show until the new one comes.
  const ask = async (open: () => Promise<boolean | undefined>) => setAnswer(describeAnswer(await open()));
  return (
    <div className="showcase-column">
      <div className="showcase-row">
        <Button
          type={ButtonType.normal}
          text="检查失败"
          onPressed={() =>
            void ask(() =>
              showNotice('维修单申请', '请选择设备类别'),
            )
          }
        />
        <Button
          type={ButtonType.normal}
          text="呼叫确认"
          onPressed={() =>
            void ask(() =>
              showAlertDialog(GlobalHelper.context, '确认呼叫', '呼叫确认', {
                cancelText: '取消',
                customContent: (
                  <div className="showcase-call">
                    <div>张三</div>
                    <div>13800000001</div>
                  </div>
                ),
              }),
            )
          }
        />
      </div>
      <AnswerLine answer={answer} />
    </div>
  );
}

function BottomSelectorDemo(): ReactElement {
  const [answer, setAnswer] = useState<string>();
  // Opens the sheet with the given items and prints the choice. `id` is optional, so "全部" gives
  // "全部（无 id）", while "维修3班" gives "维修3班（group-3）"; closing without a choice gives "无".
  const pick = async (items: SelectorItem[]) => {
    const item = await showBottomSelector(GlobalHelper.context, items);
    setAnswer(item ? `${item.groupName}（${item.id ?? '无 id'}）` : '无');
  };
  // The second list is long on purpose of its length: `i` runs from 0 to 13, which makes groups 1
  // to 14, and with "全部" in front the sheet has 15 items.
  return (
    <div className="showcase-column">
      <div className="showcase-row">
        <Button
          type={ButtonType.normal}
          text="拍照或相册"
          onPressed={() => void pick([new SelectorItem('拍照', 'camera'), new SelectorItem('相册', 'gallery')])}
        />
        <Button
          type={ButtonType.normal}
          text="班组（多项）"
          onPressed={() =>
            void pick([
              new SelectorItem('全部'),
              ...Array.from({ length: 14 }, (_, i) => new SelectorItem(`维修${i + 1}班`, `group-${i + 1}`)),
            ])
          }
        />
      </div>
      <AnswerLine answer={answer} />
    </div>
  );
}

/**
 * The order counts: the picker's default is given as an index into this list, and the demo starts
 * from index 2.
 */
const severities = [
  new PickerItem('未知', 'UNCONFIRMED'),
  new PickerItem('严重', 'SERIOUS'),
  new PickerItem('一般', 'ORDINARY'),
  new PickerItem('轻微', 'SLIGHT'),
  new PickerItem('安全', 'NOTHING'),
];

function ArrayPickerDemo(): ReactElement {
  // Holds the item object itself, not its value, because `pick` looks it up in `severities` by
  // identity.
  const [severity, setSeverity] = useState(severities[2]);
  const [answer, setAnswer] = useState<string>();
  const pick = async () => {
    // The default is an index. On the first opening `indexOf` finds "一般" at 2; an item that is not
    // in the list would give -1, which `Math.max` turns into the first entry.
    const item = await showButtomArrayPicker(GlobalHelper.context, severities, '严重程度', {
      defaultValue: Math.max(0, severities.indexOf(severity)),
    });
    setAnswer(item ? `${item.label}（${item.value}）` : '无');
    // Closing without a choice changes the answer line but keeps the severity, so the next opening
    // starts from the same entry.
    if (item) setSeverity(item);
  };
  return (
    <div className="showcase-column">
      <Button type={ButtonType.normal} text={`严重程度：${severity.label}`} onPressed={() => void pick()} />
      <AnswerLine answer={answer} />
    </div>
  );
}

/**
 * Also used by the tab bar demo. Both demos start on the value "today", so that value has to stay
 * in this list.
 */
const keepAliveTabs = [new TabBarButtonItem('今日工单', 'today'), new TabBarButtonItem('历史工单', 'history')];

function KeepAliveDemo(): ReactElement {
  const [tab, setTab] = useState('today');
  // Both pages are rendered all the time and only `active` moves between them. Rendering just the
  // chosen one would unmount the other and lose its count.
  return (
    <div className="showcase-column">
      <TabBarButton items={keepAliveTabs} current={tab} wideIndicator={false} onTap={(item) => setTab(item.value)} />
      <div className="showcase-keep-alive">
        {keepAliveTabs.map((item) => (
          <KeepAliveWidget key={item.value} active={item.value === tab} child={<KeepAlivePage label={item.label} />} />
        ))}
      </div>
    </div>
  );
}

/**
 * Has a press count of its own and twenty rows, so that both kept state and a kept scroll position
 * can be checked after changing tabs and coming back.
 */
function KeepAlivePage({ label }: { label: string }): ReactElement {
  const [count, setCount] = useState(0);
  return (
    <div className="showcase-keep-alive-page" data-testid={`keep-alive-${label}`}>
      <div className="showcase-row">
        <Button type={ButtonType.normal} text={`${label}：点了 ${count} 次`} onPressed={() => setCount((c) => c + 1)} />
      </div>
      {Array.from({ length: 20 }, (_, i) => (
        <div key={i} className="showcase-keep-alive-row">{`${label} 第 ${i + 1} 行`}</div>
      ))}
    </div>
  );
}

function NetworkImageDemo(): ReactElement {
  // Opens the gallery on all five samples. The index counts from zero, so the second tile passes 1
  // to start at its own picture, `samples[1]`.
  const openAll = (index: number) => void GlobalHelper.history.push(<PhotpGalleryPage urls={samples} initialIndex={index} />);
  // Four cases: the image opens its own viewer, the surrounding tile takes the tap, the picture
  // fails to load, and it fails with an `errorBuilder` given. The "-avatar" ending gives the last
  // two different URLs.
  return (
    <div className="showcase-tiles">
      <div className="showcase-tile" data-testid="image-view-on-tap">
        <CustomCacheNetworkImage url={samples[0]} viewOnTap />
      </div>
      <div className="showcase-tile" data-testid="image-own-tap" onClick={() => openAll(1)}>
        <CustomCacheNetworkImage url={samples[1]} viewOnTap={false} />
      </div>
      <div className="showcase-tile" data-testid="image-failed">
        <CustomCacheNetworkImage url={missingPicture} viewOnTap />
      </div>
      <div className="showcase-tile" data-testid="image-error-builder">
        <CustomCacheNetworkImage
          url={`${missingPicture}-avatar`}
          viewOnTap={false}
          errorBuilder={() => <span className="showcase-avatar">头像</span>}
        />
      </div>
    </div>
  );
}

function GalleryDemo(): ReactElement {
  // `initialIndex` 2 is the third of the five samples, as the button's text says; changing
  // `samples` means changing that text too.
  return (
    <div className="showcase-row">
      <Button
      type={ButtonType.normal}
      text="相册：第 3 张，共 5 张"
        onPressed={() => void GlobalHelper.history.push(<PhotpGalleryPage urls={samples} initialIndex={2} />)}
      />
    </div>
  );
}

function FormDemo(): ReactElement {
  // Only mirrors the first input for the line below it. `initialText` stays empty while `remark`
  // changes, so the typed text is never passed back into the input.
  const [remark, setRemark] = useState('');
  const [search, setSearch] = useState<string[]>([]);
  // Rolls like the button log, with at most four lines. The tap on "结果" is logged here too, among
  // the search events.
  const note = (line: string) => setSearch((l) => [...l.slice(-3), line]);
  // The titles cover a plain value, a placeholder with an arrow and a tap, a trailing element, and
  // a label alone. The inputs are one of four lines with a limit of 120 and one with neither
  // setting; the second search field has no callbacks, and its text is not logged.
  return (
    <div className="showcase-column showcase-form">
      <FormTitle label="名称" value="1号楼空调机组" />
      <FormTitle label="结果" placeholder="请选择" showArrow onTap={() => note('点了结果')} />
      <FormTitle label="严重程度" value="一般" trailing={<span className="showcase-trailing">已确认</span>} />
      <FormTitle label="备注" />
      <div className="showcase-input">
        <BorderlessInput hintText="在此处输入备注内容" initialText="" maxLines={4} maxLength={120} onChanged={setRemark} />
      </div>
      <div className="showcase-input">
        <BorderlessInput hintText="请输入" initialText="" onChanged={() => {}} />
      </div>
      <p className="showcase-answer" data-testid="remark">{`备注：${remark}`}</p>
      <SearchInput
        hintText="搜索我的维修单"
        onChanged={(t) => note(`输入:${t}`)}
        onSubmitted={(t) => note(`搜索:${t}`)}
        onClear={() => note('清除')}
      />
      <div className="showcase-dark">
        <SearchInput fillColor={0x1affffff} />
      </div>
      <p className="showcase-answer" data-testid="search-log">
        {search.join(' / ')}
      </p>
    </div>
  );
}

/**
 * The text is the React key, so it must be unique. The colour can't serve as one, since "已超时" and
 * "保养超时" are both red.
 */
const belts: [number, string][] = [
  [StatusColors.orange, '未巡检'],
  [StatusColors.blue, '巡检中'],
  [StatusColors.green, '已完成'],
  [StatusColors.red, '已超时'],
  [StatusColors.grey, '已关闭'],
  [0x66141014, '半透明'],
  [StatusColors.red, '保养超时'],
];

function TagBeltDemo(): ReactElement {
  return (
    <div className="showcase-tiles">
      {belts.map(([color, text]) => (
        <div key={text} className="showcase-card">
          <div className="showcase-card-belt">
            <TagBelt color={color} text={text} />
          </div>
          <span>工单</span>
        </div>
      ))}
    </div>
  );
}

const statusTabs = [
  new TabBarButtonItem('全部', 'ALL'),
  new TabBarButtonItem('待接单', 'PENDING_ORDER'),
  new TabBarButtonItem('待维修', 'WAITING_REPAIRING'),
  new TabBarButtonItem('维修中', 'REPAIRING'),
  new TabBarButtonItem('待审核', 'PENDING_REVIEW'),
  new TabBarButtonItem('已完成', 'REPAIRED'),
];

function TabBarButtonDemo(): ReactElement {
  // Drives the first bar only, while `day` drives the other two: a tap on "历史工单" in either of them
  // moves both, and the line below reads "ALL / history" if the status was not touched.
  const [status, setStatus] = useState('ALL');
  const [day, setDay] = useState('today');
  return (
    <div className="showcase-column">
      <TabBarButton items={statusTabs} current={status} wideIndicator={false} onTap={(item) => setStatus(item.value)} />
      <div className="showcase-dark">
        <TabBarButton
          items={keepAliveTabs}
          current={day}
          padding={{ left: 15, right: 15, top: 10, bottom: 10 }}
          normalColor={white}
          selectedColor={white}
          indicatorColor={white}
          wideIndicator={false}
          onTap={(item) => setDay(item.value)}
        />
      </div>
      <TabBarButton items={keepAliveTabs} current={day} wideIndicator onTap={(item) => setDay(item.value)} />
      <p className="showcase-answer">{`当前：${status} / ${day}`}</p>
    </div>
  );
}

/**
 * The second entry has "--" for its specification and an empty unit, to show a row without these
 * details. The ids are the keys of `chosen`, so they must be unique.
 */
const materials = [
  { id: 'a1', name: '水管', specification: 'DN20', unit: '米' },
  { id: 'a2', name: '灯管', specification: '--', unit: '' },
  { id: 'a3', name: '空调滤网', specification: '600×600', unit: '片' },
];

function SelectCountDemo(): ReactElement {
  // Quantities by material id. A material that was never touched has no entry, and its row gets
  // undefined as `initialQuantity`; "a3" starts at 2.
  const [chosen, setChosen] = useState<Record<string, number>>({ a3: 2 });
  const [submitted, setSubmitted] = useState(0);
  // A quantity set back to zero stays in `chosen` but is left out here: { a3: 0, a1: 1 } gives
  // only "a1".
  const picked = materials.filter((m) => (chosen[m.id] ?? 0) > 0);
  // Draws a material both in the main list and in the footer's list, so a change in either place
  // lands in the same `chosen`. The updater merges into the latest record, which keeps the other
  // materials' quantities.
  const row = (m: (typeof materials)[number]) => (
    <SelectCountList
      key={m.id}
      name={m.name}
      specification={m.specification}
      unit={m.unit}
      initialQuantity={chosen[m.id]}
      onChanged={(q) => setChosen((c) => ({ ...c, [m.id]: q }))}
    />
  );
  // `count` is the number of materials, not the sum of quantities: at the start { a3: 2 } gives 1.
  // With nothing picked the footer gets no list instead of an empty one. Submitting only raises
  // the counter and leaves the choice as it is.
  return (
    <div className="showcase-column showcase-count">
      <SelectorHeader />
      {materials.map(row)}
      <SelectorFooter
        list={picked.length > 0 ? <div>{picked.map(row)}</div> : undefined}
        count={picked.length}
        buttonText="确定"
        onSubmit={async () => setSubmitted((n) => n + 1)}
      />
      <p className="showcase-answer">{`提交：${submitted} 次`}</p>
    </div>
  );
}

/**
 * The second person has no place and no order counts, so the card is seen with those fields
 * missing as well.
 */
const repairers = [
  new Maintainer({ id: 'm1', userName: '张三', loginMobile: '13800000001', lastRepairPlace: '门诊楼 3F 301', pendingOrder: 2, toBeRepaired: 1, inMaintenance: 3 }),
  new Maintainer({ id: 'm2', userName: '李四', loginMobile: '13800000002' }),
];

function SelectPersonDemo(): ReactElement {
  // Holds one id, so exactly one card is checked at a time; the start value has to match an entry
  // in `repairers`.
  const [chosen, setChosen] = useState('m1');
  // The tap is taken by the wrapping div, not by the card. Tapping the chosen person again changes
  // nothing, so the choice can be moved but not cleared.
  return (
    <div className="showcase-column showcase-people">
      {repairers.map((m) => (
        <div key={m.id} onClick={() => setChosen(m.id ?? '')}>
          <SelectPersonCard checked={chosen === m.id} maintainer={m} nameStyle={{ fontWeight: 700, fontSize: 18, color: '#33374D' }} />
        </div>
      ))}
    </div>
  );
}

/**
 * `color` and `detail` are optional: the last entry has no colour, and only the paused one has a
 * detail to open.
 */
const logs: { name: string; role: string; time: string; status: string; color?: number; detail?: boolean }[] = [
  { name: '王五', role: '报修人', time: '2024-05-01 09:12:00', status: '已报修', color: StatusColors.orange },
  { name: '赵六', role: '维修主管', time: '2024-05-01 09:30:00', status: '已派单', color: StatusColors.blue },
  { name: '张三', role: '维修员', time: '2024-05-01 10:05:00', status: '已暂停', color: StatusColors.red, detail: true },
  { name: '--', role: '--', time: '--', status: '未知' },
];

function ProgressListDemo(): ReactElement {
  const [opened, setOpened] = useState(0);
  // The line is cut at both ends: of the four entries the first has none above and the last none
  // below. `onTap` is passed only for an entry with `detail`, so taps on the others don't raise
  // the count.
  return (
    <div className="showcase-column showcase-progress">
      {logs.map((log, i) => (
        <ProgressList
          key={i}
          title={log.name}
          subtitle={log.role}
          rightText={log.time}
          status={log.status}
          statusColor={log.color}
          lineAbove={i > 0}
          lineBelow={i < logs.length - 1}
          onTap={log.detail ? () => setOpened((n) => n + 1) : undefined}
        />
      ))}
      <p className="showcase-answer">{`查看详情：${opened} 次`}</p>
    </div>
  );
}

/**
 * The title serves as the heading, the React key and the section's `aria-label`, so two entries
 * must not share one.
 */
interface ShowcaseSection {
  title: string;
  /**
   * Needs its capital letter: JSX takes a lowercase name for an HTML tag. It is rendered without
   * props, so a demo can't require any.
   */
  Demo: ComponentType;
}

// One entry per control, in the order shown; add new controls at the end of this list.
const sections: ShowcaseSection[] = [
  { title: 'Button', Demo: ButtonDemo },
  { title: 'FormTitle / BorderlessInput / SearchInput', Demo: FormDemo },
  { title: 'showAlertDialog', Demo: AlertDialogDemo },
  { title: 'showBottomSelector', Demo: BottomSelectorDemo },
  { title: 'showButtomArrayPicker', Demo: ArrayPickerDemo },
  { title: 'TagBelt', Demo: TagBeltDemo },
  { title: 'TabBarButton', Demo: TabBarButtonDemo },
  { title: 'KeepAliveWidget', Demo: KeepAliveDemo },
  { title: 'SelectCountList / SelectorHeader / SelectorFooter', Demo: SelectCountDemo },
  { title: 'SelectPersonCard', Demo: SelectPersonDemo },
  { title: 'ProgressList', Demo: ProgressListDemo },
  { title: 'CustomCacheNetworkImage', Demo: NetworkImageDemo },
  { title: 'PhotpGalleryPage', Demo: GalleryDemo },
  { title: 'Pickers', Demo: PickersSection },
  { title: 'PhotoPicker / VoiceRecord / VoicePlayer / QrCodeScanPage', Demo: CaptureSection },
];

export function DevShowcasePage(): ReactElement {
  // The components come from a module constant and keep their identity between renders; creating
  // them in here would remount each demo and reset its state.
  return (
    <Scaffold appBar={<AppBar title="控件展示" />}>
      {sections.map(({ title, Demo }) => (
        <section key={title} className="showcase-section" aria-label={title}>
          <h2 className="showcase-title">{title}</h2>
          <Demo />
        </section>
      ))}
    </Scaffold>
  );
}
