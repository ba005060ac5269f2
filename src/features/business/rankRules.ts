import { hexColor, type Argb } from '../../kit/color';

/** Opacity 0.1 of a colour, rounded to the alpha byte 26. */
const tenth = (rgb: number): Argb => ((26 << 24) | (rgb & 0xffffff)) >>> 0;
import type { HotelRankAnalyModel } from './models/HotelRankAnalyModel';
import type { HotelRankModel } from './models/HotelRankModel';

/** 1: nearby hotels, 2: competing hotels. */
export type RankKind = 1 | 2;

export const DIMENSIONS = ['综合排名', '搜索排名', '曝光排名', '订单排名', '销售额排名'] as const;

/** One explanation per dimension, for the table heading's tooltip. */
export const EXPLANATIONS = [
  '基于搜索、曝光、订单及销售额维度，系统算出本酒店及周边酒店的相对排名',
  '全渠道下，基于本酒店的搜索用户数，系统算出本酒店及周边酒店的相对排名',
  '全渠道下，基于本酒店被查看的用户数多少，系统算出本酒店及周边酒店的相对排名',
  '基于用户下单日期统计的创单量，系统算出本酒店及周边酒店的相对排名',
  '基于用户下单日期统计的创单量对应的底价销售额，系统算出本酒店和周边酒店的相对排名',
] as const;

/** The heading tooltip of a dimension; on the competitor tab "周边" reads "竞品". */
export function explanationFor(dimension: number, kind: RankKind): string {
  const text = EXPLANATIONS[dimension] ?? '';
  return kind === 2 ? text.replaceAll('周边', '竞品') : text;
}

/** How one strength or weakness pill is drawn. */
export interface DisplayInfo {
  color: Argb;
  textColor: Argb;
  text: string;
}

const GOOD: Record<number, [number, number, string]> = {
  1: [0xf88705, 0xf88705, '搜索排名靠前'],
  2: [0xb620e0, 0xb620e0, '曝光较好'],
  3: [0x4380fc, 0x487ef7, '单量较多'],
  4: [0x46c095, 0x46c095, '销售额较高'],
};

const BAD: Record<number, string> = {
  1: '搜索排名靠后',
  2: '曝光较差',
  3: '单量较少',
  4: '销售额较低',
};

/** A strength's pill: its colour at opacity 0.1 behind its text; any other type is empty green. */
export function getGoodDisplayIndo(type: number | null): DisplayInfo {
  const [base, text, label] = (type !== null && GOOD[type]) || [0x46c095, 0x46c095, ''];
  return { color: tenth(base), textColor: hexColor(text), text: label };
}

/** A weakness's pill: grey for every type. */
export function getBadisplayIndo(type: number | null): DisplayInfo {
  return {
    color: 0xffeef1f4,
    textColor: 0xff666666,
    text: (type !== null && BAD[type]) || '',
  };
}

/** The colour of rank n: gold, blue, bronze, else grey. */
export function rankColor(rank: number | null): Argb {
  switch (rank) {
    case 1:
      return 0xffffa104;
    case 2:
      return 0xff529efc;
    case 3:
      return 0xffd09746;
    default:
      return 0xff666666;
  }
}

export type AnalysisEntry = { type: number | null };

/** Strengths and weaknesses, one {"type"} each in answer order; empty when absent. */
export function analysisLists(analysis: HotelRankAnalyModel | null): {
  strengths: AnalysisEntry[];
  weaknesses: AnalysisEntry[];
} {
  const entries = (side: HotelRankAnalyModel['goodData']) =>
    (side?.nearDatas ?? []).map((n) => ({ type: n.type }));
  return {
    strengths: entries(analysis?.goodData ?? null),
    weaknesses: entries(analysis?.badData ?? null),
  };
}

/** The own hotel: the last entry of `hotelDatas` marked as own; null without one. */
export function ownHotelIdOf(model: HotelRankModel | null): string | null {
  let own: string | null = null;
  for (const h of model?.hotelDatas ?? []) if (h.myHotel === true) own = h.hotelId;
  return own;
}

export const RANK_ROW_HEIGHT = 50;
export const RANK_VISIBLE_ROWS = 6;

/** The visible height of yesterday's table: its rows, at most six; more scroll within it. */
export function rankTableHeight(rows: number): number {
  return Math.min(rows, RANK_VISIBLE_ROWS) * RANK_ROW_HEIGHT;
}

/**
 * Rows of both analysis boxes (so they are equally high): the longer list, 3 when both are empty,
 * and at least 2 whenever there is no strength.
 */
export function analysisRows(strengths: number, weaknesses: number): number {
  const n = Math.max(strengths, weaknesses);
  const rows = n === 0 ? 3 : n;
  return strengths === 0 ? Math.max(rows, 2) : rows;
}

export const ANALYSIS_ROW_HEIGHT = 37.5;

/** One plotted point of the rank chart, as the ranking tab hands it over. */
export interface RankPoint {
  hotel: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** The rank turned over: the number of hotels minus the rank plus 1, so rank 1 lies on top. */
  rank: number;
  hotelId: string;
}

/** The rank chart's line colours, by hotel position; the twelfth hotel takes the first again. */
export const RANK_CHART_COLORS: readonly number[] = [
  0xff70e0c6, 0xffb194e0, 0xffa0c675, 0xffe78168, 0xfff8ba78, 0xff82cae8, 0xfffebaba, 0xfff77992,
  0xffd9bd95, 0xff7fb4ee, 0xffed7cdf,
];

export const rankLineColor = (index: number): Argb =>
  RANK_CHART_COLORS[index % RANK_CHART_COLORS.length] as Argb;

/** The chart's input for a period (0: seven days, 1: thirty): one list of points per hotel. */
export function rankChartData(model: HotelRankModel | null, period: number): RankPoint[][] {
  const hotels = (period === 0 ? model?.sevenDayHotelRankData : model?.monthHotelRankData) ?? [];
  const n = hotels.length;
  return hotels.map((h) =>
    (h.rankDataByDates ?? []).map((d) => ({
      hotel: h.hotelName ?? '',
      date: d.date ?? '',
      rank: n - (d.hotelRank ?? 0) + 1,
      hotelId: h.hotelId ?? '',
    })),
  );
}

/** The real rank a tick of the turned-over axis stands for. */
export function rankTickLabel(value: number, hotels: number): string {
  return String(Math.trunc(hotels - value + 1));
}

/** A line's legend name: "我的酒店" for the own hotel, else its name cut to 8 characters. */
export function rankSeriesName(points: readonly RankPoint[], ownHotelId: string | null): string {
  const first = points[0];
  if (!first) return '';
  if (ownHotelId !== null && first.hotelId === ownHotelId) return '我的酒店';
  return first.hotel.length > 8 ? `${first.hotel.slice(0, 8)}...` : first.hotel;
}

/** One row under the chart: a selected hotel with its line's colour and its real rank. */
export interface SelectionRow {
  color: Argb;
  hotel: string;
  rank: number;
  hotelId: string;
}

/** The rows of a selection (per line, the point under the follow line), best rank first. */
export function selectionRows(
  selected: readonly { line: number; point: RankPoint }[],
  hotels: number,
): SelectionRow[] {
  return selected
    .map(({ line, point }) => ({
      color: rankLineColor(line),
      hotel: point.hotel,
      rank: hotels + 1 - point.rank,
      hotelId: point.hotelId,
    }))
    .sort((a, b) => a.rank - b.rank);
}

/** The local midnight of a point's "yyyy-MM-dd"; null when it does not read as such. */
export function rankPointDay(date: string): Date | null {
  const m = /^(\d+)-(\d+)-(\d+)$/.exec(date);
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** One plotted point: its day, the plotted rank, the hotel's full name and the record itself. */
export interface MyRow {
  day: Date;
  rank: number;
  label: string;
  customData: RankPoint;
}

/** A line's plotted points, in order; a point whose day does not read is left out. */
export function myRows(points: readonly RankPoint[]): MyRow[] {
  return points.flatMap((p) => {
    const day = rankPointDay(p.date);
    return day ? [{ day, rank: p.rank, label: p.hotel, customData: p }] : [];
  });
}

/** Events of a dimension tap, by tab and dimension. */
export const DIMENSION_EVENTS: Record<RankKind, readonly number[]> = {
  1: [901, 902, 903, 905, 906],
  2: [909, 910, 911, 912, 918],
};

/** Events of the chart periods, by tab: "近7天排名", "近30天排名". */
export const PERIOD_EVENTS: Record<RankKind, readonly [number, number]> = {
  1: [907, 908],
  2: [914, 915],
};
