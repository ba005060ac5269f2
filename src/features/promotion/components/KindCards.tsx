/*
 * Shows the promotion kinds on offer, each with a main button that either starts a new promotion
 * or opens an existing one, and some with a dialog of booth pictures. Creating takes one of three
 * routes chosen by createTarget, and once the opened page closes the card tells the hub which tab
 * to show. The provider's currentTab is the state shared in this exchange: the card may set it
 * before a page opens and reads it again afterwards, so a change made in between decides the tab.
 */
import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { Routes, useNavigator } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { CustomDialog, showDialog } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import {
  boothPages,
  cardBadges,
  createTarget,
  FREE_CANCEL_NAME,
  getPromotionDesc,
  isRedPacketId,
  kindCode,
  kindLook,
  mainButton,
  showsBooths,
} from '../kindRules';
import type { PromotionItemModel } from '../../../core/promotion/promotionModel';
import { JOINED_TAB, KINDS_TAB, type PromotionProvider } from '../PromotionProvider';
import { PromotionEvents } from '../promotionEvents';
import { FreeCancel } from '../screens/FreeCancel';
import { PromotionModify } from '../screens/PromotionModify';
import { HotIcon, BoothPicture } from './icons';
import { KindName } from './KindName';
import { FREE_CANCEL_ROUTE, pushPage } from './promotionNavigation';

/** What the kind cards ask of the hub when a page they opened closes. */
export interface HubReturn {
  /** Shows the given tab; on the joined tab the list is loaded with the current filters. */
  showTab: (tab: number) => void;
}

/** The kinds tab: one card per kind the server offers, in its order. */
export function KindCards({
  list,
  provider,
  hub,
}: {
  list: readonly PromotionItemModel[] | null;
  provider: PromotionProvider;
  hub: HubReturn;
}) {
  const s = styles();
  // A null list and an empty one look the same: the blank scroll area, without the "kind-list"
  // test id.
  if (!list || list.length === 0) return <div style={s.list} />;
  // The index is part of the key, so two items sharing a promotion id still get distinct keys.
  return (
    <div style={s.list} data-testid="kind-list">
      {list.map((item, i) => (
        <div key={`${String(item.promotionId)}-${i}`}>
          {i > 0 && <div style={s.band} />}
          <KindCard item={item} provider={provider} hub={hub} />
        </div>
      ))}
    </div>
  );
}

function KindCard({
  item,
  provider,
  hub,
}: {
  item: PromotionItemModel;
  provider: PromotionProvider;
  hub: HubReturn;
}) {
  const navigator = useNavigator();
  const s = styles();
  // The empty string stands in for a missing name in comparisons and in data-kind; the rule
  // functions get the raw value and deal with null themselves.
  const name = item.promotionName ?? '';
  const look = kindLook(item.promotionName, { redPackets: true });
  const code = kindCode(item.type);
  const badges = cardBadges(code);
  const button = mainButton(item);

  // Sends the event first, so it counts taps, including those where getProduct then fails and no
  // page opens.
  const create = async () => {
    void Analysis.send(PromotionEvents.create);
    const target = createTarget(item);
    if (target === 'freeCancel') {
      await pushPage(navigator, FREE_CANCEL_ROUTE, { viewType: 1, id: item.promotionId }, (a) => (
        <FreeCancel args={a} />
      ));
      // Shows the tab current at closing time, whatever result the page gave.
      hub.showTab(provider.currentTab);
      return;
    }
    if (target === 'redPacket') {
      const result = await navigator.pushNamed(Routes.MerchantSignin, {
        needUpdate: true,
        id: item.promotionId,
      });
      // Only a strict true moves the user to the joined tab; any other result leaves the hub
      // untouched.
      if (result === true) {
        // Set before showTab so that the provider and the hub agree on the tab by the time the
        // list is loaded.
        provider.currentTab = JOINED_TAB;
        hub.showTab(JOINED_TAB);
      }
      return;
    }
    // A falsy answer stops here, before the shared detail is touched.
    if (!(await provider.getProduct({ promotionId: item.promotionId }))) return;
    // Read only after getProduct has resolved. The card's id and name are then written into this
    // shared object, so the modify page can find there which promotion it is creating; a missing
    // detail is skipped.
    const info = provider.detailInfo;
    if (info) {
      info.promotionId = item.promotionId;
      info.promotionName = item.promotionName;
    }
    provider.clearData();
    // Sets the tab to come back to. If nothing changes it while the page is open, the showTab
    // below returns to the kinds tab; if something does, that tab is shown instead.
    provider.currentTab = KINDS_TAB;
    // The status 'new' sets this apart from the joined card's 'modify' for the same page. A null
    // code adds no type key.
    const args = { update: 'true', status: 'new', ...(code === null ? {} : { type: code }) };
    await pushPage(navigator, Routes.PromotionModify, args, (a) => <PromotionModify args={a} />);
    hub.showTab(provider.currentTab);
  };

  // Free cancellation is recognised by name and a red packet by id; an item matching neither opens
  // nothing. The pages are not awaited, so closing them does not call the hub.
  const view = () => {
    if (name === FREE_CANCEL_NAME)
      void pushPage(
        navigator,
        FREE_CANCEL_ROUTE,
        { viewType: 2, id: item.promotionId, update: true },
        (a) => <FreeCancel args={a} />,
      );
    if (isRedPacketId(item.promotionId))
      void navigator.pushNamed(Routes.MerchantDetail, { promotionId: item.promotionId });
  };

  // joinStatus 1 creates without looking at button.active. With any other status an active button
  // opens the view and an inactive one does nothing, which matters because aria-disabled does not
  // block the click.
  const onMain = () => {
    if (item.joinStatus === 1) void create();
    else if (button.active) view();
  };

  // A missing hotel count is shown as 0. The booth button appears just for the kinds that
  // showsBooths accepts.
  return (
    <article style={s.card} data-testid="kind-card" data-kind={name}>
      <div style={s.header}>
        <KindName name={name} look={look} />
        {badges.isNew && <span style={s.newBadge}>new</span>}
        {badges.hot && <HotIcon size={fit(14)} />}
      </div>
      <p style={s.desc}>{getPromotionDesc(item.promotionName)}</p>
      <p style={s.joined}>
        累计参与酒店：<span style={s.count}>{item.joinHotelNum ?? 0} </span>家
      </p>
      <div style={s.buttons}>
        {showsBooths(item.promotionName) && (
          <button type="button" style={s.booth} onClick={() => showBooths(item)}>
            查看展位
          </button>
        )}
        <button
          type="button"
          style={button.active ? s.main : s.mainInert}
          aria-disabled={!button.active || undefined}
          onClick={onMain}
        >
          {button.text}
        </button>
      </div>
    </article>
  );
}

function showBooths(item: PromotionItemModel): void {
  void Analysis.send(PromotionEvents.booths);
  // Worked out once per opening and captured by the dialog's builder, so a rebuild of the dialog
  // reuses the same pages.
  const pages = boothPages(item.promotionId);
  void showDialog(() => (
    <CustomDialog
      height={fit(320)}
      onClose={() => undefined}
      content={<BoothPager pages={pages} />}
    />
  ));
}

/** The booth pages in a pager with their dots; every opening starts on the first page. */
function BoothPager({ pages }: { pages: ReturnType<typeof boothPages> }) {
  // Follows the Swiper through onIndexChange and drives only the dots; setting it would not move
  // the pager.
  const [pageIndex, setPageIndex] = useState(0);
  const s = styles();
  // The built-in indicator is off because the dots below replace it. The CSS variables carry "px"
  // themselves, as React adds no unit to custom properties. Both dots use the same grey: the
  // current one opaque, the others with alpha 0x4c, 76 of 255 or about 30 percent.
  return (
    <div style={s.pager} data-testid="booth-pager">
      <Swiper
        indicator={false}
        rubberband
        onIndexChange={setPageIndex}
        style={{ '--height': `${fit(230)}px`, '--width': `${fit(300)}px` }}
      >
        {pages.map((page) => (
          <Swiper.Item key={page.label}>
            <div style={s.boothPage} data-testid="booth-page">
              <BoothPicture img={page.img} width={fit(290)} />
              <span style={s.boothLabel}>{page.label}</span>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div style={s.dots} role="tablist" aria-label="展位">
        {pages.map((page, i) => (
          <span
            key={page.label}
            role="tab"
            aria-selected={i === pageIndex}
            style={{
              ...s.dot,
              background: argbToCss(i === pageIndex ? 0xff9e9e9e : 0x4c9e9e9e),
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The frame of a card's round buttons. */
const pill = (): CSSProperties => ({
  width: fit(112),
  height: fit(35),
  borderRadius: fit(17.5),
  fontSize: fitFont(14),
  cursor: 'pointer',
  boxSizing: 'border-box',
});

/**
 * Strings such as the margins spell out "px", while plain numbers get it from React. lineHeight is
 * the exception: a bare number is a multiplier, as 1.5 in desc, so the badge writes its pixels as
 * text to match its height and centre the word. In the pager, 230 for the pictures, 10 of margin
 * and 8 for the dots make 248, which fits the 260 given before scaling.
 */
const styles = () =>
  ({
    list: { flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' },
    band: { height: fit(15), background: argbToCss(0xfff4f4f4) },
    card: { padding: fit(15), background: '#fff' },
    header: { display: 'flex', alignItems: 'center', gap: fit(6) },
    newBadge: {
      padding: `0 ${fit(5)}px`,
      height: fit(14),
      lineHeight: `${fit(14)}px`,
      borderRadius: fit(7),
      background: argbToCss(0xfff94c51),
      color: '#fff',
      fontSize: fitFont(10),
    },
    desc: {
      margin: `${fit(8)}px 0 0`,
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      lineHeight: 1.5,
    },
    joined: { margin: `${fit(8)}px 0 0`, fontSize: fitFont(12), color: argbToCss(0xff666666) },
    count: { color: argbToCss(0xfffc6761) },
    buttons: {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: fit(12.5),
      marginTop: fit(12),
    },
    booth: {
      ...pill(),
      background: '#fff',
      border: `1px solid ${argbToCss(0xffcdcdcd)}`,
      color: argbToCss(0xff666666),
    },
    main: {
      ...pill(),
      border: 'none',
      background: argbToCss(0xfffc6761),
      color: '#fff',
    },
    mainInert: {
      ...pill(),
      border: 'none',
      background: argbToCss(0xffcdcdcd),
      color: argbToCss(0xff666e78),
    },
    pager: { width: fit(300), height: fit(260), margin: '0 auto' },
    boothPage: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: fit(10),
      height: '100%',
    },
    boothLabel: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
    dots: { display: 'flex', justifyContent: 'center', gap: fit(6), marginTop: fit(10) },
    dot: { width: fit(8), height: fit(8), borderRadius: '50%' },
  }) satisfies Record<string, CSSProperties>;
