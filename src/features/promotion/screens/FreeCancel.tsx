/*
 * Renders one page whose single button changes meaning with the status: freeCancelOffer turns the
 * view type and status into the button's text and action and decides whether the agreement or the
 * notice shows. Each action passes through a guard that admits one at a time, then calls the
 * provider. After an answered quit or withdrawal, the update mark in the arguments is set and a
 * render is forced, which makes the effect load the status again. Refs hold the guard, the mounted
 * flag and the timers, as changing them must not cause a render.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { useCloseRouteLater, useRouteArguments } from '../../../core/navigator';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { CommonConfirm, showDialog } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import { HotIcon, TickBox } from '../components/icons';
import { KindName } from '../components/KindName';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { freeCancelOffer, VIEW_MODE } from '../freeCancelRules';
import { kindLook } from '../kindRules';
import { JOINED_TAB, PromotionProvider } from '../PromotionProvider';
import { confirmBar } from '../../../kit/views/pageStyles';

/**
 * Has to match an entry of the looks table exactly, since kindLook finds the icon and bar colour
 * by the full name.
 */
const FREE_CANCEL_NAME = '30分钟免费取消';

/**
 * The line breaks show only because the paragraph is styled with pre-line.
 */
const RULES = [
  '1、本活动仅适用于设置向上迭代现有取消规则的更优方案，举例说明：',
  '（1）酒店房型原取消规则均为不可取消，商家选择参加本活动后，不可取消房型的取消政策会由原政策修改为： 客人在订单确认后30分钟内可免费取消；',
  '（2）酒店房型原取消规则入住当日中午12点前可免费取消，12点后不可取消，商家选择参加本活动后，若用户在入住当日中午11:30以后创单，入住当日中午12点前可免费取消房型的取消政策会由原政策修改为：客人在订单确认后30分钟内可免费取消；',
  '2、若参与活动房型的原取消规则优于本活动的取消政策，则参加活动后不更改规则，依旧为原取消规则；',
  '3、订单提交时间及取消时间以客人操作时间为准，活动报名成功提交后即生效，活动进行过程中酒店可提交退出申请，经对应业务经理审核后退出成功，但已完成订单按照既有规则进行。活动参与房型原价不得高于其他渠道价格，否则可能无法展现。',
].join('\n');

/** After a join or an answered quit the page waits this long, the toast's time. */
const JOINED_MS = 1500;
const RELOAD_MS = 2000;

/**
 * "促销管理" of the thirty-minute free cancellation: its rules, and by the hotel's status a join
 * (with the agreement ticked), a quit request after a confirm, or the withdrawal of a pending quit.
 * A successful join closes the page with true.
 */
export function FreeCancel({ args: given }: { args?: JsonMap }) {
  const routeArgs = useRouteArguments<unknown>();
  // The update mark is written into this object, so it must be the same one at each render. The
  // empty fallback is new each time, but it has no view type and the loading effect then does
  // nothing.
  const args = given ?? (isJsonMap(routeArgs) ? routeArgs : {});
  const provider = useProvider(PromotionProvider);
  const closeLater = useCloseRouteLater();
  const [agreed, setAgreed] = useState(false);
  // Stands until the first load answers, and stays when a load gives null.
  const [status, setStatus] = useState(1);
  // React does not notice a change to args.update; bumping this counter forces the render after
  // which the effect reads it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  /** A request, or a join's closing toast, is under way: further taps send nothing. */
  const busy = useRef(false);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const s = styles();

  useEffect(() => {
    // Set here as well as at creation, because StrictMode runs the cleanup and then the effect
    // again in development, which would leave the flag false.
    alive.current = true;
    // The same Set is kept for the page's whole life, so the cleanup also clears timers added
    // after this effect ran.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  // Runs a step after a delay unless the page has gone by then; a fired timer removes itself so
  // that the set holds only waiting ones.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, ms);
    timers.current.add(timer);
  };

  // A missing or unknown view type counts as 1, the mode that loads no status.
  const viewType = args.viewType === VIEW_MODE ? VIEW_MODE : 1;
  const id = args.id ?? null;

  // The boolean mark loads the status in view mode; it is set again after each answered quit.
  useEffect(() => {
    // Without a dependency list this runs after every render, so the mark alone decides whether a
    // request goes out.
    if (viewType !== VIEW_MODE || args.update !== true) return;
    // Cleared before the request starts; otherwise the render caused by setStatus, or by any tick
    // of the agreement, would load the status again.
    args.update = false;
    void provider.get30minPromotion({ promotionId: id }).then((value) => {
      if (alive.current && value !== null) setStatus(value);
    });
  });

  const offer = freeCancelOffer(viewType, status);

  /** One action at a time; a step that answers true keeps the page busy until it closes. */
  const run = async (step: () => Promise<boolean>) => {
    // A ref changes at once, so a second tap arriving before the next render is stopped too; a
    // state value would still read as free.
    if (busy.current) return;
    busy.current = true;
    let closing = false;
    try {
      closing = (await step()) === true;
    } finally {
      // Also reached when the step throws: closing is then still false and the button works again.
      if (!closing) busy.current = false;
    }
  };

  const join = () =>
    run(async () => {
      // Without the agreement nothing is sent, and answering false frees the button for another
      // try.
      if (!agreed) {
        EasyLoading.showToast('请阅读并同意相关促销规则', 2000);
        return false;
      }
      if ((await provider.save30minPromotion({ promotionId: id })).kind !== 'done') return false;
      // Set before the close is scheduled, so the provider already holds the joined tab when the
      // route ends with true.
      provider.currentTab = JOINED_TAB;
      EasyLoading.showToast('报名成功', JOINED_MS);
      closeLater(JOINED_MS, true);
      // Keeps the guard up for the 1500 ms until the page closes, so a tap during the toast cannot
      // join twice.
      return true;
    });

  // Serves both directions: 3 asks to quit, 6 takes a pending quit back. It answers false on each
  // path, since neither closes the page.
  const answerQuit = async (operationType: 3 | 6, quitReason: string) => {
    const end = await provider.handleQuit30min({ promotionId: id, operationType, quitReason });
    if (end.kind !== 'done') return false;
    if (end.answer === null) {
      // Known only from the status the server holds: no message to read, the status comes now.
      args.update = true;
      rebuild();
      return false;
    }
    // An empty message shows no toast, but the wait before the reload is the same.
    if (end.answer.message) EasyLoading.showToast(end.answer.message, RELOAD_MS);
    // The button stays as it was until the status comes again: no second request meanwhile.
    await new Promise<void>((resolve) =>
      later(RELOAD_MS, () => {
        args.update = true;
        rebuild();
        resolve();
      }),
    );
    return false;
  };

  const quit = () => {
    // Stops the dialog from opening during a request; run tests the guard again when the quit is
    // chosen.
    if (busy.current) return;
    // The dialog's roles are swapped: the confirm button reads "暂不退出" and does nothing, while the
    // cancel button reads "退出" and sends the request. Moving the quit to onConfirm would reverse
    // what the labels promise.
    void showDialog(() => (
      <CommonConfirm
        height={fit(190)}
        icon={null}
        title="确认退出"
        content="退出后将会有业务进行审核,审核通过后立即退出活动,在此期间活动依旧生效,请您知晓。"
        doneText="暂不退出"
        cancelText="退出"
        onConfirm={() => undefined}
        onCancel={() => void run(() => answerQuit(3, '退出'))}
      />
    ));
  };

  const withdraw = () => run(() => answerQuit(6, '撤销退出'));

  // Any action other than join or quit is handled as a withdrawal, so a new kind of action needs
  // its own branch before the last one.
  const onButton = () => {
    if (offer.action === 'join') void join();
    else if (offer.action === 'quit') quit();
    else void withdraw();
  };

  // The button sits outside the scrolling body, so it does not scroll away with the long rules.
  return (
    <div style={pageColumn} data-testid="free-cancel">
      <PromotionAppBar title="促销管理" />
      <div style={s.body}>
        <section style={s.block}>
          <div style={s.header}>
            <KindName
              name={FREE_CANCEL_NAME}
              look={kindLook(FREE_CANCEL_NAME, { redPackets: false })}
            />
            <HotIcon size={fit(14)} />
          </div>
          <p style={{ ...s.text, color: argbToCss(0xff333333), marginTop: fit(7) }}>
            零成本的增值服务，让顾客下单不再犹豫！让酒店转化提升更快更有效！
          </p>
        </section>
        <section style={s.block}>
          <div style={s.title}>促销时间</div>
          <p style={s.text}>
            此活动长期有效，具体上线时间以实际为准，到期后自动延期，活动结束以商家自动退出为准。
          </p>
        </section>
        <section style={s.block}>
          <div style={s.title}>促销规则</div>
          <p style={{ ...s.text, whiteSpace: 'pre-line' }}>{RULES}</p>
        </section>
        {offer.showAgreement && (
          <div style={s.agreement}>
            <button
              type="button"
              role="checkbox"
              aria-checked={agreed}
              aria-label="我已阅读并同意相关促销规则"
              style={s.tick}
              onClick={() => setAgreed(!agreed)}
            >
              <TickBox ticked={agreed} size={fit(12)} />
            </button>
            <span>我已阅读并同意相关促销规则</span>
          </div>
        )}
        {offer.showNotice && <p style={s.notice}>您正在申请退出活动，业务经理审核中！</p>}
        <div style={{ height: fit(15) }} />
      </div>
      <button type="button" style={s.button} onClick={onButton}>
        {offer.button}
      </button>
    </div>
  );
}

/**
 * A function, called at each render, so the fitted sizes are worked out then and not once when the
 * module loads.
 */
const styles = () =>
  ({
    body: {
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      background: argbToCss(0xfff5f5f5),
      display: 'flex',
      flexDirection: 'column',
      gap: fit(10),
    },
    block: { background: '#fff', padding: fit(15) },
    header: { display: 'flex', alignItems: 'center', gap: fit(6) },
    title: { fontSize: fitFont(14), color: argbToCss(0xff666666) },
    text: {
      margin: `${fit(6)}px 0 0`,
      fontSize: fitFont(14),
      lineHeight: 1.6,
      color: argbToCss(0xff494949),
    },
    agreement: {
      display: 'flex',
      alignItems: 'center',
      paddingLeft: fit(10),
      fontSize: fitFont(14),
      color: argbToCss(0xff999999),
    },
    tick: {
      display: 'flex',
      padding: fit(6),
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    notice: {
      margin: 0,
      padding: `0 ${fit(15)}px`,
      fontSize: fitFont(14),
      color: argbToCss(0xfff35432),
    },
    button: {
      ...confirmBar(),
    },
  }) satisfies Record<string, CSSProperties>;
