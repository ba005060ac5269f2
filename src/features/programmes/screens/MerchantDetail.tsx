/*
 * Loads one red packet by its programme id and shows it without any control to change it. The
 * request goes through `MerchantProvider`, which puts the answer in `redData`; the page draws its
 * body from there once it is present. Name, description and rules come from the programme id
 * through `redPacketRules`, while plans, dates, offer and extension come from the loaded packet.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useRouteArguments } from '../../../core/navigator';
import { isJsonMap } from '../../../core/network/json';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { DetailRow, ProgrammeHeader } from '../components/redPacketParts';
import { MerchantProvider } from '../MerchantProvider';
import { detailDateLines, getPormotionInfo, redPacketRules, ticketStr } from '../redPacketRules';
import { greyPage } from '../components/pageFrame';

/**
 * "详情" of the hotel's red packet of one programme, read-only: rate plans, date ranges, the
 * offer, the extension and the rules. Closing it clears the red-packet holder.
 */
export function MerchantDetail() {
  const raw = useRouteArguments<unknown>();
  // Taken once on the first render, so the page keeps its programme for as long as it is open.
  // Arguments that are not a JSON map become null, and then nothing is requested and only the app
  // bar shows.
  const [args] = useState(() => (isJsonMap(raw) ? raw : null));
  const provider = useProvider(MerchantProvider);
  const s = styles();
  const id = args?.promotionId;

  // The cleanup is returned even when nothing was requested. It matters because the sign-up form
  // uses the same provider type, and a packet left behind in a shared instance would show up
  // there.
  useEffect(() => {
    if (args) void provider.detail({ promotionId: id });
    return () => provider.clearData();
    // The packet loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Empty until the request has filled it, and the body stays hidden for that time.
  const data = provider.redData;
  // Gaps in the packet have fixed outcomes: a plan without a name shows "--", missing lists give
  // empty rows, and an extension that is not exactly true reads "否". The rules get one closing
  // mark after the last, so rules a and b become "a", a line break, then "b。".
  return (
    <div style={s.page}>
      <PromotionAppBar fixedTitleSize title="详情" />
      {args && data && (
        <div style={s.scroll}>
          <ProgrammeHeader
            name={getPormotionInfo(id, 'name')}
            desc={getPormotionInfo(id, 'promotionDesc')}
            badge={false}
          />
          <section style={s.card}>
            <h2 style={s.section}>设置促销内容</h2>
            <DetailRow label="促销产品">
              {(data.productList ?? []).map((p, i) => (
                <span key={i}>{p.ratePlanName ?? '--'}</span>
              ))}
            </DetailRow>
            <DetailRow label="预定日期">
              {detailDateLines(data.ticketPromotionItemDateList ?? []).map((line, i) => (
                <span key={i}>{line}</span>
              ))}
            </DetailRow>
            <DetailRow label="优惠设置">
              <span data-testid="offer">{ticketStr(data)}</span>
            </DetailRow>
            <DetailRow label="自动延期">
              <span>{data.automDelay === true ? '是' : '否'}</span>
            </DetailRow>
            <DetailRow label="促销规则">
              <span style={s.rules}>
                {`${redPacketRules(getPormotionInfo(id, 'name')).join('\n')}。`}
              </span>
            </DetailRow>
          </section>
        </div>
      )}
    </div>
  );
}

/**
 * In `rules`, `pre-wrap` turns the joined line breaks into visible ones. The cut after 20 lines
 * works only while the `-webkit-box` display, the vertical orientation and the hidden overflow
 * stay together.
 */
const styles = () =>
  ({
    page: greyPage,
    scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
    card: { background: '#fff', padding: fit(15) },
    section: {
      margin: 0,
      fontSize: fitFont(15),
      fontWeight: 600,
      color: argbToCss(0xff333333),
      paddingLeft: fit(8),
      borderLeft: `3px solid ${argbToCss(0xfffc6761)}`,
    },
    rules: {
      width: fit(230),
      whiteSpace: 'pre-wrap',
      display: '-webkit-box',
      WebkitLineClamp: 20,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      lineHeight: 1.5,
    },
  }) satisfies Record<string, CSSProperties>;
