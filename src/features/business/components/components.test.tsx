/*
 * Renders the page's pieces (period cards, best-selling rooms, ranking table, analysis boxes,
 * charts) from small models made in the tests, then reads the DOM back: texts, inline styles, data
 * attributes and images. Elements are found by test id and picked by index through `nth`, so a
 * missing one stops the test with its index. Charts are checked through `drawn`, which reads the
 * model kept on each host element under the `DRAWN` key, so two draws can be compared by object
 * identity.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil, initAppScreenFit } from '../../../kit/screen/ScreenUtil';
import { HotelRankModel } from '../models/HotelRankModel';
import { BrowsePerson, PayOrderData } from '../models/OverviewModel';
import { TopRoomListModel } from '../models/TopRoomListModel';
import { makeCards } from '../overviewRules';
import { businessAsset } from './PageConfig';
import { ColumnarChartsItem, ColumnarChartsLineItem } from '../columnarChartsRules';
import { ColumnarCharts } from './chart/ColumnarCharts';
import { DRAWN } from './chart/chartModel';
import { buildHotTop3 } from './HotTop3';
import { buildCardItem } from './OverviewCards';
import { AnaWidget } from './RankAnalysis';
import { RankTableContent, RankTableTitle } from './RankTable';

/** What each chart host of the page drew last, by kind. */
const drawn = () =>
  [...document.querySelectorAll<HTMLElement>('[data-chart]')].map((el) => ({
    kind: el.dataset.chart,
    model: (el as unknown as Record<string, unknown>)[DRAWN],
  }));

beforeEach(() => {
  // Set before each test, so the exact pixel heights checked below belong to one known screen size
  // and text scale.
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
});
// The fit is shared by the whole module, so it is reset lest one test's screen carry over into the
// next.
afterEach(() => ScreenUtil.resetForTest());

/** The i-th element; a missing one fails the test here rather than later. */
function nth<T>(list: readonly T[], i: number): T {
  const item = list[i];
  if (item === undefined) throw new Error(`no element ${i}`);
  return item;
}

/**
 * Turns "#rrggbb" into the "rgb(r, g, b)" text the DOM gives back for an inline colour: "#529efc"
 * is cut into 52, 9e and fc and becomes "rgb(82, 158, 252)".
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('the period cards', () => {
  // Made once and shared by both tests here, which only read it. Cards 0 and 2 get data; card 3
  // gets none, so its figure is expected to be "--".
  const cards = makeCards();
  nth(cards, 0).data = Object.assign(new BrowsePerson(), {
    peopleNum: 4100,
    toLastYearRate: 12.5,
    lastYearZero: 1,
    toOtherHotelRate: -8,
    otherHotelZero: 1,
  });
  // A rate of 0 with its flag at 1, and a rate of 25 with its flag at 0, cover the two cases that
  // card 0 leaves out.
  nth(cards, 2).data = Object.assign(new PayOrderData(), {
    orderNum: 8,
    sOrderNum: 5,
    toLastYearRate: 0,
    lastYearZero: 1,
    toOtherHotelRate: 25,
    otherHotelZero: 0,
  });

  it('shows figures, own-stock lines, marks and the selected card’s tab', () => {
    const onTap = vi.fn();
    render(<div>{buildCardItem(cards, 2, onTap)}</div>);
    const all = screen.getAllByTestId('overview-card');
    expect(all).toHaveLength(6);
    const [exposure, orders, nights] = [nth(all, 0), nth(all, 2), nth(all, 3)];
    expect(within(exposure).getByTestId('card-figure').textContent).toBe('4100');
    expect(within(orders).getByTestId('card-own-stock').textContent).toBe('当前账号库存产生 5 单');
    // `nth` makes a missing rate fail here; the cast is needed because `map` returns a plain array
    // type, not a pair.
    const [up, down] = [0, 1].map((i) => nth(within(exposure).getAllByTestId('card-rate'), i)) as [
      HTMLElement,
      HTMLElement,
    ];
    expect(up.querySelector('[data-mark="up"]')).not.toBeNull();
    expect(up.textContent).toContain('12.5%');
    expect(down.querySelector('[data-mark="down"]')).not.toBeNull();
    const [flat, flagOff] = [0, 1].map((i) =>
      nth(within(orders).getAllByTestId('card-rate'), i),
    ) as [HTMLElement, HTMLElement];
    // A rate of exactly 0 is neither a rise nor a fall: it has no mark, but still shows as "0.0%".
    expect(flat.querySelector('[data-mark]')).toBeNull();
    expect(flat.textContent).toContain('0.0%');
    // With the flag at 0 the text is "--" although the rate is 25, while the mark still follows
    // the rate and points up.
    expect(flagOff.textContent).toContain('--');
    expect(flagOff.querySelector('[data-mark="up"]')).not.toBeNull();
    expect(within(nights).getByTestId('card-figure').textContent).toBe('--');
    // `getByTestId` throws when nothing matches, so the call is itself the check. The opposite
    // check below needs `queryByTestId`, which returns null instead.
    within(orders).getByTestId('card-tab');
    expect(within(exposure).queryByTestId('card-tab')).toBeNull();
    expect(nth(all, 5).textContent).toBe('还想看哪些数据？');
    // The last tile is a question rather than a figure, yet a tap on it must report its index like
    // that of a card.
    fireEvent.click(nth(all, 5));
    expect(onTap).toHaveBeenCalledWith(5);
  });

  it('does not count a tap on the explanation as a card tap', () => {
    const onTap = vi.fn();
    render(<div>{buildCardItem(cards, 0, onTap)}</div>);
    // A click bubbles, so unless it is stopped on its way up from the tip, the card around it
    // would take it as its own tap.
    fireEvent.click(nth(screen.getAllByTestId('help-tip'), 1));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('the best-selling rooms', () => {
  it('shows one row per room with medals for the first three', () => {
    // Ranks 1 and 4 in neighbouring rows show that the medal follows `rank`, not the row's place:
    // the second row has no image.
    const model = TopRoomListModel.fromJson({
      data: [
        { rank: 1, roomName: '高级大床房', roomNights: 12, rate: '45%' },
        { rank: 4, roomName: '标准间', roomNights: 3, rate: '10%' },
      ],
    });
    render(buildHotTop3(model.data ?? []));
    const rows = screen.getAllByTestId('hot-top3-row');
    // Each row's text runs together name, nights and rate, so "1245%" is 12 nights followed by
    // 45%.
    expect(rows.map((r) => r.textContent)).toEqual(['高级大床房1245%', '标准间310%']);
    expect(nth(rows, 0).querySelectorAll('img')).toHaveLength(1);
    expect(nth(rows, 1).querySelectorAll('img')).toHaveLength(0);
  });

  it('shows the empty notice without rooms', () => {
    render(buildHotTop3([]));
    expect(screen.getByTestId('hot-top3-empty').textContent).toBe(
      '贵酒店当日无订单，暂无热销房型，请努力改善提升酒店销量哟！',
    );
  });
});

describe('yesterday’s ranking table', () => {
  // The i-th hotel gets the id `H${i}` and the rank `ranks[i]`; `own` is the index of the own
  // hotel, not its rank.
  const ranking = (ranks: number[], own: number) =>
    HotelRankModel.fromJson({
      yesterdayHotelRank: ranks.map((hotelRank, i) => ({
        hotelName: `酒店${i}`,
        myHotel: i === own,
        hotelRank,
        hotelId: `H${i}`,
      })),
    }).yesterdayHotelRank;

  // One row gives 50px and six give 300px. Seven would need 350px but stay at 300px, and all seven
  // rows must still be in the DOM.
  it.each<[number, number]>([
    [7, 300],
    [6, 300],
    [1, 50],
  ])('%d rows show in a box %dpx high', (n, height) => {
    render(
      <RankTableContent
        rows={ranking(
          Array.from({ length: n }, (_, i) => i + 1),
          0,
        )}
        ownHotelId="H0"
      />,
    );
    expect(screen.getByTestId('rank-table').style.height).toBe(`${height}px`);
    expect(screen.getAllByTestId('rank-row')).toHaveLength(n);
  });

  it('numbers rows by place, marks ranks by medal and colour and tints the own hotel', () => {
    // The first hotel has rank 2, so its place number "1" and its rank text "第2名" cannot be mixed
    // up unnoticed. The own hotel is marked both by its `myHotel` flag and by `ownHotelId`; the
    // two must name the same hotel for this data to make sense.
    render(<RankTableContent rows={ranking([2, 1, 3, 4, 5, 6, 7], 4)} ownHotelId="H4" />);
    const rows = screen.getAllByTestId('rank-row');
    const first = nth(rows, 0);
    expect(first.firstElementChild?.textContent).toBe('1');
    expect(within(first).getByTestId('rank-text').textContent).toBe('第2名');
    expect(within(first).getByTestId('rank-text').style.color).toBe(rgb('#529efc'));
    expect(first.querySelector('img')?.getAttribute('src')).toBe(
      businessAsset('assets/icon/business_page/icon_medal_2.png'),
    );
    // The fourth row also has rank 4, the first rank without a medal.
    expect(nth(rows, 3).querySelector('img')).toBeNull();
    expect(rows.map((r) => r.dataset.own)).toEqual([
      'false',
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    expect(nth(rows, 4).style.background).toBe(rgb('#fffbe9'));
  });

  it('says so without rows', () => {
    render(<RankTableContent rows={null} ownHotelId={null} />);
    expect(screen.getByTestId('rank-table-empty').textContent).toBe('暂无数据~');
  });

  it('explains the competitor tab with 竞品', () => {
    render(<RankTableTitle dimension={0} kind={2} />);
    const tip = screen.getByLabelText(/本酒店及竞品酒店/);
    expect(tip).toBeTruthy();
    expect(screen.getByTestId('rank-table-title').textContent).toBe('序号综合排名酒店名称');
  });
});

describe('the analysis boxes', () => {
  // The last number is the height in rows expected of both boxes, even where their lists differ in
  // length.
  it.each<[string, number[], number[], number]>([
    ['no strengths and no weaknesses', [], [], 3],
    ['no strengths and one weakness', [], [1], 2],
    ['two strengths and one weakness', [1, 5], [3], 2],
  ])('%s: both %d rows high', (_name, good, bad, rows) => {
    const strengths = good.map((type) => ({ type }));
    const weaknesses = bad.map((type) => ({ type }));
    render(
      <div>
        <AnaWidget side={1} strengths={strengths} weaknesses={weaknesses} />
        <AnaWidget side={2} strengths={strengths} weaknesses={weaknesses} />
      </div>,
    );
    const lists = screen.getAllByTestId('analysis-list');
    // Two rows come to 75px and three to 112.5px. Both sides are compared at once, so a box sized
    // by its own list alone would fail.
    expect(lists.map((l) => l.style.height)).toEqual([`${rows * 37.5}px`, `${rows * 37.5}px`]);
  });

  it('draws pills in answer order, or the side’s empty text', () => {
    render(
      <div>
        <AnaWidget side={1} strengths={[{ type: 1 }, { type: 5 }]} weaknesses={[]} />
        <AnaWidget side={2} strengths={[{ type: 1 }, { type: 5 }]} weaknesses={[]} />
      </div>,
    );
    const boxes = screen.getAllByTestId('analysis-box');
    const [good, bad] = [nth(boxes, 0), nth(boxes, 1)];
    const pills = within(good).getAllByTestId('analysis-pill');
    // The pill of type 5 has no text here but keeps its place and colour, so the pills still match
    // the answer in number and order.
    expect(pills.map((p) => p.textContent)).toEqual(['搜索排名靠前', '']);
    expect(nth(pills, 1).style.color).toBe(rgb('#46c095'));
    expect(within(bad).getByTestId('analysis-empty').textContent).toBe('暂无明显劣势');
  });

  it('shows the strengths’ empty text', () => {
    render(<AnaWidget side={1} strengths={[]} weaknesses={[{ type: 2 }]} />);
    expect(screen.getByTestId('analysis-empty').textContent).toBe(
      '暂无明显优势，建议酒店可提升服务质量，加强曝光，获取更多流量',
    );
  });
});

describe('the chart view', () => {
  const names = ['星河湾精品酒店', '悦途酒店', '云栖山居', '松间民宿', '海岸客栈'];

  it('gives no chart for an absent list', () => {
    expect(ColumnarCharts.bar(null)).toBeNull();
    expect(ColumnarCharts.line(undefined, () => undefined)).toBeNull();
  });

  it('lays bar legends two a row from the start', () => {
    // The cast drops the null that the chart functions return for an absent list; here a list is
    // given.
    render(ColumnarCharts.bar(names.map((n, i) => new ColumnarChartsItem(n, i))) as ReactElement);
    const rows = screen.getAllByTestId('legend-row');
    expect(rows.map((r) => r.children.length)).toEqual([2, 2, 1]);
    expect(nth(rows, 0).style.justifyContent).toBe('flex-start');
    expect(drawn().map((d) => d.kind)).toEqual(['bar']);
  });

  it('lays line legends three a row, centred, and draws again only for new data', () => {
    // The lines have no points, so the legend has to come from the names alone.
    const lines = names.map((n) => new ColumnarChartsLineItem(n, []));
    const { rerender } = render(ColumnarCharts.line(lines, () => undefined) as ReactElement);
    const rows = screen.getAllByTestId('legend-row');
    expect(rows.map((r) => r.children.length)).toEqual([3, 2]);
    expect(nth(rows, 0).style.justifyContent).toBe('center');
    expect(nth(rows, 0).textContent).toBe('星河湾精品酒店悦途酒店云栖山居');
    const first = drawn()[0]?.model;
    // The callback is a new function but `lines` is the same array, so the model must stay the
    // same object.
    rerender(ColumnarCharts.line(lines, () => undefined) as ReactElement);
    expect(drawn()[0]?.model).toBe(first);
    // The copy holds the same items, yet it counts as new data: the array's identity decides, not
    // its contents. A caller that builds a new array on every render would therefore cause a new
    // draw each time.
    rerender(ColumnarCharts.line([...lines], () => undefined) as ReactElement);
    expect(drawn()[0]?.model).not.toBe(first);
  });
});
