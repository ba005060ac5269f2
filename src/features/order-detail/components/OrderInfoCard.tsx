/*
 * Lays out one order as a column of LabelPlane rows and lets the hotel copy single values or the
 * whole summary. Nearly all wording comes from the rule modules, so this code mainly decides which
 * rows appear. The flag map can mark a special price, which removes the price and benefit rows,
 * and the order itself decides between hourly and overnight wording. Copying goes through
 * copyValue, while the question buttons open the price and rule dialogs.
 */
import type { CSSProperties, ReactNode } from 'react';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { benefitSummary } from '../benefitRules';
import { cancelRuleSummary, showsRuleDetail } from '../cancelRules';
import type { EntitlementInfoData } from '../models/benefitModels';
import type { OrderDataPackageModel } from '../models/giftModels';
import type { OrderDetail } from '../models/OrderDetail';
import {
  CopyTexts,
  isSpecialPrice,
  nightsText,
  orderSummary,
  roomCountText,
  roomNameText,
  stayText,
  voucherText,
} from '../orderDetailRules';
import { hasPriceDetail } from '../priceRules';
import { copyValue } from './copyValue';
import { OrderInfoIcon, QuestionIcon } from './icons';
import { LabelPlane } from './LabelPlane';
import { showPriceDetail } from './PriceDialog';
import { showRuleDetail } from './RuleDialog';
import { textButton } from '../../../kit/views/pageStyles';

export interface OrderInfoCardProps {
  detail: OrderDetail;
  /**
   * Used here just for isSpecialPrice; when that holds, the total, the daily prices and the
   * benefits row are all left out.
   */
  flags: Readonly<Record<string, boolean>>;
  benefits: readonly EntitlementInfoData[];
  /**
   * Null, or an answer without a preview list, adds no gift rows.
   */
  gifts: OrderDataPackageModel | null;
}

/** The gift-package rows: a gift shows its content, a package its title and content. */
function giftRows(gifts: OrderDataPackageModel | null): ReactNode[] {
  // flatMap lets one gift yield one row or two. The key prefixes g, t and c keep the rows of the
  // same index apart: a package at index 1 gives "t1" and "c1". A giftType that is null or
  // otherwise not 0 takes the two-row form.
  return (gifts?.data?.orderGiftPreviewList ?? []).flatMap((gift, i) =>
    gift.giftType === 0
      ? [<LabelPlane key={`g${i}`} label="礼包内容" value={gift.previewInfo ?? ''} />]
      : [
          <LabelPlane key={`t${i}`} label="套餐标题" value={gift.giftDesc ?? ''} />,
          <LabelPlane key={`c${i}`} label="套餐内容" value={gift.previewInfo ?? ''} />,
        ],
  );
}

/**
 * The small question button placed inside a row's value; its label is read out by screen readers,
 * as the icon carries no text.
 */
function Question({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        // The button can sit in a row that copies on click. Without this, opening the price
        // details would also bubble up to the row and copy the total.
        e.stopPropagation();
        onPress();
      }}
      style={{
        padding: 0,
        border: 'none',
        background: 'transparent',
        lineHeight: 0,
        cursor: 'pointer',
        marginLeft: fit(10),
      }}
    >
      <QuestionIcon size={fit(20)} />
    </button>
  );
}

/** "订单信息": room, dates, prices, payment, benefits, gifts, confirmation number, rules, remarks. */
export function OrderInfoCard({ detail, flags, benefits, gifts }: OrderInfoCardProps) {
  const s = styles();
  const special = isSpecialPrice(flags);
  // Returns a handler rather than copying at once. The text is worked out during render, so a tap
  // copies what belonged to the order as last drawn; void drops the promise because the row has
  // nothing to wait for.
  const copy = (text: string, confirmation: string) => () => void copyValue(text, confirmation);
  // Kept in a variable because it both decides whether the voucher row appears and fills it; an
  // empty text means no row.
  const vouchers = voucherText(detail);
  // A missing currency becomes an empty text, so the price lines then start with just their two
  // spaces.
  const currency = detail.currencyCode ?? '';
  // For an hourly room the time slot replaces the arrival time and the night count stays blank;
  // the test is === true, so null counts as an overnight stay. The confirmation number is hidden
  // in status "V"; elsewhere an empty or null number becomes one space, which keeps the row's text
  // from being empty. The spaces inside some labels pad them to a similar width and survive
  // because LabelPlane draws labels with white-space pre.
  return (
    <section style={s.card} data-testid="order-info">
      <div style={s.header}>
        <OrderInfoIcon size={fit(20)} />
        <span style={{ ...TextStyles.p_14_333333_400_1, marginLeft: fit(6) }}>订单信息</span>
      </div>
      <LabelPlane
        label="房型名称"
        value={roomNameText(detail)}
        onCopy={copy(CopyTexts.roomName(detail), '房型名称已复制')}
      />
      <LabelPlane
        label="房间数量"
        value={roomCountText(detail)}
        onCopy={copy(CopyTexts.roomCount(detail), '房间数量已复制')}
      />
      {detail.isHourRoom === true ? (
        <LabelPlane label="入住时段" value={detail.hourRoomCheckInSection ?? ''} />
      ) : (
        <LabelPlane label="抵店时间" value={detail.arriveTime ?? ''} />
      )}
      <LabelPlane
        label="入离时间"
        onCopy={copy(CopyTexts.stay(detail), '入离时间已复制')}
        child={
          <span style={s.split}>
            <span style={TextStyles.p_14_333333_500_1}>{stayText(detail)}</span>
            <span style={TextStyles.p_14_333333_500_1}>
              {detail.isHourRoom === true ? '' : nightsText(detail)}
            </span>
          </span>
        }
      />
      {!special && (
        <LabelPlane
          label="房间总价"
          onCopy={copy(CopyTexts.total(detail), '房间总价已复制')}
          child={
            <span style={s.inline}>
              <span
                style={{ ...TextStyles.p_14_333333_500_1, whiteSpace: 'pre' }}
              >{`${currency}  `}</span>
              <span style={{ color: '#FC6761', fontSize: fitFont(14) }} data-testid="total-price">
                {detail.exchangedSumPriceStr ?? ''}
              </span>
              {hasPriceDetail(detail) && (
                <Question label="价格明细" onPress={() => void showPriceDetail(detail)} />
              )}
            </span>
          }
        />
      )}
      {!special && (
        <LabelPlane
          label="每日房价"
          child={
            <div>
              {(detail.priceList ?? []).map((p, i) => (
                <div key={i} style={{ marginTop: i === 0 ? 0 : fit(10) }}>
                  <div
                    style={TextStyles.p_14_333333_500_1}
                  >{`${p.startDate ?? ''}至${p.endDate ?? ''}`}</div>
                  <div
                    style={{
                      ...TextStyles.p_14_333333_500_1,
                      paddingLeft: fit(20),
                      whiteSpace: 'pre',
                    }}
                  >
                    {`${currency}  ${p.exchangePrice4DayStr ?? ''}`}
                  </div>
                </div>
              ))}
            </div>
          }
        />
      )}
      <LabelPlane label="付款方式" value={detail.settlementAndAssure ?? ''} />
      {!special && <LabelPlane label="用户权益" value={benefitSummary(benefits)} />}
      {giftRows(gifts)}
      {detail.orderStatus !== 'V' && (
        <LabelPlane label="确  认  号" value={detail.confirmNo || ' '} />
      )}
      <LabelPlane
        label="取消规则"
        child={
          <span style={s.inline}>
            <span style={TextStyles.p_14_333333_500_1}>{cancelRuleSummary(detail)}</span>
            {showsRuleDetail(detail) && (
              <Question label="取消规则明细" onPress={() => showRuleDetail(detail)} />
            )}
          </span>
        }
      />
      <LabelPlane
        label="备        注"
        value={detail.toSpecialRequirements ?? ''}
        onCopy={copy(CopyTexts.remark(detail), '备注已复制')}
      />
      {vouchers !== '' && <LabelPlane label="电子券码" value={vouchers} />}
      <div style={{ textAlign: 'right' }}>
        <button type="button" style={s.copyAll} onClick={copy(orderSummary(detail), '复制成功')}>
          一键复制
        </button>
      </div>
    </section>
  );
}

/**
 * textButton is spread last in copyAll, so where it and the text style set the same property,
 * textButton wins.
 */
const styles = () =>
  ({
    card: {
      background: '#fff',
      padding: fit(15),
      margin: `${fit(10)}px 0 ${fit(15)}px`,
    },
    header: { display: 'flex', alignItems: 'center', marginBottom: fit(15) },
    split: { display: 'flex', justifyContent: 'space-between' },
    inline: { display: 'flex', alignItems: 'center' },
    copyAll: { ...TextStyles.p_12_529EFC_400_1, ...textButton },
  }) satisfies Record<string, CSSProperties>;
