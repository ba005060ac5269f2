/*
 * Lists the rights on offer, lets the user tick them and signs up in one batch. Ticks are written
 * into the right objects held by the provider, and the parent is asked to redraw. Ticking a right
 * also opens its options sheet, which edits the same object, so the sign-up body is built from
 * what the list holds at that moment. After a successful save come a toast and a delayed reload,
 * during which the busy ref blocks another sign-up.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { LoadStateView } from '../../../kit/views';
import type { RightsCloudItem } from '../models/rightCloudModels';
import type { RightsCloudProvider } from '../RightsCloudProvider';
import { getCloudItemInfo, NOT_OPEN } from '../rightsCloudTools';
import { signUpBody } from '../saveRules';
import { CheckBoxIcon, RightIcon, RightsBanner } from './icons';
import { shouOptions, type StockController } from './OptionsSheet';
import { emptyNote } from '../../../kit/views/pageStyles';

/**
 * Pairs of title and text. The title serves as the React key, so no two may be equal, and the line
 * breaks in the texts show only because their style is pre-wrap.
 */
const TERMS: readonly [string, string][] = [
  [
    '权益说明',
    '权益云活动包含早餐、免费取消、延迟退房等权益。酒店参加活动后专属权益用于后续用户端投放获取用户流量，为酒店带来更多客源；\n参与酒店权益云推广及活动宣传资源，并免费提供对应权益标签，筛选及快筛露出。',
  ],
  ['参与条件', '全部酒店都可参加'],
  [
    '参与方式',
    '通过报名页面选择需要报名的权益，可以一键打包报名；如需修改权益规则，可至【已报名权益】页面进行修改。',
  ],
  [
    '退出说明',
    '如需退出权益，可至【已报名权益】页面退出。酒店退出活动后，用户端标签不露出，用户将不可兑换剩余库存中的权益。\n下次再次参与活动，剩余库存的库存仍然有效，与再次参与活动计算的权益库存累加。\n已完成订单按照既有规则进行。',
  ],
];

const SUCCESS_MS = 2000;
/**
 * Counted from the moment the toast appears and equally long, so the cards do not change while it
 * is still up.
 */
const RELOAD_AFTER_MS = 2000;

/** A hotel without rights cloud: the server's notice, with nothing to retry. */
export function NotOpen() {
  return <LoadStateView kind="empty" message={NOT_OPEN} />;
}

/** The centred line of a tab whose list is on its way (or came back without any right). */
export function Loading() {
  return (
    <div style={styles().loading} data-testid="rights-loading">
      加载中...
    </div>
  );
}

/**
 * A card is in one of three states: joined shows a label and takes no tap, unticked reacts only to
 * its check box, and ticked also opens its options when the card itself is tapped.
 */
function RightCard({
  item,
  onTick,
  onOpen,
}: {
  item: RightsCloudItem;
  onTick: (ticked: boolean) => void;
  onOpen: () => void;
}) {
  const s = styles();
  // May be missing for a right; the card then shows just the name, without picture or description.
  const info = getCloudItemInfo(item);
  const joined = item.status === 1;
  return (
    <div
      style={s.card}
      data-testid="right-card"
      data-right={item.promotionName ?? ''}
      onClick={() => {
        if (!joined && item.isChecked) onOpen();
      }}
    >
      <span style={s.corner}>
        {joined ? (
          <span style={s.joined}>已报名</span>
        ) : (
          <button
            type="button"
            role="checkbox"
            aria-checked={item.isChecked}
            aria-label={`选择${item.promotionName ?? ''}`}
            style={s.tick}
            onClick={(e) => {
              // Keeps the click from reaching the card. When an unticked right is ticked, onTick
              // sets isChecked to true and opens the sheet; the card's handler would then read
              // that true and open a second one.
              e.stopPropagation();
              onTick(!item.isChecked);
            }}
          >
            <CheckBoxIcon ticked={item.isChecked} size={fit(16)} />
          </button>
        )}
      </span>
      {info && <RightIcon name={info.img} size={fit(36)} />}
      <span style={s.cardText}>
        <span style={s.cardName}>{item.promotionName}</span>
        {info && <span style={s.cardDesc}>{info.desc}</span>}
      </span>
    </div>
  );
}

/**
 * "报名权益": the rights on offer, two cards a row, with the agreement and the batch sign-up.
 * The choices live in the rights themselves until the list is loaded again.
 */
export function SignUpTab({
  provider,
  stock,
  isAgree,
  onAgree,
  rebuild,
}: {
  provider: RightsCloudProvider;
  stock: StockController;
  isAgree: boolean;
  onAgree: (agree: boolean) => void;
  /**
   * Redraws from the parent; needed because a tick changes a field inside the right and no prop or
   * state of this tab.
   */
  rebuild: () => void;
}) {
  const s = styles();
  /** A sign-up is on its way, or its toast and reload are still to come: taps send nothing. */
  const busy = useRef(false);
  const reload = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the tab within the two seconds cancels the reload, so no request starts for a tab that
  // is no longer there.
  useEffect(() => () => clearTimeout(reload.current), []);

  const signUp = async () => {
    // The button is only dimmed without the agreement, not disabled, so the tap has to be turned
    // away here.
    if (!isAgree || busy.current) return;
    // The ref goes along to sendSave; this function only reads it before the save and releases it
    // after a success. On a false result it ends here, with no toast and no reload.
    if (!(await provider.sendSave(signUpBody(provider.cloudList), busy, provider.signUpHeld)))
      return;
    EasyLoading.showToast('报名成功！', SUCCESS_MS);
    reload.current = setTimeout(() => {
      // Released just before the fetch, so taps count again while the new list is still loading.
      busy.current = false;
      void provider.getRightsCloud();
    }, RELOAD_AFTER_MS);
  };

  // Both load states come before the list check, so a failed reload offers a retry even when older
  // rights are still in the list.
  if (provider.cloudLoad === 'notOpen') return <NotOpen />;
  if (provider.cloudLoad === 'failed')
    return <LoadStateView kind="failed" onRetry={() => void provider.getRightsCloud()} />;
  // Any other load state with an empty list shows the waiting line, with no banner and no sign-up
  // button.
  if (provider.cloudList.length === 0) return <Loading />;

  return (
    <div style={s.column} data-testid="sign-up-tab">
      <RightsBanner />
      <div style={s.cards}>
        {provider.cloudList.map((item, i) => (
          <RightCard
            key={`${item.promotionId ?? ''}-${i}`}
            item={item}
            onTick={(ticked) => {
              // Set before the redraw and before the sheet opens, since both read the right
              // itself.
              item.isChecked = ticked;
              rebuild();
              // Unticking only redraws; the options chosen earlier are not reset here.
              if (ticked) shouOptions(item, provider, stock);
            }}
            onOpen={() => shouOptions(item, provider, stock)}
          />
        ))}
      </div>
      <div style={s.pad}>
        <button
          type="button"
          style={{ ...s.signUp, opacity: isAgree ? 1 : 0.5 }}
          onClick={() => void signUp()}
        >
          立即报名
        </button>
        <label style={s.agree}>
          <button
            type="button"
            role="checkbox"
            aria-checked={isAgree}
            aria-label="我已阅读并同意以下活动说明"
            style={s.tick}
            onClick={() => onAgree(!isAgree)}
          >
            <CheckBoxIcon ticked={isAgree} size={fit(14)} radius={12} />
          </button>
          <span>我已阅读并同意以下活动说明</span>
        </label>
        <h3 style={s.heading}>活动说明</h3>
        {TERMS.map(([title, text]) => (
          <div key={title} style={s.term}>
            <div style={s.termTitle}>{title}</div>
            <div style={s.termText}>{text}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Built at render time because the sizes come from fit. The card is positioned relative so that
 * its corner, holding the label or the check box, is placed against the card and not the page.
 */
const styles = () =>
  ({
    loading: emptyNote(),
    column: { flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' },
    cards: {
      display: 'grid',
      gridTemplateColumns: '1fr 1fr',
      gap: fit(10),
      padding: `${fit(12)}px ${fit(10)}px`,
    },
    card: {
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      gap: fit(8),
      padding: `${fit(14)}px ${fit(8)}px`,
      borderRadius: fit(6),
      background: argbToCss(0xfffff6f5),
      cursor: 'pointer',
    },
    corner: { position: 'absolute', top: fit(4), right: fit(4), display: 'flex' },
    joined: {
      padding: `1px ${fit(4)}px`,
      borderRadius: 2,
      background: argbToCss(0xffcccccc),
      color: '#fff',
      fontSize: fitFont(10),
    },
    tick: {
      padding: 0,
      border: 'none',
      background: 'transparent',
      display: 'flex',
      cursor: 'pointer',
    },
    cardText: { display: 'flex', flexDirection: 'column', gap: fit(4), minWidth: 0 },
    cardName: { fontSize: fitFont(14), fontWeight: 700, color: argbToCss(0xff333333) },
    cardDesc: { fontSize: fitFont(11), color: argbToCss(0xff999999) },
    pad: { padding: `0 ${fit(15)}px ${fit(20)}px` },
    signUp: {
      width: '100%',
      height: fit(44),
      border: 'none',
      borderRadius: fit(22),
      background: argbToCss(0xfffc6761),
      color: '#fff',
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
    agree: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: fit(6),
      margin: `${fit(12)}px 0`,
      fontSize: fitFont(12),
      color: argbToCss(0xff999999),
    },
    heading: {
      margin: `${fit(8)}px 0`,
      fontSize: fitFont(15),
      fontWeight: 700,
      color: argbToCss(0xff333333),
    },
    term: { marginBottom: fit(12) },
    termTitle: { fontSize: fitFont(13), fontWeight: 700, color: argbToCss(0xff333333) },
    termText: {
      marginTop: fit(4),
      fontSize: fitFont(12),
      lineHeight: 1.6,
      color: argbToCss(0xff666666),
      whiteSpace: 'pre-wrap',
    },
  }) satisfies Record<string, CSSProperties>;
