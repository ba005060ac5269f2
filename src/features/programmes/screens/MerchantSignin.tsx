/*
 * Collects a red-packet offer and sends it as a new sign-up or as a change. Plans, dates, offer
 * form and extension sit in `MerchantProvider`, where the pickers edit them, while the typed
 * amount, typed discount and chosen fixed offer are local state. On opening, the saved packet, the
 * tickets and the rooms load side by side, and each answer is applied only while the form is still
 * mounted. `submit` gathers both sources, finds the ticket that fits the offer, and sends the
 * body. The programme id decides which kind of offer input appears.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import {
  Routes,
  useCloseRouteLater,
  useNavigator,
  useRouteArguments,
  useRouteAware,
} from '../../../core/navigator';
import { isJsonMap } from '../../../core/network/json';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { ExpandText, ToggleSwitch } from '../../../kit/views';
import { LabelSwitch } from '../../../kit/input/LabelSwitch';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { ProgrammeHeader } from '../components/redPacketParts';
import { MerchantProvider } from '../MerchantProvider';
import {
  amountFieldOf,
  AMOUNT_HINT,
  autoDelayHelp,
  couponRuleType,
  dateLines,
  discountBounds,
  discountFieldOf,
  discountHint,
  fixedOfferTitle,
  getPormotionInfo,
  LOCAL_RED_PACKET,
  matchTicket,
  MERCHANT_RED_PACKET,
  NumLimitFormatter,
  PrecisionLimitFormatter,
  productEntries,
  redPacketRules,
  RETAIN_RED_PACKET,
  roomTypeSummary,
  sameId,
  submitBody,
  submitRefusal,
} from '../redPacketRules';
import { confirmBar } from '../../../kit/views/pageStyles';
import { greyPage } from '../components/pageFrame';

const RED = 0xfffc6761;
/**
 * Shared by all instances of the form, as it needs no programme data. The discount formatter
 * depends on the programme's bounds and is therefore built inside the component.
 */
const AMOUNT_RULE = new NumLimitFormatter();
const DONE_TOAST_MS = 1500;
/**
 * Shorter than the toast, so the form closes after 500 ms while the message goes on until 1500 ms.
 */
const CLOSE_MS = 500;

/**
 * The red-packet sign-up form, also for changing a joined packet (argument "source"): rate plans,
 * date ranges, the offer and the extension, kept in `MerchantProvider` with its two pickers. The
 * holder is cleared when the form closes; a success closes it with true.
 */
export function MerchantSignin() {
  const raw = useRouteArguments<unknown>();
  // Kept from the first render, so the programme and the mode cannot change while the form is
  // open. The load effect and the formatter rely on that, since both are set up just once.
  const [args] = useState(() => (isJsonMap(raw) ? raw : null));
  const provider = useProvider(MerchantProvider);
  const navigator = useNavigator();
  const closeLater = useCloseRouteLater();
  // Amount and discount are kept apart and as text, so switching the offer form and back again
  // does not lose what was typed.
  const [amount, setAmount] = useState('');
  const [discount, setDiscount] = useState('');
  // The `ticketId` of the marked tile, or null while no ticket has been chosen or loaded.
  const [fixedOffer, setFixedOffer] = useState<number | null>(null);
  // The counter has no meaning of its own; raising it forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  /** A submission is on its way or has succeeded. */
  const busy = useRef(false);
  // When a picker on top of the form is popped, this renders again, so that the room summary and
  // the date lines are read anew from the provider.
  useRouteAware({ didPopNext: rebuild });

  const id = args?.id;
  // Any "source" other than null or undefined makes this a change, while only the value 1 also
  // loads the saved packet. A source of 2 would thus be sent as a change but start from the
  // defaults.
  const modify = args !== null && args.source !== undefined && args.source !== null;
  const [low, high] = discountBounds(id);
  // Note the order of the arguments: the upper bound comes before the lower. The pattern admits
  // digits and the decimal point.
  const [discountRule] = useState(() => new PrecisionLimitFormatter(1, high, low, /^[0-9.]$/));

  useEffect(() => {
    if (!args) return undefined;
    // Guards each answer below. One that arrives after the form has closed would otherwise write
    // into local state and a cleared provider.
    let alive = true;
    const loadsPacket = args.source === 1;
    // Gates only the offer form and the saved packet; tickets and rooms load either way.
    if (args.needUpdate === true) {
      // These two programmes have a fixed offer form: 1 is the discount and 2 the fixed offers.
      // Other ids keep what the provider has.
      if (sameId(id, LOCAL_RED_PACKET)) provider.setSaleType(1);
      if (sameId(id, RETAIN_RED_PACKET)) provider.setSaleType(2);
      if (loadsPacket)
        void provider.detail({ promotionId: id }).then((done) => {
          // `detail` resolves to a success flag only; the packet itself is read from the provider
          // afterwards.
          const data = provider.redData;
          if (!alive || !done || !data) return;
          // Set again before the branch below reads `saleType`, so that this programme reaches the
          // fixed-offer branch whatever the load left there.
          if (sameId(id, RETAIN_RED_PACKET)) provider.setSaleType(2);
          // Fills only the input that belongs to the packet's offer form. A null text means that
          // there is nothing to take over, and the field keeps its content.
          if (provider.saleType === 0) {
            const text = amountFieldOf(data);
            if (text !== null) setAmount(text);
          } else if (provider.saleType === 1) {
            const text = discountFieldOf(data);
            if (text !== null) setDiscount(text);
          } else {
            setFixedOffer(data.ticketId);
          }
          // The switch shows the packet's own extension, never one it was saved without.
          provider.setAutoDelay(data.automDelay === true && provider.promotionDates.length < 2);
        });
    }
    void provider.list({ couponRuleType: couponRuleType(id) }).then((done) => {
      // A new sign-up starts with the first ticket marked. When a packet is loading this default
      // is skipped, because the two answers can arrive in either order and the packet's own ticket
      // must win.
      const first = provider.ticketList?.[0];
      if (alive && done && !loadsPacket && first) setFixedOffer(first.ticketId);
    });
    void provider.getRoomTypeAndRplist().then((done) => {
      // With a saved packet the selection comes from the packet, so marking everything here would
      // replace its plans.
      if (!alive || !done || loadsPacket) return;
      // The flag and the marks on rooms and plans are set together, so that both describe the same
      // selection. They are changed in place on the provider's objects.
      provider.allProduct = true;
      for (const room of provider.productsList) {
        room.isSelected = true;
        for (const plan of room.rpList ?? []) plan.isSelected = true;
      }
    });
    // The flag falls before the data is cleared, so that a late answer cannot put a selection back
    // into the emptied provider.
    return () => {
      alive = false;
      provider.clearData();
    };
    // The form loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Everything up to the request runs synchronously, so a refusal shows within the tap itself and
  // leaves `busy` untouched.
  const submit = async () => {
    if (busy.current || !args) return;
    const products = productEntries(
      provider.allProduct,
      provider.productsList,
      provider.roomTypeList,
    );
    const dates = provider.promotionDates;
    // Turns the offer into a ticket id, since the request names a ticket and not an amount. With
    // the form on amounts, the text "20" and a ticket 11 worth 20 give 11; null means that no
    // ticket was found.
    const ticketId = matchTicket({
      programmeId: id,
      saleType: provider.saleType,
      amountText: amount,
      discountText: discount,
      selectedTicket: fixedOffer,
      tickets: provider.ticketList,
    });
    const refusal = submitRefusal(products, dates, ticketId);
    // The null test also narrows the type for `submitBody`, and its fallback text covers a missing
    // ticket for which no refusal was given.
    if (refusal !== null || ticketId === null) {
      CRMToast.show(refusal ?? '请设置正确的优惠内容');
      return;
    }
    // Locks before the await. As a ref it already holds for a second tap that comes before the
    // next render.
    busy.current = true;
    // `modify` becomes the operation type of the request: the tests expect 1 for a sign-up and 2
    // for a change.
    const body = submitBody({
      products,
      dates,
      autoDelay: provider.autoDelay,
      modify,
      programmeId: id,
      ticketId,
    });
    // After a failure the lock opens and the input stays, so that the user can try again. After a
    // success it stays shut, because the form remains tappable until it closes.
    if ((await provider.modify(body)).kind !== 'done') {
      busy.current = false;
      return;
    }
    EasyLoading.showToast(modify ? '修改成功' : '报名成功', DONE_TOAST_MS);
    // The true is handed to the opener as the result of the route, which tells a success from a
    // plain return.
    closeLater(CLOSE_MS, true);
  };

  const s = styles();
  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!args)
    return (
      <div style={s.page}>
        <PromotionAppBar fixedTitleSize title="促销管理" />
      </div>
    );

  const name = getPormotionInfo(id, 'name');
  const retain = sameId(id, RETAIN_RED_PACKET);
  // Forced to 2 here because the effect sets the provider's value only after the first render,
  // which would otherwise draw the wrong input for a moment.
  const saleType = retain ? 2 : provider.saleType;

  let offerInput: ReactNode;
  // These offers cannot be typed, only picked from the tickets. Until the tickets arrive the group
  // is empty.
  if (retain) {
    const tickets = provider.ticketList ?? [];
    offerInput = (
      <div role="radiogroup" aria-label="设置优惠" style={s.tiles}>
        {tickets.map((ticket) => {
          // At most one tile matches as long as ticket ids differ, and the ids also serve as keys.
          // A lone tile is 45 high; several are 30 each.
          const selected = ticket.ticketId === fixedOffer;
          return (
            <button
              key={ticket.ticketId}
              type="button"
              role="radio"
              aria-checked={selected}
              style={{ ...s.tile, height: fit(tickets.length === 1 ? 45 : 30) }}
              onClick={() => setFixedOffer(ticket.ticketId)}
            >
              <span style={{ ...s.radio, borderColor: argbToCss(selected ? RED : 0xffcccccc) }}>
                {selected && <span style={s.radioDot} />}
              </span>
              {fixedOfferTitle(ticket)}
            </button>
          );
        })}
      </div>
    );
  } else if (saleType === 0) {
    // A controlled input: the formatter receives the old and the new text, and the text it returns
    // is what the field shows.
    offerInput = (
      <input
        aria-label="优惠金额"
        style={s.input}
        placeholder={AMOUNT_HINT}
        value={amount}
        onChange={(e) => setAmount(AMOUNT_RULE.formatEditUpdate(amount, e.target.value))}
      />
    );
  } else {
    // Reached by any form other than the amount and the fixed offers. The hint and the formatter
    // both depend on the programme id.
    offerInput = (
      <input
        aria-label="优惠折扣"
        style={s.input}
        placeholder={discountHint(id)}
        value={discount}
        onChange={(e) => setDiscount(discountRule.formatEditUpdate(discount, e.target.value))}
      />
    );
  }

  return (
    <div style={s.page}>
      <PromotionAppBar fixedTitleSize title="促销管理" />
      <div style={s.scroll}>
        <ProgrammeHeader name={name} desc={getPormotionInfo(id, 'promotionDesc')} badge />
        <section style={s.card}>
          <button
            type="button"
            style={s.labelRow}
            aria-label="选择房型"
            onClick={() => void navigator.pushNamed(Routes.SelectRoomType)}
          >
            <LabelSwitch
              label="选择房型"
              child={
                <span style={s.formContent}>
                  <span style={s.summary} data-testid="room-summary">
                    {roomTypeSummary(provider.allProduct, provider.roomTypeList)}
                  </span>
                  <span style={s.arrow} aria-hidden="true">
                    ›
                  </span>
                </span>
              }
            />
          </button>
          <FormRow
            label="促销日期"
            onTap={() => void navigator.pushNamed(Routes.MerchantDatePicker)}
          >
            <span style={s.dates} data-testid="date-lines">
              {dateLines(provider.promotionDates).map((line) => (
                <span key={line}>{line}</span>
              ))}
            </span>
            <span style={s.modifyWord}>修改</span>
          </FormRow>
        </section>
        <section style={s.card}>
          {sameId(id, MERCHANT_RED_PACKET) && (
            <div style={s.row}>
              <span style={s.label}>促销形式</span>
              <ToggleSwitch
                labels={['满减', '折扣']}
                selectedIndex={saleType}
                selectedColor={RED}
                textColor={0xff666666}
                segmentWidth={fit(60)}
                height={fit(28)}
                fontSize={fitFont(13)}
                onToggle={(index) => {
                  // A tap on the active segment changes nothing. Otherwise index 0 selects the
                  // amount form and index 1 the discount form, which swaps the input below.
                  if (index === provider.saleType) return;
                  provider.setSaleType(index === 0 ? 0 : 1);
                  rebuild();
                }}
              />
            </div>
          )}
          <div style={s.divider} />
          <div style={s.row}>
            <span style={s.label}>设置优惠</span>
            {offerInput}
          </div>
        </section>
        <section style={s.card}>
          <div style={{ ...s.row, height: fit(50), padding: 0 }}>
            <span style={s.label}>是否设置自动延期</span>
            <button
              type="button"
              aria-label="自动延期说明"
              style={s.help}
              onClick={() =>
                EasyLoading.showToast(autoDelayHelp(provider.promotionDates.length), 2500)
              }
            >
              ?
            </button>
            <span style={{ flex: 1 }} />
            <Switch
              aria-label="自动延期"
              checked={provider.autoDelay}
              disabled={provider.autoDelayDisabled}
              style={{ '--checked-color': argbToCss(RED) }}
              onChange={() => {
                // Repeats the `disabled` state of the switch in the handler and flips the
                // provider's value instead of trusting the event. When a packet loads, the
                // extension is taken over only with fewer than two date ranges.
                if (!provider.autoDelayDisabled) provider.setAutoDelay(!provider.autoDelay);
              }}
            />
          </div>
        </section>
        <section style={s.card}>
          <h2 style={s.rulesTitle}>促销规则</h2>
          <ExpandText
            text={redPacketRules(name).join('\n\n')}
            maxWidth={fit(340)}
            linkColor={0xff529efc}
          />
        </section>
      </div>
      <button type="button" style={s.submit} onClick={() => void submit()}>
        确认提交
      </button>
    </div>
  );
}

/** A labelled row of the form with its content and a right arrow; the whole row is one tap. */
function FormRow({
  label,
  onTap,
  children,
}: {
  /**
   * Also becomes the accessible name of the button, so a screen reader announces the label and not
   * the content on the right.
   */
  label: string;
  /**
   * Fires for a tap anywhere in the row, the content included.
   */
  onTap: () => void;
  /**
   * Sits inside a button, so it must hold no further button or input.
   */
  children: ReactNode;
}) {
  const s = styles();
  return (
    <button type="button" style={s.formRow} onClick={onTap} aria-label={label}>
      <span style={s.label}>{label}</span>
      <span style={s.formContent}>{children}</span>
      <span style={s.arrow} aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * `formContent` needs `minWidth: 0` so that it can shrink below the width of its text; without it
 * a long room summary would push the arrow aside instead of ending in an ellipsis.
 */
const styles = () =>
  ({
    page: greyPage,
    scroll: { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: fit(10) },
    card: { background: '#fff', padding: `0 ${fit(15)}px`, marginBottom: fit(10) },
    formRow: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: fit(10),
      width: '100%',
      padding: `${fit(15)}px 0`,
      border: 'none',
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
      background: '#fff',
      cursor: 'pointer',
      textAlign: 'left',
    },
    labelRow: {
      display: 'block',
      width: '100%',
      padding: `${fit(3)}px 0`,
      border: 'none',
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
      background: '#fff',
      cursor: 'pointer',
      textAlign: 'left',
    },
    formContent: {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: fit(8),
    },
    label: { flex: 'none', fontSize: fitFont(14), color: argbToCss(0xff999999) },
    summary: {
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    dates: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-end',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    modifyWord: { fontSize: fitFont(14), color: argbToCss(RED) },
    arrow: { fontSize: fitFont(20), color: argbToCss(0xff999999) },
    row: { display: 'flex', alignItems: 'center', gap: fit(10), padding: `${fit(12)}px 0` },
    divider: { height: 1, background: argbToCss(0xffeeeeee) },
    input: {
      flex: 1,
      minWidth: 0,
      height: fit(32),
      border: 'none',
      outline: 'none',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      textAlign: 'right',
    },
    tiles: { flex: 1, display: 'flex', flexDirection: 'column', gap: fit(4) },
    tile: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(8),
      padding: 0,
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      cursor: 'pointer',
    },
    radio: {
      width: fit(16),
      height: fit(16),
      borderRadius: '50%',
      border: '2px solid',
      boxSizing: 'border-box',
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioDot: { width: fit(6), height: fit(6), borderRadius: '50%', background: argbToCss(RED) },
    help: {
      width: fit(16),
      height: fit(16),
      padding: 0,
      borderRadius: '50%',
      border: `1px solid ${argbToCss(0xff999999)}`,
      background: '#fff',
      color: argbToCss(0xff999999),
      fontSize: fitFont(11),
      lineHeight: 1,
      cursor: 'pointer',
    },
    rulesTitle: {
      margin: 0,
      padding: `${fit(12)}px 0 ${fit(8)}px`,
      fontSize: fitFont(15),
      fontWeight: 600,
      color: argbToCss(0xff333333),
    },
    submit: { ...confirmBar(), width: '100%', paddingBottom: 'env(safe-area-inset-bottom)' },
  }) satisfies Record<string, CSSProperties>;
