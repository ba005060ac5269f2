import { useCallback, useMemo, useState } from 'react';
import { HotelRankAnalyModel } from '../models/HotelRankAnalyModel';
import { HotelRankModel } from '../models/HotelRankModel';
import { analysisLists, EXPLANATIONS, ownHotelIdOf, type RankKind } from '../rankRules';

/** One entry under the rank chart (made by the ranking tab). */
export type RankLegendRow = Record<string, unknown>;

/**
 * A ranking tab's state for a view: the chosen dimension and chart range, the ranking answer with
 * the own hotel's id, and the strengths and weaknesses of the analysis answer.
 */
export function useRankTyped(kind: RankKind) {
  const [dimension, setDimension] = useState(0);
  const [chartRange, setChartRange] = useState(0);
  const [rankModel, setRankModel] = useState(() => new HotelRankModel());
  const [analysis, takeAnalysis] = useState(() => new HotelRankAnalyModel());
  const [ownHotelId, setOwnHotelId] = useState<string | null>(null);
  const [chartLegend, setChartLegend] = useState<RankLegendRow[]>([]);
  const { strengths, weaknesses } = useMemo(() => analysisLists(analysis), [analysis]);

  /** Takes a ranking answer; its hotel marked as own becomes the own hotel. */
  const takeRankModel = useCallback((model: HotelRankModel) => {
    setRankModel(model);
    const own = ownHotelIdOf(model);
    if (own !== null) setOwnHotelId(own);
  }, []);

  return {
    kind,
    dimension,
    setDimension,
    chartRange,
    setChartRange,
    explanations: EXPLANATIONS,
    rankModel,
    takeRankModel,
    analysis,
    takeAnalysis,
    ownHotelId,
    strengths,
    weaknesses,
    chartLegend,
    setChartLegend,
  };
}
