/*
 * Shows a fixed help text about auto-confirm as one scrolling column. The text is a flat list in
 * reading order, and each item's kind picks the heading or the paragraph component. Nothing is
 * loaded and no state is kept, so changing the page's wording means editing the list.
 */
import type { CSSProperties } from 'react';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn, scrollBody } from '../../../kit/views/pageStyles';

/** The explanation's items in order: headings (H) and paragraphs (P). */
export const CONFIG_DESC: readonly { kind: 'H' | 'P'; text: string }[] = [
  { kind: 'H', text: '1.如何打开自动接单' },
  {
    kind: 'P',
    text: '自动接单配置处，点击“开启”，并设置对应自动接单信息，再点击“保存”，即可打开自动接单.',
  },
  {
    kind: 'P',
    text: '自动接单功能为服务较优质的商家进行开放，如您当前打开自动接单的按钮置灰，请提升您的服务质量分，减少拒单、不确认后推翻等',
  },
  { kind: 'H', text: '2.自动接单配置项释义' },
  { kind: 'P', text: '自动接单星期：可以设置周几需要自动接单' },
  {
    kind: 'P',
    text: '自动接单时间：可以设置全天（00:00 ~24:00）,也可以设置自动接单时间段，时间段截止时间支持设置到第二天11:30，如设置周五 00:00 到次日11:30，则指周五的0点到周六的11:30之间进入系统的订单均可以进行自动接单',
  },
  { kind: 'P', text: '不适用入住日期：进入系统的订单如果是指定的入住日期，则不能自动接单' },
  { kind: 'P', text: '自动接单房型：设置对应的自动接单房型和每个入住日最多可接单间数' },
  {
    kind: 'P',
    text: '不适用订单类型：可勾选紧急入住订单或变更单，勾选后则此类订单不进行自动接单',
  },
  { kind: 'H', text: '3.自动接单订单如何识别' },
  {
    kind: 'P',
    text: '在订单管理，订单信息处会有“自动接单”icon，在下单时间处会有自动接单文字标识',
  },
];

/**
 * Zeroes the browser's own heading margin before setting the bottom one, so the small gap of 4
 * keeps a heading close to the paragraph that explains it.
 */
function HeaderLabel({ text }: { text: string }) {
  return (
    <h2 style={{ ...styles().header, margin: 0, marginBottom: fit(4) }} data-kind="H">
      {text}
    </h2>
  );
}

/**
 * The larger gap of 30 separates one paragraph from whatever follows, be it another paragraph or
 * the next heading.
 */
function ContentLabel({ text }: { text: string }) {
  return (
    <p style={{ ...styles().content, margin: 0, marginBottom: fit(30) }} data-kind="P">
      {text}
    </p>
  );
}

/** "自动接单配置说明": a fixed explanation of the feature and its settings. */
export function ConfigDesc() {
  // The index can serve as key because the list is constant: items are never added, removed or
  // moved while the page is shown.
  return (
    <div style={pageColumn} data-testid="config-desc">
      <CustomAppbar title="自动接单配置说明" />
      <div style={{ ...scrollBody, padding: fit(15) }}>
        {CONFIG_DESC.map((item, i) =>
          item.kind === 'H' ? (
            <HeaderLabel key={i} text={item.text} />
          ) : (
            <ContentLabel key={i} text={item.text} />
          ),
        )}
      </div>
    </div>
  );
}

const styles = () =>
  ({
    header: { fontSize: fitFont(17), fontWeight: 500, color: argbToCss(0xff333333) },
    content: { fontSize: fitFont(14), lineHeight: 1.5, color: argbToCss(0xff979797) },
  }) satisfies Record<string, CSSProperties>;
