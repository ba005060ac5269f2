/*
 * Shows the joined promotions as cards and carries out what a tap on one asks: viewing, modifying
 * or cancelling. A card picks its path by the promotion's type or id, awaits the shared provider
 * where it needs details or a cancellation, then opens a page or reloads the list. State passes
 * between steps through the provider object, so the order of calls on it matters. The list
 * component owns the timers and the reload and hands both to the cards, which lets a delayed
 * reload outlive the card that asked for it.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { afterShownToast } from '../../../core/loading/afterShownToast';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { Routes, useNavigator } from '../../../core/navigator';
import { tellPromotionCancelled } from '../../../core/promotion/promotionCancelled';
import { argbToCss } from '../../../kit/color';
import { CommonConfirm, showDialog } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import {
  blackListLines,
  bookingLines,
  dateStringFilter,
  discountStr,
  fangliangFilter,
  markProducts,
  productFilter,
  showsButtons,
  showsStayRow,
  statusLook,
} from '../joinedCardRules';
import {
  FREE_CANCEL_TYPE,
  MERCHANT_RED_PACKET_ID,
  MERCHANT_RED_PACKET_TYPE,
  isRedPacketId,
  isRedPacketKind,
} from '../kindRules';
import type { JoinedPromotionItemModel } from '../../../core/promotion/promotionModel';
import type { PromotionProvider } from '../PromotionProvider';
import { PromotionEvents } from '../promotionEvents';
import { FreeCancel } from '../screens/FreeCancel';
import { PromotionDetail } from '../screens/PromotionDetail';
import { PromotionModify } from '../screens/PromotionModify';
import { ArrowRightIcon } from './icons';
import { FREE_CANCEL_ROUTE, pushPage } from './promotionNavigation';

/** The joined tab's filters as they stand, read when a card reloads the list. */
export type Filters = () => { status: number; type: number };

/** The joined promotions, one card each, in the list's order. */
export function JoinedCards({
  list,
  provider,
  filters,
}: {
  list: readonly JoinedPromotionItemModel[];
  provider: PromotionProvider;
  filters: Filters;
}) {
  const s = styles();
  // One Set serves the whole mounted list, kept across renders by the ref; cards add to it through
  // later.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The cleanup walks this same Set at unmount, so timers added long after the effect ran are
    // cleared too and no delayed reload fires for a list that is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // The default is evaluated at each call, so a plain reload() uses the filters of that moment,
  // while a caller that passes its own pair pins the reload to it.
  const reload = (at = filters()) => void provider.getJoinedPromotionList({ ...at });
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A timer that fires takes itself out first, which keeps the Set down to those still
      // pending.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  // The index in the key keeps two items with the same promotion id apart. It also means that a
  // card whose place changes is mounted anew and starts with a fresh cancelling flag.
  return (
    <div style={s.list} data-testid="joined-list">
      {list.map((item, i) => (
        <div key={`${String(item.promotionId)}-${i}`}>
          {i > 0 && <div style={s.band} />}
          <JoinedCard
            item={item}
            provider={provider}
            reload={reload}
            filters={filters}
            later={later}
          />
        </div>
      ))}
    </div>
  );
}

interface CardProps {
  item: JoinedPromotionItemModel;
  provider: PromotionProvider;
  /**
   * Without an argument the current filters apply; sendCancel passes the pair it took before its
   * request.
   */
  reload: (at?: { status: number; type: number }) => void;
  filters: Filters;
  later: (ms: number, run: () => void) => void;
}

function JoinedCard({ item, provider, reload, filters, later }: CardProps) {
  const navigator = useNavigator();
  const s = styles();
  const code = item.type;
  const status = statusLook(item.status);
  // Only status 1 lets a card be modified or cancelled, or a red packet's detail be opened.
  // Viewing the other kinds works in every status.
  const acts = item.status === 1;

  const view = async () => {
    // Set ahead of the branches, so the provider knows the tapped item even where nothing opens.
    provider.selPromotion = item;
    if (code === FREE_CANCEL_TYPE) {
      const joined = await pushPage(
        navigator,
        FREE_CANCEL_ROUTE,
        { viewType: 2, id: item.promotionId, update: true },
        (a) => <FreeCancel args={a} />,
      );
      // Strictly true is needed here: a page closed with no result leaves the list as it is.
      if (joined === true) reload();
      return;
    }
    // The return stands outside the status check, so a red packet that is not in status 1 opens
    // nothing and does not fall through to getDetail.
    if (isRedPacketKind(code)) {
      if (acts) void navigator.pushNamed(Routes.MerchantDetail, { promotionId: item.promotionId });
      return;
    }
    // A falsy answer ends the tap: no event is sent and no page opens.
    if (!(await provider.getDetail({ promotionId: item.promotionId }))) return;
    void Analysis.send(PromotionEvents.view);
    markProducts(provider.detailProduct, item.productList, 'view');
    // Not awaited, and no reload follows the detail page, unlike after modify.
    void pushPage(navigator, Routes.PromotionDetail, { update: 'true' }, (a) => (
      <PromotionDetail args={a} />
    ));
  };

  const modify = async () => {
    // The inert button is only styled and marked aria-disabled, so it still receives clicks; this
    // check is what stops them.
    if (!acts) return;
    void Analysis.send(PromotionEvents.modify);
    // The choice goes by promotion id here, while view and sendCancel go by type.
    if (isRedPacketId(item.promotionId)) {
      const result = await navigator.pushNamed(Routes.MerchantSignin, {
        needUpdate: true,
        source: 1,
        id: item.promotionId,
      });
      // Any result but undefined and null reloads, so even false counts.
      if (result !== undefined && result !== null) reload();
      return;
    }
    if (!(await provider.getDetail({ promotionId: item.promotionId }))) return;
    // Keep the order: load the detail, clear, then mark. The marking comes last so that clearData
    // cannot run over what it has set.
    provider.clearData();
    markProducts(provider.detailProduct, item.productList, 'modify');
    // A null type is left out of the arguments altogether rather than passed as null.
    const args = { update: 'true', status: 'modify', ...(code === null ? {} : { type: code }) };
    await pushPage(navigator, Routes.PromotionModify, args, (a) => <PromotionModify args={a} />);
    // Reloads however the page was closed, with the filters as they stand by then.
    reload();
  };

  // A cancellation on its way: a second tap sends nothing.
  const cancelling = useRef(false);
  // The flag is a ref because its change counts at once; a state value would stay old until the
  // next render and let a quick second call through.
  const cancel = async () => {
    if (cancelling.current) return;
    cancelling.current = true;
    try {
      await sendCancel();
    } finally {
      // Runs on failure as well; otherwise one thrown request would block cancelling until the
      // card is mounted again.
      cancelling.current = false;
    }
  };
  const sendCancel = async () => {
    void Analysis.send(PromotionEvents.cancel);
    // Taken before the request, so the reload afterwards asks for the filters that held when the
    // user confirmed.
    const at = filters();
    if (code === MERCHANT_RED_PACKET_TYPE) {
      // The merchant red packet is cancelled by its kind's template, whatever the card's own id.
      const end = await provider.cancelRedPacket({
        promotionId: MERCHANT_RED_PACKET_ID,
        operateType: 0,
      });
      // Every outcome except done ends quietly here, without a toast from this card.
      if (end.kind !== 'done') return;
      EasyLoading.showToast('取消成功', 1500);
      // Waits as long as the toast is given, 1500 ms, so that the reload's indicator does not
      // replace it.
      later(1500, () => reload(at));
      return;
    }
    const end = await provider.cancelPromotion({ promotionId: item.promotionId, operateType: 2 });
    // done reloads and then reports success, notDone reports failure, and any other outcome shows
    // nothing from here.
    if (end.kind === 'done') {
      // The reload's indicator would take the place of a toast shown before it.
      await provider.getJoinedPromotionList({ ...at });
      EasyLoading.showToast('取消成功', 2000);
      // Told last, once the list has been fetched again.
      tellPromotionCancelled();
    } else if (end.kind === 'notDone') {
      // After the reason, when the server is known not to hold the cancellation.
      afterShownToast(() => EasyLoading.showToast('取消失败', 2000));
    }
  };

  const askCancel = () => {
    if (!acts) return;
    // The two dialog roles are swapped: the confirm button reads "不取消" and does nothing, while the
    // cancel button reads "确认取消" and sends the cancellation. Swapping the handlers to match their
    // names would invert the user's choice.
    void showDialog(() => (
      <CommonConfirm
        height={fit(150)}
        title="是否确认取消该活动？"
        content=""
        icon={null}
        doneText="不取消"
        cancelText="确认取消"
        onConfirm={() => undefined}
        onCancel={() => void cancel()}
      />
    ));
  };

  // Builds one labelled line of the card; each string in lines gets its own span, stacked in a
  // column, so a list of dates shows one under the other.
  const row = (label: string, lines: string[], testId: string) => (
    <div style={s.row} data-testid={testId}>
      <span style={s.label}>{label}</span>
      <span style={s.values}>
        {lines.map((line, i) => (
          <span key={i}>{line}</span>
        ))}
      </span>
    </div>
  );

  // A status without a look shows no status text. The stay row and the buttons depend on the type
  // alone, so a card outside status 1 keeps its buttons in their inert style.
  return (
    <article style={s.card} data-testid="joined-card" data-kind={item.promotionName ?? ''}>
      <div role="button" tabIndex={0} style={s.header} onClick={() => void view()}>
        <span style={s.name}>{item.promotionName}</span>
        {status && (
          <span style={{ ...s.status, color: argbToCss(status.color) }} data-testid="joined-status">
            {status.text}
          </span>
        )}
        <span style={s.arrow}>
          <ArrowRightIcon size={fit(20)} />
        </span>
      </div>
      {row('促销产品', [productFilter(item.productList, code)], 'joined-products')}
      {row('预订日期', bookingLines(item.ticketPromotionItemDateList), 'joined-booking')}
      {showsStayRow(code) &&
        row('入住日期', [dateStringFilter(item.beginDate, item.endDate, code)], 'joined-stay')}
      {row('入住不适用', blackListLines(item.blackList, code), 'joined-excluded')}
      {row('优惠', [discountStr(item.discountType, item.discount, code)], 'joined-discount')}
      {row('促销房量', [fangliangFilter(item.status, item.inventoryAmount, code)], 'joined-rooms')}
      {showsButtons(code) && (
        <div style={s.buttons}>
          <button
            type="button"
            style={acts ? s.modify : s.modifyInert}
            aria-disabled={!acts || undefined}
            onClick={() => void modify()}
          >
            修改
          </button>
          <button
            type="button"
            style={acts ? s.cancel : s.cancelInert}
            aria-disabled={!acts || undefined}
            onClick={askCancel}
          >
            取消
          </button>
        </div>
      )}
    </article>
  );
}

/**
 * A function and not a constant, so fit and fitFont run at each render instead of once at import.
 */
const styles = () => {
  // The common frame is spread first in each button style, so keys written after it win.
  const button: CSSProperties = {
    width: fit(112),
    height: fit(35),
    borderRadius: fit(17.5),
    fontSize: fitFont(16),
    cursor: 'pointer',
    boxSizing: 'border-box',
  };
  return {
    list: { flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' },
    band: { height: fit(15), background: argbToCss(0xfff4f4f4) },
    card: {
      padding: fit(15),
      display: 'flex',
      flexDirection: 'column',
      gap: fit(10),
      background: '#fff',
    },
    header: { display: 'flex', alignItems: 'center', gap: fit(10), cursor: 'pointer' },
    name: { fontSize: fitFont(16), color: argbToCss(0xff333333) },
    status: { fontSize: fitFont(13) },
    arrow: { marginLeft: 'auto', display: 'flex' },
    row: { display: 'flex', alignItems: 'flex-start', gap: fit(10) },
    label: { flex: 'none', fontSize: fitFont(14), color: argbToCss(0xff666666) },
    values: {
      display: 'flex',
      flexDirection: 'column',
      gap: fit(4),
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      wordBreak: 'break-all',
    },
    buttons: { display: 'flex', justifyContent: 'flex-end', gap: fit(12.5), marginTop: fit(20) },
    modify: {
      ...button,
      background: '#fff',
      border: `1px solid ${argbToCss(0xfffd6b6c)}`,
      color: argbToCss(0xfffd6b6c),
    },
    modifyInert: {
      ...button,
      background: argbToCss(0xffcdcdcd),
      border: '1px solid #fff',
      color: argbToCss(0xff666e78),
    },
    cancel: {
      ...button,
      background: '#fff',
      border: `1px solid ${argbToCss(0xffcdcdcd)}`,
      color: argbToCss(0xff666666),
    },
    cancelInert: {
      ...button,
      background: argbToCss(0xffcdcdcd),
      border: '1px solid #fff',
      color: argbToCss(0xff666666),
    },
  } satisfies Record<string, CSSProperties>;
};
