/*
 * Shows where a hotel stands in the member-privilege programme and starts the actions open to it.
 * The provider holds status, discounts and load state; `memberPageView` turns three of its fields
 * into flags that pick the header, join button, pending notice, grade cards and action buttons.
 * Joining and modifying push the editor route, while quitting and withdrawing go through dialogs
 * and then ask for the detail again. An effect that runs after each render decides whether a load
 * is due.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import {
  Route,
  RouteLabels,
  useNavigator,
  useRouteArguments,
  useRouteAware,
} from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { CommonConfirm, showDialog } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { LoadStateView } from '../../../kit/views';
import { getCommonBottom } from '../../promotion';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import {
  CarouselPicture,
  HeaderPicture,
  JoinPicture,
  LevelCard,
  Mark,
} from '../components/memberArt';
import { QuitConfirm } from '../components/QuitConfirm';
import { useLater } from '../components/useLater';
import { HuiyuantequanProvider } from '../HuiyuantequanProvider';
import { MEMBER_LEVELS, memberPageView, tenfold, transCount, WITHDRAW_BODY } from '../memberRules';
import { MemberEvents } from '../programmeEvents';
import { HuiyuanLog } from './HuiyuanLog';
import { HuiyuanModify } from './HuiyuanModify';

/**
 * Pairs of title and text. The title is also the React key, so two entries must not share one.
 */
const EXPLANATIONS = [
  [
    '促销说明：',
    '优惠金额由贵酒店方承担，您选择的折扣将对应用于贵酒店的所有报名现预付房型，且与其他促销优惠叠加计算；',
  ],
  ['参与方式：', '点击立即加入，选择您提供的折扣，成功加入后即刻生效；'],
  [
    '折扣规则说明:',
    '折扣上限为银卡95折，金卡90折，白金卡85折。给予低级别会员的折扣不可高于高级别会员；',
  ],
  ['退出说明：', '酒店可在Jqv后台申请退出，退出时需要业务经理进行审核，审核通过后即刻生效；'],
] as const;

/**
 * Opaque ARGB. The pending label's background repeats the same colour with alpha 0x1a, about 10%,
 * so a change here should be made there too.
 */
const RED = 0xfffd6b6c;

/**
 * The member-privilege page: joining, the discount of each grade, changing them, asking to quit or
 * withdrawing a pending quit, and the change log. It reloads the holder when it opens with the
 * argument true and whenever it finds the status unset, also on coming back on top.
 */
export function HuiyuanList() {
  const provider = useProvider(HuiyuantequanProvider);
  const navigator = useNavigator();
  // Only the literal true counts. Any other argument leaves loading to the unset-status test in
  // the effect.
  const reloadOnOpen = useRouteArguments<unknown>() === true;
  const later = useLater();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Mirrors the index reported by the swiper, which keeps its own position; this copy only colours
  // the dots.
  const [slide, setSlide] = useState(0);
  // A ref and not state, since noting the first pass must not cause another render.
  const opened = useRef(false);
  // Coming back on top forces a render, and with it the effect below, which then looks at the
  // status again.
  useRouteAware({ didPopNext: rebuild });

  // Clearing comes first so that it cannot wipe what the new request brings. The promise is not
  // awaited; the page reads the outcome from `provider.detailLoad`.
  const reload = () => {
    provider.clearData();
    void provider.getDetail({});
  };

  // There is no dependency array on purpose of the check: it has to run after any render,
  // including the one forced on return to this page.
  useEffect(() => {
    const first = !opened.current;
    // Marked before the loading test, so an opening that meets a running load leaves the work to
    // that load and starts no second one.
    opened.current = true;
    if (provider.detailLoad === 'loading') return;
    // The 'idle' condition stops a loop: after a failed load the status may still be null, but
    // `detailLoad` is 'failed', so nothing is sent until the user taps retry.
    if ((first && reloadOnOpen) || (provider.status === null && provider.detailLoad === 'idle'))
      reload();
  });

  // Joining passes 1 and modifying passes 2. The type is set on the provider before the push, so
  // it is in place when the editor first renders. The same `args` object goes in as prop and as
  // route argument, which keeps the two in agreement.
  const openEditor = (operationType: 1 | 2) => {
    provider.operationType = operationType;
    const args = { update: true };
    void navigator.push(
      new Route(() => <HuiyuanModify args={args} />, {
        settings: { name: RouteLabels.HuiyuanModify, arguments: args },
      }),
    );
  };

  const openLog = () =>
    void navigator.push(
      new Route(() => <HuiyuanLog />, { settings: { name: RouteLabels.HuiyuanLog } }),
    );

  // The quit request itself is handed to the dialog as `send`. `onConfirm` just records the event
  // and asks for the detail again, so it must not send the quit a second time.
  const askQuit = () =>
    void showDialog(() => (
      <QuitConfirm
        title="申请退出会员特权"
        confirmText="退出"
        cancelText="取消"
        onConfirm={() => {
          void Analysis.send(MemberEvents.quit);
          void provider.getDetail({});
        }}
        onCancel={() => undefined}
        send={(body) => provider.quit(body)}
      />
    ));

  // A withdrawal on its way: a second tap sends nothing.
  const withdrawing = useRef(false);
  const withdraw = async () => {
    // A ref changes at once, so a second call made before any new render already sees it; state
    // would still show the old value there.
    if (withdrawing.current) return;
    withdrawing.current = true;
    const end = await provider.handleCancelQuit(WITHDRAW_BODY);
    withdrawing.current = false;
    // Any other outcome stops here, without the success toast and without a reload.
    if (end.kind !== 'done') return;
    EasyLoading.showToast('撤销退出特权成功', 1200);
    // The toast lasts 1200 ms and the reload waits 1500 ms, so the page changes about 300 ms after
    // the message has gone.
    later(1500, () => void provider.getDetail({}));
  };

  // Only the confirm button leads to `withdraw`; cancelling leaves the pending quit as it stands.
  const askWithdraw = () =>
    void showDialog(() => (
      <CommonConfirm
        icon={null}
        height={fit(210)}
        title="撤销下线申请"
        content={'会员特权退出申请已提交，业务经理审核中。\n同时，您可撤销退出申请，活动依然生效。'}
        doneText="撤销"
        cancelText="取消"
        onCancel={() => undefined}
        onConfirm={() => void withdraw()}
      />
    ));

  // Derived afresh in each render from the provider's current fields and never stored, so it
  // cannot lag behind them.
  const view = memberPageView(provider.status, provider.participate, provider.platinumDiscount);
  const s = styles();

  // The button is drawn for any non-null `view.join` and stays tappable when joining is not
  // allowed, since the tap is what brings up the explanation. That is why it carries
  // `data-enabled` and not the `disabled` attribute, which would swallow the click.
  const join = () => {
    if (view.join === 'enabled') {
      void Analysis.send(MemberEvents.join);
      openEditor(1);
    } else {
      EasyLoading.showToast('您的酒店暂时无法参加此活动，请查看特权说明中参与条件', 2000);
    }
  };

  // Only null, a discount not set, becomes '--'. A zero is a value and goes through the conversion
  // like the others.
  const fold = (value: number | null) => (value === null ? '--' : transCount(tenfold(value)));

  // Only a failed load replaces the content. While loading, the normal layout stays up with
  // whatever the provider holds at that moment.
  const body =
    provider.detailLoad === 'failed' ? (
      <LoadStateView kind="failed" onRetry={reload} />
    ) : (
      <div style={s.scroll}>
        <div style={s.header}>
          <HeaderPicture joined={view.header === 2} />
          {view.join !== null && (
            <button
              type="button"
              aria-label="立即加入"
              data-enabled={view.join === 'enabled'}
              style={s.join}
              onClick={join}
            >
              <JoinPicture enabled={view.join === 'enabled'} />
            </button>
          )}
        </div>
        {view.pendingQuit && (
          <button type="button" style={s.pending} onClick={askWithdraw} data-testid="quit-pending">
            <Mark kind="clock" />
            <span style={s.pendingText}>您正在申请取消会员特权，业务经理审核中</span>
            <span style={s.pendingLabel}>撤销下线申请</span>
          </button>
        )}
        {view.cards ? (
          <div style={s.cards}>
            {MEMBER_LEVELS.map((l) => (
              <LevelCard
                key={l.code}
                code={l.code}
                label={l.label}
                fold={fold(provider[l.field])}
              />
            ))}
          </div>
        ) : (
          <div style={{ height: 1 }} />
        )}
        {view.actions && (
          <div style={s.actions}>
            <button
              type="button"
              style={s.action}
              onClick={() => {
                // Not awaited, so the editor opens without waiting for the analytics call.
                void Analysis.send(MemberEvents.modify);
                openEditor(2);
              }}
            >
              修改折扣
            </button>
            <button type="button" style={{ ...s.action, marginLeft: fit(15) }} onClick={askQuit}>
              特权下线
            </button>
          </div>
        )}
        <SectionHeading mark="horn" title="品牌推广" />
        <div style={s.carousel}>
          <Swiper
            indicator={false}
            autoplay={false}
            onIndexChange={setSlide}
            style={{ '--height': `${fit(212)}px` }}
          >
            {[0, 1, 2].map((i) => (
              <Swiper.Item key={i}>
                <div style={s.slide}>
                  <CarouselPicture index={i} />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
          <div style={s.dots} role="tablist" aria-label="品牌推广">
            {[0, 1, 2].map((i) => (
              <span
                key={i}
                role="tab"
                aria-selected={i === slide}
                style={{ ...s.dot, background: argbToCss(i === slide ? 0xfffc6761 : 0xffdddddd) }}
              />
            ))}
          </div>
        </div>
        <SectionHeading mark="note" title="特权说明" />
        <div style={s.explain}>
          {EXPLANATIONS.map(([title, text]) => (
            <div key={title} style={s.paragraph}>
              <div style={s.explainTitle}>{title}</div>
              <div style={s.explainText}>{text}</div>
            </div>
          ))}
        </div>
      </div>
    );

  // The bar and the bottom part sit outside `body`, so the operation log can still be opened when
  // the detail failed to load.
  return (
    <div style={s.page}>
      <PromotionAppBar
        fixedTitleSize
        title="促销管理"
        action={{ label: '操作日志', onTap: openLog }}
      />
      {body}
      {getCommonBottom(true, 3)}
    </div>
  );
}

/**
 * The bar is nested in the title's span, which is its positioning parent, so it lines up with the
 * text and not with the icon. Being positioned, it paints over the text; its alpha of 0x4d, about
 * 30%, keeps the title readable.
 */
function SectionHeading({ mark, title }: { mark: 'horn' | 'note'; title: string }) {
  const s = styles();
  return (
    <div style={s.heading}>
      <Mark kind={mark} />
      <span style={s.headingText}>
        {title}
        <span style={s.headingBar} />
      </span>
    </div>
  );
}

/**
 * `header` is relative so that the join button can be placed on the picture. In the 375-wide
 * header, left 129 plus width 121 ends at 250 and leaves 125 on the right, close to centred.
 * `headingBar` asks for 100 but is capped at the title's own width, so it does not stick out under
 * a short title.
 */
const styles = () =>
  ({
    page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' },
    scroll: { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: fit(20) },
    header: { position: 'relative', width: fit(375) },
    join: {
      position: 'absolute',
      left: fit(129),
      top: fit(155),
      width: fit(121),
      padding: 0,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    pending: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(6),
      width: '100%',
      padding: `${fit(10)}px ${fit(15)}px`,
      border: 'none',
      background: argbToCss(0xfffff7f7),
      cursor: 'pointer',
      textAlign: 'left',
    },
    pendingText: { flex: 1, fontSize: fitFont(12), color: argbToCss(0xff666666) },
    pendingLabel: {
      fontSize: fitFont(10),
      color: argbToCss(RED),
      background: argbToCss(0x1afd6b6c),
      borderRadius: fit(10),
      padding: `${fit(3)}px ${fit(8)}px`,
    },
    cards: {
      display: 'flex',
      justifyContent: 'space-evenly',
      padding: `${fit(15)}px 0 ${fit(10)}px`,
    },
    actions: {
      display: 'flex',
      justifyContent: 'flex-end',
      padding: `0 ${fit(15)}px ${fit(10)}px`,
    },
    action: {
      padding: `${fit(4)}px ${fit(10)}px`,
      border: `1px solid ${argbToCss(RED)}`,
      borderRadius: fit(14),
      background: '#fff',
      color: argbToCss(RED),
      fontSize: fitFont(13),
      cursor: 'pointer',
    },
    heading: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(6),
      padding: `${fit(18)}px ${fit(15)}px ${fit(10)}px`,
    },
    headingText: {
      position: 'relative',
      fontSize: fitFont(16),
      fontWeight: 600,
      color: argbToCss(0xff333333),
    },
    headingBar: {
      position: 'absolute',
      left: 0,
      bottom: -fit(2),
      width: fit(100),
      maxWidth: '100%',
      height: fit(5),
      background: argbToCss(0x4dfc6761),
    },
    carousel: { width: fit(375) },
    slide: { display: 'flex', justifyContent: 'center' },
    dots: { display: 'flex', justifyContent: 'center', gap: fit(3), marginTop: fit(6) },
    dot: { width: fit(10), height: fit(10), borderRadius: '50%' },
    explain: {
      width: fit(340),
      margin: '0 auto',
      background: argbToCss(0xfff7f7f7),
      borderRadius: fit(4),
      padding: `${fit(12)}px ${fit(14)}px`,
      boxSizing: 'border-box',
    },
    paragraph: { marginBottom: fit(10) },
    explainTitle: { fontSize: fitFont(14), color: argbToCss(0xff666666), marginBottom: fit(4) },
    explainText: { fontSize: fitFont(16), color: argbToCss(0xff333333), lineHeight: 1.5 },
  }) satisfies Record<string, CSSProperties>;
