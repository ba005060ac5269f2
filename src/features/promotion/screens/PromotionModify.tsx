/*
 * Draws the promotion form, checks it and saves it. What is edited in place, such as weekdays,
 * discount, stock and sale times, lives in a PromotionForm made for this page, while dates,
 * excluded ranges and rooms live in PromotionProvider because other pages choose them. Handlers
 * here change the form and then call notifyListeners, which redraws the page. On submit the form
 * reads both holders and returns either a refusal to show or a body, which the provider saves
 * before the page closes itself.
 */
import { Switch } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import {
  Routes,
  useCloseRouteLater,
  useNavigator,
  useRouteArguments,
} from '../../../core/navigator';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { useNotifier, useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { useKeyboardClosed } from '../../../kit/input';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { ExpandText, ToggleSwitch } from '../../../kit/views';
import { confirmBar, pageColumn } from '../../../kit/views/pageStyles';
import { weekStrFilter } from '../detailRules';
import { getRuleStr, inputMethod, promotionInfoOf, type Choice } from '../formRules';
import {
  ACCENT,
  ControlRow,
  FieldRow,
  FormHeader,
  ListCell,
  NumberField,
  Separator,
  UnableDate,
} from '../components/FormRows';
import {
  openChoiceSheet,
  openDiscountSheet,
  openWeekSheet,
  type ChoiceKey,
} from '../components/FormSheets';
import { PlusIcon } from '../components/icons';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { pushPage } from '../components/promotionNavigation';
import { PromotionForm } from '../PromotionForm';
import { PromotionProvider, type SelectDateType } from '../PromotionProvider';
import { PromotionEvents } from '../promotionEvents';
import {
  DAY_OPTIONS,
  generateTime,
  LAST_ROOM_TIMES,
  MIDNIGHT_TIMES,
  RUSH_END_TIMES,
  RUSH_START_TIMES,
} from '../timeRules';
import { SelectDate } from './SelectDate';
import { SelectRoom } from './SelectRoom';

/**
 * For lists whose text is also the value. MIDNIGHT_TIMES does not go through it, as its entries
 * are choices already.
 */
const plain = (list: readonly string[]): Choice[] => list.map((t) => ({ title: t, value: t }));

/**
 * One row that only certain kinds have: label stands on the form, title on the sheet it opens.
 */
interface KindRow {
  label: string;
  title: string;
  /**
   * Passed to openChoiceSheet and used again as React key and test id, so it must be unique within
   * a kind. That is why the two rows of 限时抢 end in 1 and 2.
   */
  key: ChoiceKey;
  choices: readonly Choice[];
  /**
   * A function and not a text, because the table is built once while the form's value changes
   * between draws.
   */
  value: (form: PromotionForm) => string;
}

/** The rows of the kinds that have rules of their own, in their order. */
const KIND_ROWS: Record<string, KindRow[]> = {
  午夜特惠: [
    {
      label: '售卖时间段',
      title: '请选择开始时间',
      key: '午夜特惠',
      choices: MIDNIGHT_TIMES,
      value: (f) => generateTime(f.saleStartTime),
    },
  ],
  尾房: [
    {
      label: '售卖时间段',
      title: '请选择开始时间',
      key: '尾房',
      choices: plain(LAST_ROOM_TIMES),
      // Reads the same saleStartTime as 午夜特惠, but generateTime is told to treat it differently.
      value: (f) => generateTime(f.saleStartTime, { weifang: true }),
    },
  ],
  连住省: [
    {
      label: '连住天数',
      title: '请选择连住天数',
      key: '连住省',
      choices: plain(DAY_OPTIONS),
      // 连住省 and 早订省 share the form's days field; a value of 3 reads 3天 in both.
      value: (f) => `${f.days}天`,
    },
  ],
  早订省: [
    {
      label: '早订天数',
      title: '请选择早订天数',
      key: '早订省',
      choices: plain(DAY_OPTIONS),
      value: (f) => `${f.days}天`,
    },
  ],
  限时抢: [
    {
      label: '售卖开始时间',
      title: '请选择开始时间',
      key: '限时抢1',
      choices: plain(RUSH_START_TIMES),
      value: (f) => f.rushStartTime,
    },
    {
      label: '售卖结束时间',
      title: '请选择结束时间',
      key: '限时抢2',
      choices: plain(RUSH_END_TIMES),
      value: (f) => f.rushEndTime,
    },
  ],
};

/**
 * dropFocus uses it twice, for the tapped element and for the focused one, so both tests agree on
 * what a field is.
 */
const FIELDS = 'input, textarea';
const SUCCESS_MS = 1500;
/**
 * Shorter than the 1500 ms of the success toast, so the page starts to close while the toast has
 * about a second left.
 */
const CLOSE_AFTER_MS = 500;

/**
 * "促销管理": the form that creates a promotion of a kind or changes a joined one. Its one-time
 * set-up runs on the opening that finds "update" "true"; the dates, excluded ranges and rooms are
 * chosen on their own pages through the state holder. "提交" checks and saves.
 */
export function PromotionModify({ args: given }: { args?: JsonMap }) {
  const routeArgs = useRouteArguments<unknown>();
  const args = given ?? (isJsonMap(routeArgs) ? routeArgs : null);
  const provider = useProvider(PromotionProvider);
  const navigator = useNavigator();
  const closeLater = useCloseRouteLater();
  // The initialiser runs once per mounted page, so redraws keep the same form and what was typed
  // into it. useNotifier below subscribes to it; without that, notifyListeners would not redraw
  // this page.
  const [form] = useState(() => new PromotionForm());
  useNotifier(form);
  /** A save is under way or has succeeded: the bar sends nothing more. */
  const busy = useRef(false);
  const s = styles();

  const name = provider.detailInfo?.promotionName ?? null;
  // Runs while rendering and not in an effect, so the first draw already shows the prepared
  // values. The mark is turned to 'false' before the set-up, and redraws that follow leave the
  // user's entries alone.
  if (args?.update === 'true') {
    args.update = 'false';
    form.setUp(args.status, provider);
  }
  // The header follows the kind's name at every build; a name of no kind leaves the type as it was.
  const type = promotionInfoOf(name).type;
  if (type !== null) form.promotionType = type;

  // Checks the field edited last once the keyboard has closed. No result from inputMethod means
  // the text is fine. Otherwise its toast is shown, and the text is replaced only if a corrected
  // one came with it; without one the typed text stays.
  const keyboard = useKeyboardClosed(() => {
    const field = form.activeController;
    if (field === null) return;
    const check = inputMethod(field, form.textOf(field), name);
    if (!check) return;
    EasyLoading.showToast(check.toast, 2000);
    if (check.text !== undefined) form.setText(field, check.text);
    form.notifyListeners();
  });

  // Makes the text handler for one field. It stores the text unchecked and marks the field as
  // active, which is how the keyboard callback above knows what to check.
  const edit = (field: 'inventory' | 'reduce') => (text: string) => {
    form.setText(field, text);
    form.activeController = field;
    form.notifyListeners();
  };

  // The provider is prepared before the push: the mode is set and the days picked for an earlier
  // row are cleared, so the calendar does not start from another row's choice. The type rules out
  // the empty mode.
  const openDate = (mode: Exclude<SelectDateType, ''>) => {
    provider.selectDateType = mode;
    provider.beginDay = null;
    provider.endDay = null;
    provider.generateCalender();
    void pushPage(navigator, Routes.SelectDate, { type: mode }, (a) => <SelectDate args={a} />);
  };

  const addUnavailable = () => {
    // With two ranges stored a third can still be added; with three the toast appears and no page
    // opens.
    if (provider.bushiyongList.length >= 3) {
      EasyLoading.showToast('最多添加3段日期', 2000);
      return;
    }
    // Refuses only while both ends of the stay are null.
    if (provider.ruzhuStart === null && provider.ruzhuEnd === null) {
      EasyLoading.showToast('请先填写入住日期', 2000);
      return;
    }
    openDate('bushiyong');
  };

  // Each opening gets a new map with update at 'true', so a mark used up earlier does not matter.
  // The type key is added only when this page was given one.
  const openRooms = () =>
    void pushPage(
      navigator,
      Routes.SelectRoom,
      { update: 'true', ...(args && 'type' in args ? { type: args.type } : {}) },
      (a) => <SelectRoom args={a} />,
    );

  // The typed values are checked as they stand; a keyboard closed by this tap corrects them after.
  const submit = async () => {
    // A ref is seen at once by a second tap, whereas state would change only with the next render.
    if (busy.current) return;
    // Sent before the check, so a refused form counts as a submit too; taps ignored by the guard
    // above do not.
    void Analysis.send(PromotionEvents.submit);
    const outcome = form.submitInfo(provider);
    if ('refusal' in outcome) {
      EasyLoading.showToast(outcome.refusal.toast, outcome.refusal.ms);
      return;
    }
    // Nothing is awaited between the guard and this line, so two taps cannot both get past it.
    busy.current = true;
    // Anything but 'done' frees the bar for another try and leaves the page open with its entries.
    // After a success busy stays true, so a tap during the 500 ms before closing sends nothing.
    if ((await provider.savePromotion(outcome.body)).kind !== 'done') {
      busy.current = false;
      return;
    }
    provider.currentTab = 2;
    EasyLoading.showToast(args?.status === 'new' ? '报名成功' : '修改成功', SUCCESS_MS);
    closeLater(CLOSE_AFTER_MS);
  };

  // A tap anywhere that is not a field takes the focus from the field, which closes the keyboard.
  const dropFocus = (event: PointerEvent<HTMLDivElement>) => {
    // A tap on a field is left to the browser, which moves the focus there by itself.
    if ((event.target as Element).closest(FIELDS)) return;
    const focused = document.activeElement;
    // Only fields are blurred; a focused button or switch keeps its focus.
    if (focused instanceof HTMLElement && focused.matches(FIELDS)) focused.blur();
  };

  // A null name or one without an entry in the table gives an empty list, so the form has no extra
  // rows.
  const kindRows = (name !== null && KIND_ROWS[name]) || [];
  // Index 0 is '折扣' and 1 is '立减'. The index also picks the control below: 1 shows the amount
  // field, 0 the cell that opens the discount sheet.
  const toggle = (
    <ToggleSwitch
      labels={['折扣', '立减']}
      selectedIndex={form.discountIndex}
      selectedColor={ACCENT}
      textColor={0xff666666}
      segmentWidth={fit(50)}
      height={fit(28)}
      fontSize={fitFont(13)}
      onToggle={(i) => {
        form.discountIndex = i;
        form.notifyListeners();
      }}
    />
  );
  // The Switch of antd-mobile takes its colour from this CSS variable. The cast is needed because
  // CSSProperties does not know custom properties.
  const switchStyle = { '--checked-color': argbToCss(ACCENT) } as CSSProperties;

  // The pointer handler sits on the outermost element, so taps on the bar, the rows and the submit
  // button all reach dropFocus.
  return (
    <div style={pageColumn} data-testid="promotion-form" onPointerDown={dropFocus}>
      <PromotionAppBar title="促销管理" />
      <div style={s.body}>
        <FormHeader name={name} />
        <Separator thick />
        <ListCell
          label="选择房型"
          value={provider.selectRoomType}
          onOpen={openRooms}
          testId="row-rooms"
        />
        <Separator thick />
        <ListCell
          label="预订日期"
          value={provider.yudingStr}
          onOpen={() => openDate('yuding')}
          onHelp={() => EasyLoading.showToast('填写客人可预订日期', 2000)}
          testId="row-booking"
        />
        <Separator thick={false} />
        <ListCell
          label="适用星期"
          value={weekStrFilter(form.bookingWeeks)}
          onOpen={() => openWeekSheet(form, 'booking')}
          testId="row-booking-weeks"
        />
        <Separator thick />
        <ListCell
          label="入住日期"
          value={provider.ruzhuStr}
          onOpen={() => openDate('ruzhu')}
          onHelp={() => EasyLoading.showToast('填写客人可入住日期', 2000)}
          testId="row-stay"
        />
        <Separator thick={false} />
        <ListCell
          label="适用星期"
          value={weekStrFilter(form.stayWeeks)}
          onOpen={() => openWeekSheet(form, 'stay')}
          testId="row-stay-weeks"
        />
        <Separator thick={false} />
        <ControlRow label="不适用日期">
          <button type="button" style={s.add} onClick={addUnavailable}>
            <PlusIcon size={fit(14)} />
            新增
          </button>
        </ControlRow>
        <Separator thick />
        <UnableDate list={provider.bushiyongList} onDelete={(i) => provider.removeUnavailable(i)} />
        <Separator thick />
        {kindRows.map((row) => (
          <ListCell
            key={row.key}
            label={row.label}
            value={row.value(form)}
            onOpen={() => openChoiceSheet(form, row.title, row.key, row.choices, keyboard)}
            testId={`row-${row.key}`}
          />
        ))}
        <ControlRow label="促销形式">{toggle}</ControlRow>
        <Separator thick={false} />
        {form.discountIndex === 1 ? (
          <FieldRow label="促销力度">
            <NumberField
              label="促销力度"
              hint="请填写立减金额"
              text={form.reduceText}
              integerDigits={5}
              decimalDigits={1}
              pencil
              fieldProps={keyboard.fieldProps}
              onText={edit('reduce')}
            />
          </FieldRow>
        ) : (
          <ListCell
            label="促销力度"
            value={form.discountTitle}
            onOpen={() => openDiscountSheet(form, name, keyboard)}
            testId="row-discount"
          />
        )}
        <Separator thick />
        <ControlRow label="是否限制房量">
          <Switch
            aria-label="是否限制房量"
            checked={form.limitInventory}
            style={switchStyle}
            onChange={(on) => {
              // Switching off takes the stock field off the page, but this handler does not touch
              // the text typed into it.
              form.limitInventory = on;
              form.notifyListeners();
            }}
          />
        </ControlRow>
        {form.limitInventory && (
          <FieldRow label="设置库存">
            <NumberField
              label="设置库存"
              hint="请输入参加当前促销的房量"
              text={form.inventoryText}
              integerDigits={5}
              decimalDigits={0}
              emptyOnZero
              fieldProps={keyboard.fieldProps}
              onText={edit('inventory')}
            />
          </FieldRow>
        )}
        <Separator thick />
        {form.showAutomDelay && (
          <ControlRow label="是否自动延期">
            <Switch
              aria-label="是否自动延期"
              checked={form.automDelay}
              style={switchStyle}
              onChange={(on) => {
                form.automDelay = on;
                form.notifyListeners();
              }}
            />
          </ControlRow>
        )}
        <section style={s.rules}>
          <div style={s.label}>促销规则</div>
          <div style={s.ruleText}>
            <ExpandText text={getRuleStr(name)} maxWidth={fit(340)} linkColor={ACCENT} />
          </div>
        </section>
      </div>
      <button type="button" style={s.submit} onClick={() => void submit()}>
        提交
      </button>
    </div>
  );
}

/**
 * ruleText is as wide as the maxWidth given to ExpandText, both fit(340); change them together, or
 * the text is measured for a width it is not drawn in.
 */
const styles = () =>
  ({
    body: { flex: 1, minHeight: 0, overflowY: 'auto', background: argbToCss(0xfff5f5f5) },
    add: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(4),
      padding: 0,
      border: 'none',
      background: 'transparent',
      color: argbToCss(ACCENT),
      fontSize: fitFont(14),
      cursor: 'pointer',
    },
    label: { flex: 'none', fontSize: fitFont(14), color: argbToCss(0xff666666) },
    rules: { padding: fit(15), background: '#fff' },
    ruleText: { marginTop: fit(8), width: fit(340), fontSize: fitFont(14) },
    submit: confirmBar(),
  }) satisfies Record<string, CSSProperties>;
