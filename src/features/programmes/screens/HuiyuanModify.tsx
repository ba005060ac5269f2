/*
 * Lets the user set one discount per member grade, tick the agreement and save the three together.
 * The choices live in local state, seeded once from the provider or left null, and reach the
 * provider only through `submit`. A tap on a grade opens `DiscountSheet` with the values that the
 * other choices still allow; the sheet keeps its own pending pick and hands it back on confirm.
 * `submit` checks the agreement, then completeness, then saves, marks the member data stale and
 * closes the page after a delay.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import {
  Routes,
  useCloseRouteLater,
  useNavigator,
  useRouteArguments,
} from '../../../core/navigator';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { useProviderInstance } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { SheetFrame, showBottomSheet, useSheetClose } from '../../../kit/sheet';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { HuiyuantequanProvider } from '../HuiyuantequanProvider';
import {
  allowedChoices,
  discountChoiceText,
  discountRowText,
  MEMBER_LEVELS,
  saveBody,
  type ChosenDiscounts,
  type MemberLevel,
} from '../memberRules';
import { MemberEvents } from '../programmeEvents';
import { greyPage } from '../components/pageFrame';
import { NameBar } from '../components/redPacketParts';

/**
 * Colours are 32-bit ARGB numbers with alpha in the top byte, so they have to pass through
 * `argbToCss` before they can be used in a style. `RED` marks an active or chosen control, `GREY`
 * a button that is not ready.
 */
const RED = 0xfffc6761;
const GREY = 0xffcccccc;
/**
 * Used both for the success toast and for the delay before the page closes, so that the page
 * leaves as the message ends. Change the two together.
 */
const SAVED_MS = 2000;

/**
 * "修改会员特权": one discount per member grade from sheets that keep the grades in order, the
 * agreement, and the save. With the argument "update" true the page starts from the holder's
 * discounts (and, for a change, with the agreement ticked).
 */
export function HuiyuanModify({ args: given }: { args?: JsonMap }) {
  const routeArgs = useRouteArguments<unknown>();
  // The prop wins over the route arguments. Anything that is not a JSON map counts as an empty
  // one, so the page then starts blank instead of failing.
  const args = given ?? (isJsonMap(routeArgs) ? routeArgs : {});
  const provider = useProviderInstance(HuiyuantequanProvider);
  const navigator = useNavigator();
  const closeLater = useCloseRouteLater();
  // Strict comparison: only the boolean true takes the provider's values over; 1 or the text
  // "true" leaves the page blank.
  const takeOver = args.update === true;
  // The initializer runs on the first render only, so later changes in the provider do not
  // overwrite what the user has picked. Null stands for a grade without a choice, which `submit`
  // refuses.
  const [chosen, setChosen] = useState<ChosenDiscounts>(() => ({
    platinumDiscount: takeOver ? provider.platinumDiscount : null,
    goldDiscount: takeOver ? provider.goldDiscount : null,
    silverDiscount: takeOver ? provider.silverDiscount : null,
  }));
  // Both conditions are needed: an `operationType` of 2 without the "update" argument still starts
  // unticked, and so does "update" with another type.
  const [agreed, setAgreed] = useState(() => takeOver && provider.operationType === 2);
  // Turned on by a submit without the agreement and off by ticking the box, so the warning stays
  // on screen until the user acts on it.
  const [reminder, setReminder] = useState(false);
  /** A save is on its way or has succeeded: "提交" sends nothing more. */
  const busy = useRef(false);
  const s = styles();

  // Opens the sheet of one grade. The confirmed value is written through a functional update under
  // `level.field`, which leaves the other two grades as they are at that moment.
  const openSheet = (level: MemberLevel) => {
    // Worked out at the tap from the current choices, so a pick in one grade changes what the next
    // sheet offers. The list then stays fixed while this sheet is open.
    const values = allowedChoices(level.field, chosen);
    void showBottomSheet(
      () => (
        <DiscountSheet
          title={level.sheetTitle}
          values={values}
          current={chosen[level.field]}
          onPick={(value) => setChosen((c) => ({ ...c, [level.field]: value }))}
        />
      ),
      { dismissible: true, height: window.innerHeight / 1.5, radius: fit(20) },
    );
  };

  // The checks run from cheap to costly, and the first that fails ends the call. With neither the
  // agreement nor the discounts in place the user sees the agreement warning alone.
  const submit = async () => {
    if (busy.current) return;
    if (!agreed) {
      setReminder(true);
      return;
    }
    // Each grade must have a value: with two set and one null, the toast shows and nothing is
    // sent. The test is for null and not for falsiness, so a value of 0 would count as chosen.
    if (MEMBER_LEVELS.some((l) => chosen[l.field] === null)) {
      EasyLoading.showToast('请配置完成所有会员折扣', 2000);
      return;
    }
    // Set before the first await. A ref changes at once, whereas state would only be seen after
    // the next render, so a second tap in between would send the save twice.
    busy.current = true;
    // Sent once the checks have passed but before the outcome is known, so the event counts
    // attempts and not successes. It is not awaited and does not delay the save.
    void Analysis.send(MemberEvents.save);
    // `operationType` goes into the body beside the choices. Any outcome other than "done"
    // releases `busy` and keeps the choices and the tick, so that the user can submit again.
    if ((await provider.saveDiscount(saveBody(provider.operationType, chosen))).kind !== 'done') {
      busy.current = false;
      return;
    }
    // From here on `busy` stays true, because the page remains visible and tappable until the
    // delayed close.
    EasyLoading.showToast('保存成功', SAVED_MS);
    // The member page reloads once it is on top again.
    provider.markStale();
    // Runs after `markStale`, so the mark is already in place when the page below comes back to
    // the top.
    closeLater(SAVED_MS);
  };

  return (
    <div style={s.page}>
      <PromotionAppBar fixedTitleSize title="修改会员特权" />
      <div style={s.scroll}>
        <section style={s.card}>
          <h2 style={s.heading}>
            折扣设置
            <NameBar />
          </h2>
          <p style={s.note}>
            折扣上限为银卡95折，金卡90折，白金卡85折。给予低级别会员的折扣不可高于高级别会员。
          </p>
        </section>
        <section style={s.rows}>
          {MEMBER_LEVELS.map((level) => {
            // Null selects both the hint text and its paler style; a chosen value goes through
            // `discountRowText`.
            const value = chosen[level.field];
            return (
              <button
                key={level.code}
                type="button"
                style={s.row}
                data-testid={`grade-${level.code}`}
                onClick={() => openSheet(level)}
              >
                <span style={s.rowLabel}>{level.label}</span>
                <span style={value === null ? s.rowHint : s.rowValue}>
                  {value === null ? '请配置对应折扣' : discountRowText(value)}
                </span>
                <span style={s.arrow} aria-hidden="true">
                  ›
                </span>
              </button>
            );
          })}
        </section>
        <p style={s.footer}>
          所有房型均需参与,促销成本全部由酒店方承担,查看
          <button
            type="button"
            style={{ ...s.link, color: argbToCss(0xff529efc) }}
            onClick={() => void navigator.pushNamed(Routes.HuiyuanContrast)}
          >
            具体规则
          </button>
        </p>
        <div style={s.agreement}>
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            aria-label="我已阅读并同意相关活动规则"
            style={s.tickButton}
            onClick={() => {
              // Ticking clears the warning at once. Unticking does not bring it back; only the
              // next refused submit does.
              const next = !agreed;
              setAgreed(next);
              if (next) setReminder(false);
            }}
          >
            <span
              style={{
                ...s.tick,
                ...(agreed ? { background: argbToCss(RED), borderColor: argbToCss(RED) } : {}),
              }}
            >
              {agreed ? '✓' : ''}
            </span>
          </button>
          <span style={s.footerText}>我已阅读并同意相关活动规则</span>
          <button
            type="button"
            style={{ ...s.link, color: argbToCss(RED) }}
            onClick={() => void navigator.pushNamed(Routes.RuleDetail)}
          >
            《会员特权服务协议》
          </button>
        </div>
        {reminder && (
          <div style={s.reminder} role="alert">
            请先阅读并同意协议
          </div>
        )}
      </div>
      <button
        type="button"
        style={{ ...s.submit, background: argbToCss(agreed ? RED : GREY) }}
        onClick={() => void submit()}
      >
        提交
      </button>
    </div>
  );
}

/**
 * What the page hands to a sheet. The sheet reports back through `onPick` alone and does not know
 * which grade it edits.
 */
interface SheetProps {
  title: string;
  /**
   * Offered in the order given. The numbers also serve as React keys, so they must not repeat.
   */
  values: readonly number[];
  /**
   * Null when the grade has no choice yet; the sheet then opens with no option marked and a grey
   * confirm button.
   */
  current: number | null;
  /**
   * Called on confirm with the pending value, just before the sheet closes.
   */
  onPick: (value: number) => void;
}

/** The choices of one grade; "确认" takes the pending choice, any other close keeps the grade. */
function DiscountSheet({ title, values, current, onPick }: SheetProps) {
  const close = useSheetClose();
  // A draft that belongs to the sheet. Taps change only this, so a dismissed sheet drops it and
  // the page's value stays. The sheet is mounted for each opening and so starts again from
  // `current`.
  const [pending, setPending] = useState<number | null>(current);
  const s = styles();
  return (
    <SheetFrame
      title={title}
      confirmHeight={45}
      confirmBold
      confirmColor={pending === null ? GREY : RED}
      onConfirm={() => {
        // The grey colour does not disable the button, so this check is what keeps a tap without a
        // choice from closing the sheet.
        if (pending === null) return;
        onPick(pending);
        close();
      }}
    >
      <div role="radiogroup" aria-label={title}>
        {values.map((value) => {
          // Compared with the draft and not with `current`, so the mark follows the finger before
          // anything is confirmed.
          const selected = value === pending;
          return (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={selected}
              style={s.choice}
              onClick={() => setPending(value)}
            >
              <span
                style={{
                  ...s.radio,
                  borderColor: argbToCss(selected ? RED : 0xffcccccc),
                }}
              >
                {selected && <span style={s.radioDot} />}
              </span>
              {discountChoiceText(value)}
            </button>
          );
        })}
      </div>
    </SheetFrame>
  );
}

/**
 * `satisfies` checks each entry as a CSS style yet keeps the exact key names, so a mistyped `s.`
 * name fails at compile time. The page and its sheet share this one table. In `scroll`,
 * `minHeight: 0` lets a flex child become smaller than its content, which it needs in order to
 * scroll by itself.
 */
const styles = () =>
  ({
    page: greyPage,
    scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
    card: { background: '#fff', padding: `${fit(15)}px`, marginBottom: fit(10) },
    heading: {
      position: 'relative',
      display: 'inline-block',
      margin: 0,
      fontSize: fitFont(16),
      fontWeight: 700,
      color: argbToCss(0xff333333),
    },
    note: {
      margin: `${fit(10)}px 0 0`,
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      lineHeight: 1.5,
    },
    rows: { background: '#fff' },
    row: {
      display: 'flex',
      alignItems: 'center',
      width: '100%',
      height: fit(50),
      padding: `0 ${fit(15)}px`,
      border: 'none',
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
      background: '#fff',
      cursor: 'pointer',
      textAlign: 'left',
    },
    rowLabel: { width: fit(90), fontSize: fitFont(14), color: argbToCss(0xff666666) },
    rowHint: { flex: 1, fontSize: fitFont(14), color: argbToCss(0xff999999) },
    rowValue: { flex: 1, fontSize: fitFont(14), color: argbToCss(0xff333333) },
    arrow: { fontSize: fitFont(20), color: argbToCss(0xff999999) },
    footer: {
      margin: 0,
      padding: `${fit(12)}px ${fit(15)}px 0`,
      fontSize: fitFont(12),
      color: argbToCss(0xff999999),
    },
    footerText: { fontSize: fitFont(12), color: argbToCss(0xff999999) },
    link: {
      padding: 0,
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(12),
      cursor: 'pointer',
    },
    agreement: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(4),
      padding: `${fit(12)}px ${fit(15)}px 0`,
    },
    tickButton: {
      display: 'inline-flex',
      padding: fit(2),
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    tick: {
      width: fit(12),
      height: fit(12),
      borderRadius: '50%',
      border: `1px solid ${argbToCss(0xff999999)}`,
      color: '#fff',
      fontSize: fitFont(9),
      lineHeight: `${fit(12)}px`,
      textAlign: 'center',
      boxSizing: 'border-box',
    },
    reminder: {
      margin: `${fit(10)}px ${fit(15)}px`,
      padding: `${fit(6)}px ${fit(10)}px`,
      background: argbToCss(0xfffdeeee),
      color: argbToCss(0xfff44336),
      fontSize: fitFont(12),
    },
    submit: {
      flex: 'none',
      width: '100%',
      height: fit(45),
      border: 'none',
      color: '#fff',
      fontSize: fitFont(16),
      fontWeight: 700,
      paddingBottom: 'env(safe-area-inset-bottom)',
      cursor: 'pointer',
    },
    choice: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(12),
      width: '100%',
      height: fit(46),
      padding: `0 ${fit(20)}px`,
      border: 'none',
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
      background: '#fff',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      cursor: 'pointer',
    },
    radio: {
      width: fit(18),
      height: fit(18),
      borderRadius: '50%',
      border: '2px solid',
      boxSizing: 'border-box',
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioDot: {
      width: fit(8),
      height: fit(8),
      borderRadius: '50%',
      background: argbToCss(RED),
    },
  }) satisfies Record<string, CSSProperties>;
