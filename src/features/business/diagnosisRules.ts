import type { HotelAnaRadarModel } from './models/HotelAnaRadarModel';
import { realText } from '../../kit/format';

type ScoreKey =
  | 'serviceQualityScore'
  | 'orderScore'
  | 'flowScore'
  | 'infoIntegrityScore'
  | 'picIntegrityScore'
  | 'commentScore'
  | 'productScore'
  | 'rankScore';

/** The eight dimensions in radar order; `poorItem` numbers count into this list from 1. */
export const DIMENSION_TABLE: readonly {
  index: number;
  EnglishIndex: string;
  name: string;
  key: ScoreKey;
}[] = [
  { index: 1, EnglishIndex: 'A', name: '服务质量', key: 'serviceQualityScore' },
  { index: 2, EnglishIndex: 'B', name: '订单', key: 'orderScore' },
  { index: 3, EnglishIndex: 'C', name: '流量', key: 'flowScore' },
  { index: 4, EnglishIndex: 'D', name: '信息完整度', key: 'infoIntegrityScore' },
  { index: 5, EnglishIndex: 'E', name: '图片完整度', key: 'picIntegrityScore' },
  { index: 6, EnglishIndex: 'F', name: '点评诊断', key: 'commentScore' },
  { index: 7, EnglishIndex: 'G', name: '产品丰富度', key: 'productScore' },
  { index: 8, EnglishIndex: 'H', name: '排名分析', key: 'rankScore' },
];

/** A grade: its text, colour, and the ring's gradient from top to bottom. */
export interface MarkSpec {
  text: string;
  color: string;
  colors: readonly [string, string];
}

const BLUE: MarkSpec = { text: '', color: '#4E9DF9', colors: ['#A6DDF9', '#66C5ED'] };

/** Whether a score is one the scale has: a number from 0 to 5. */
export const isGradedScore = (score: number | null): score is number =>
  score !== null && score >= 0 && score <= 5;

/**
 * The grade of a score: below 2.5 "差", below 4.5 "中", up to 5 "优". None, or a number outside
 * 0 to 5, is no score of the scale and gets no grade.
 */
export function getMarkSpec(score: number | null): MarkSpec {
  if (!isGradedScore(score)) return BLUE;
  if (score < 2.5) return { text: '差', color: '#FC6761', colors: ['#FEBA99', '#FD9198'] };
  if (score < 4.5) return { text: '中', color: '#46C095', colors: ['#6FB5CF', '#44EBBB'] };
  return { ...BLUE, text: '优' };
}

/** A score as shown: its real text as the server sent it (4 reads "4.0"). */
export const scoreText = (score: number): string => realText(score);

/** What the page draws of a model (none: every field absent). */
export interface DiagnosisView {
  /** The eight scores in radar order, an absent one as 0. */
  scores: number[];
  /** The same, kept within 0 to 5 for the radar. */
  radarValues: number[];
  /** "4.5\nA服务质量". */
  labels: string[];
  /** The weak dimensions' names; a number outside 1 to 8 is skipped. */
  weakNames: string[];
}

export const clampScore = (score: number): number => Math.min(5, Math.max(0, score));

export function diagnosisView(model: HotelAnaRadarModel | null): DiagnosisView {
  const scores = DIMENSION_TABLE.map((d) => model?.[d.key] ?? 0);
  return {
    scores,
    radarValues: scores.map(clampScore),
    labels: DIMENSION_TABLE.map(
      (d, i) => `${scoreText(scores[i] ?? 0)}\n${d.EnglishIndex}${d.name}`,
    ),
    weakNames: (model?.poorItem ?? []).flatMap((n) => {
      const d = DIMENSION_TABLE[n - 1];
      return Number.isInteger(n) && n >= 1 && d ? [d.name] : [];
    }),
  };
}

/** The ring's fraction of a score; a score outside 0 to 5 fills none of it, as it has no grade. */
export const ringPercent = (score: number): number => (isGradedScore(score) ? score / 5 : 0);
