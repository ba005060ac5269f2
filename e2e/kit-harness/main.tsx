/*
 * Mounts a small React app that shows the kit's calendars, pickers and small views on separate
 * routes, so a browser test can drive them. The home page pushes routes by name, the navigator
 * state turns a name into a page through one lookup table, and the back button in the title bar
 * pops the page again. Selections live in the page that shows them, while the toast and loading
 * hosts sit beside the navigator. The start-up steps at module level must finish before the first
 * render, because pages may load data as soon as they mount.
 */
import { createRoot } from 'react-dom/client';
import { useState, type CSSProperties, type ReactNode } from 'react';
import '../../src/app/global.css';
import {
  Navigator,
  NavigatorState,
  Route,
  navigatorKey,
  type RouteName,
  useNavigator,
} from '../../src/core/navigator';
import { configureNoxNetwork } from '../../src/core/network/startup';
import { installHarnessHost } from '../support/harnessHost';
import { NoxNetwork } from '../../src/core/network';
import {
  CalendarBean,
  NoxCalendar,
  NoxCalendarController,
  NoxCalendarCore,
  RoomPriceCalendar,
  ScrollController,
  applyHolidayMarks,
  noxCalendarOptions,
  type CalendarRange,
  type EditType,
} from '../../src/kit/calendar';
import { SendSmsCode } from '../../src/kit/code';
import { DateUtil, showCrazyDayPicker } from '../../src/kit/date';
import { JqDropdown } from '../../src/kit/dropdown';
import { findHolidayMark, useHolidayMarks } from '../../src/core/holiday';
import { EasyLoadingHost } from '../../src/kit/loading';
import { showAdDialog } from '../../src/kit/notice';
import { initAppScreenFit } from '../../src/kit/screen/ScreenUtil';
import { CRMToastHost } from '../../src/kit/toast';
import { Tooltip } from '../../src/kit/tooltip';
import { ButtonGroups, ExpandText, Gutter, SeparatorLine, ToggleSwitch } from '../../src/kit/views';
import { fit } from '../../src/kit/screen/ScreenUtil';

// Long enough to need more than three lines under any font, even one without Chinese glyphs: the
// Latin sentences alone fill more than three lines of the measured width.
const EXPAND_TEXT =
  '活动说明：活动期间预订指定房型可享受折扣优惠，每间夜限用一次，不与其他优惠同享。活动库存有限，先到先得。' +
  'Booking window 2024-10-01 to 2024-10-07, one discount per room night, not combined with other offers. ' +
  '最终解释权归商家所有。请在入住前确认订单信息。' +
  'Rooms are limited and sold on a first come, first served basis; check the order before arrival.';

/**
 * An empty range gives an empty string, which lets the caller fall back to its placeholder. With a
 * single day picked there is nothing to join, so just that day is shown.
 */
const range = (r: CalendarRange) => r.map((b) => b.formatDate1).join(' 至 ');

/**
 * Pops through the navigator of the surrounding tree, so it can be rendered only in pages below
 * the Navigator.
 */
function Bar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <div style={styles.bar}>
      <button type="button" style={styles.back} onClick={() => navigator.pop()}>
        返回
      </button>
      <span>{title}</span>
    </div>
  );
}

/** The multi-range calendar as the picker pages use it: a row per range over the calendar. */
function RangePage() {
  // This outer array is changed in place and keeps its identity for the life of the page. The
  // calendar receives the same array, so its selection and the rows above it read one shared list.
  // It starts with one empty range.
  const [ranges] = useState<CalendarRange[]>(() => [[]]);
  // Only the setter is kept: raising the number forces a render after the ranges were changed in
  // place, which React cannot notice by itself.
  const [, setVersion] = useState(0);
  // Type 0 with index -1 means that no existing range is being edited. Type 1 edits the start and
  // type 2 the end of the range at the given index.
  const [edit, setEdit] = useState<{ type: EditType; index: number }>({ type: 0, index: -1 });
  const [controller] = useState(() => new ScrollController());
  // Fixed at mount, so later renders pass the same two dates and the span does not creep forward
  // with the clock. The last day lies 365 times 24 hours after the first.
  const [span] = useState(() => {
    const now = new Date();
    return { first: now, last: new Date(now.getTime() + 365 * 24 * 3600 * 1000) };
  });
  // The cell decorator below closes over this value, so a render with new marks also hands the
  // calendar a decorator that can find them.
  const marks = useHolidayMarks();
  // The initial empty range has length 0, so adding is disabled. Two picked days make it true, and
  // the empty range pushed next makes it false again, which prevents two unfinished ranges from
  // standing side by side.
  const complete = ranges.every((r) => r.length === 2);
  return (
    <div style={styles.page}>
      <Bar title="选择日期" />
      <div data-testid="ranges" style={styles.rows}>
        {ranges.map((r, i) => (
          <div key={i} data-range={i} style={styles.row}>
            <span>{`时段${i + 1}：${range(r) || '未选择'}`}</span>
            {r.length === 2 && (
              <>
                <button type="button" onClick={() => setEdit({ type: 1, index: i })}>
                  改开始
                </button>
                <button type="button" onClick={() => setEdit({ type: 2, index: i })}>
                  改结束
                </button>
              </>
            )}
          </div>
        ))}
        <div style={styles.row}>
          <button
            type="button"
            disabled={!complete}
            onClick={() => {
              // The push leaves the array identity unchanged, so the new row appears only through
              // the state updates that follow.
              ranges.push([]);
              // Ends an edit in progress as well, so the index no longer points at an older range
              // once the new one is waiting for its days.
              setEdit({ type: 0, index: -1 });
              setVersion((v) => v + 1);
            }}
          >
            添加时段
          </button>
          {edit.type !== 0 && (
            <button type="button" onClick={() => setEdit({ type: 0, index: -1 })}>
              完成修改
            </button>
          )}
        </div>
      </div>
      <div style={styles.fill}>
        <RoomPriceCalendar
          firstDay={span.first}
          lastDay={span.last}
          selectedSliver={ranges}
          editType={edit.type}
          editIndex={edit.index}
          scrollController={controller}
          onChange={() => setVersion((v) => v + 1)}
          decorateCell={(bean: CalendarBean) =>
            applyHolidayMarks((y, m, d) => findHolidayMark(marks, y, m, d), bean)
          }
        />
      </div>
    </div>
  );
}

/** The month calendar of the room-status strip, with holiday marks drawn by its cell builder. */
function MonthPage() {
  const marks = useHolidayMarks();
  const [picked, setPicked] = useState('');
  // Built once, because a pick renders the page again and would otherwise create a new controller
  // each time.
  const [options] = useState(() =>
    noxCalendarOptions({
      controller: new NoxCalendarController(new Date()),
      endDate: NoxCalendarCore.getAfterDayByNum(),
    }),
  );
  // Rebuilt on each render so that the callbacks see the current marks, while the spread carries
  // over the same controller and end date.
  const withMarks = {
    ...options,
    // The calendar counts months from 1 and Date counts from 0, hence the subtraction: October
    // arrives as 10 and becomes index 9.
    onSelect: (d: { year: number; month: number; day: number }) =>
      setPicked(DateUtil.formatDate(new Date(d.year, d.month - 1, d.day), 'yyyy-MM-dd')),
    cellBuilder: (
      d: { year: number; month: number; day: number },
      selected: boolean,
      today: boolean,
    ) => {
      // A day without a mark, or with a mark that has no workName, shows just its number. Today
      // shows its word only while it is not the selected day.
      const mark = findHolidayMark(marks, d.year, d.month, d.day);
      return (
        <span style={styles.noxCell}>
          <span>{today && !selected ? '今天' : d.day}</span>
          {mark?.workName && <span style={{ fontSize: 9 }}>{mark.workName}</span>}
        </span>
      );
    },
  };
  return (
    <div style={styles.page}>
      <Bar title="月历" />
      <div data-testid="picked" style={styles.rows}>{`已选：${picked || '无'}`}</div>
      <div style={styles.week}>
        {['日', '一', '二', '三', '四', '五', '六'].map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      <div style={styles.fill}>
        <NoxCalendar options={withMarks} />
      </div>
    </div>
  );
}

/** The small views side by side. */
function ViewsPage() {
  const [toggle, setToggle] = useState(0);
  // Empty until a menu item is chosen, and the placeholder text is shown for that time.
  const [name, setName] = useState('');
  return (
    <div style={{ ...styles.page, overflowY: 'auto' }}>
      <Bar title="组件" />
      <div style={styles.section}>
        <ToggleSwitch
          labels={['全部', '进行中', '已结束']}
          selectedIndex={toggle}
          onToggle={setToggle}
          selectedColor={0xfffc6761}
          textColor={0xff333333}
          segmentWidth={fit(80)}
          height={fit(30)}
          fontSize={13}
        />
      </div>
      <ButtonGroups labels={['今日', '近7天', '近30天']} onSelect={() => undefined} />
      <div style={styles.section}>
        <ExpandText maxWidth={fit(340)} linkColor={0xfffc6761} text={EXPAND_TEXT} />
      </div>
      <div style={styles.section}>
        <Tooltip message="今日入住的订单数量">
          <span style={styles.help}>?</span>
        </Tooltip>
        <span style={{ marginLeft: 12 }}>
          <SendSmsCode onEnd={() => undefined} />
        </span>
      </div>
      <div style={{ ...styles.section, justifyContent: 'space-between' }}>
        <span data-testid="picked-name">{name || '用户名'}</span>
        <JqDropdown
          items={['zhangsan', 'lisi'].map((n) => ({ child: <span>{n}</span>, value: n }))}
          onSelect={setName}
          menuWidth={fit(200)}
        />
      </div>
      <Gutter color={0xffeeeeee} bottomSpace />
      <div style={styles.section}>
        <SeparatorLine height={1} color={0xffcccccc} width={fit(335)} />
      </div>
      <div style={styles.section}>
        <button
          type="button"
          onClick={() =>
            void showAdDialog({
              title: '发现新版本',
              content: '修复已知问题，提升稳定性。',
              onCancelTitle: '取消',
              allowBack: true,
            })
          }
        >
          通知
        </button>
      </div>
    </div>
  );
}

function Home() {
  const navigator = useNavigator();
  const [dates, setDates] = useState('');
  // The result of the push is dropped on purpose: nothing on this page waits for the opened page
  // to close.
  const open = (name: RouteName) => void navigator.pushNamed(name);
  return (
    <div style={styles.page}>
      <div style={styles.bar}>组件测试页</div>
      <div style={styles.rows}>
        <button type="button" onClick={() => open('/date_picker')}>
          多段日历
        </button>
        <button type="button" onClick={() => open('/room_status/date_picker')}>
          月历
        </button>
        <button
          type="button"
          onClick={() =>
            void showCrazyDayPicker({
              startYear: new Date().getFullYear() - 5,
              // Keeps the first 19 characters of each text, which is a 10-character date, a space
              // and an 8-character time. Anything finer than seconds is cut off.
              onConfirm: ([st, et]) =>
                setDates(
                  `${DateUtil.standardText(st).slice(0, 19)} 至 ${DateUtil.standardText(et).slice(0, 19)}`,
                ),
            })
          }
        >
          日期范围
        </button>
        <button type="button" onClick={() => open('/test_page')}>
          组件
        </button>
        <div data-testid="day-range">{dates}</div>
      </div>
    </div>
  );
}

/**
 * Holds builder functions instead of elements, so a page is created when its route builds it. The
 * map is partial: route names without an entry have no page here, and a new test page needs both
 * an entry and a button on the home page.
 */
const pages: Partial<Record<RouteName, () => ReactNode>> = {
  '/home': () => <Home />,
  '/date_picker': () => <RangePage />,
  '/room_status/date_picker': () => <MonthPage />,
  '/test_page': () => <ViewsPage />,
};

function Harness() {
  // Runs in the render body because a parent renders before its children, and the views page
  // already calls fit while it renders.
  initAppScreenFit();
  // Kept in state so that another render of this component does not discard the route stack.
  const [navigator] = useState(
    () =>
      new NavigatorState({
        // The name may be missing or may be one that the table does not hold. The cast only
        // satisfies the type checker, so both cases are caught by the undefined check and answered
        // with null.
        onGenerateRoute: (settings) => {
          const page = settings.name ? pages[settings.name as RouteName] : undefined;
          return page ? new Route(page, { settings }) : null;
        },
        onUnknownRoute: (settings) => new Route(() => <p>unknown</p>, { settings }),
        initialRoute: { name: '/home' },
      }),
  );
  // The toast and loading hosts are siblings of the navigator, so popping a page does not unmount
  // them and a message can outlast the page that raised it.
  return (
    <div style={styles.root}>
      <Navigator state={navigator} navigatorKey={navigatorKey} />
      <CRMToastHost />
      <EasyLoadingHost />
    </div>
  );
}

// The order of these module-level steps matters: the host and the network are set up first, then
// the session header, and rendering comes last, so requests sent by mounting pages already carry
// the session.
installHarnessHost('kit-harness');

// The browser test hands over a stand-in session in the address.
configureNoxNetwork();
/**
 * Gives null when the address has no session parameter. The header is then left unset, and the
 * same happens for an empty value.
 */
const session = new URLSearchParams(location.search).get('session');
if (session) NoxNetwork.instance.extraHead = { JqvSessionId: session };
// The root element must exist in the HTML, since the cast hides a null from the compiler only.
// Rendering is scheduled and does not run inside this call, which is why the components can read
// the styles constant declared below it.
createRoot(document.getElementById('root') as HTMLElement).render(<Harness />);

/**
 * Using satisfies checks each entry as CSS but keeps the exact keys, so a misspelled style name
 * fails to compile. The zero minHeight in fill lets the calendar area shrink below its content
 * height and scroll inside the column.
 */
const styles = {
  root: { position: 'absolute', inset: 0, overflow: 'hidden' },
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: '#f5f5f5',
  },
  bar: {
    flex: 'none',
    height: 45,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    background: '#fff',
    fontSize: 16,
    color: '#5a5a5a',
  },
  back: { position: 'absolute', left: 8, border: 'none', background: 'transparent', fontSize: 14 },
  rows: {
    flex: 'none',
    display: 'flex',
    flexDirection: 'column',
    gap: 6,
    padding: 10,
    background: '#fff',
    fontSize: 13,
  },
  row: { display: 'flex', gap: 8, alignItems: 'center' },
  fill: { flex: 1, minHeight: 0 },
  week: {
    display: 'flex',
    justifyContent: 'space-around',
    height: 30,
    alignItems: 'center',
    background: '#fff',
    fontSize: 13,
  },
  noxCell: { display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.1 },
  section: { padding: 12, background: '#fff', display: 'flex', alignItems: 'center' },
  help: {
    display: 'inline-flex',
    width: 16,
    height: 16,
    borderRadius: 8,
    background: '#999',
    color: '#fff',
    fontSize: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
