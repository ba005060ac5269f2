import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { BaseResult } from '../../../core/network/BaseResult';
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { readAnswer } from '../../../core/requests/readAnswer';
import { AnalysisConversionModel } from '../models/AnalysisConversionModel';
import { OverviewChartsModel } from '../models/OverviewChartsModel';
import { OverviewModel } from '../models/OverviewModel';
import { RealTimeFlowModel } from '../models/RealTimeFlowModel';
import { RealTimeOrdersModel } from '../models/RealTimeOrdersModel';
import type {
  AnalysisConversionRequest,
  OverviewRequestParams,
  OverviewStatisticsRequestParams,
} from '../models/requestParams';
import { TopRoomListModel } from '../models/TopRoomListModel';
import { TrafficAnalysisModel } from '../models/TrafficAnalysisModel';
import { answerOf } from '../../../core/network/outcome';

const PREFIX = '/mobileClientApi/jqvbusiness/';

/** The business-analytics paths, spelled as the server knows them ("Cometing" included). */
export const BusinessPaths = {
  viewStatistics: `${PREFIX}salesData/getViewStatistics`,
  trendStatistics: `${PREFIX}salesData/getTrendStatistics`,
  realtimeOrderDatas: `${PREFIX}salesData/getRealtimeOrderDatas`,
  realtimeFlowDatas: `${PREFIX}salesData/getRealtimeFlowDatas`,
  realtimeTopRoomList: `${PREFIX}salesData/getRealtimeTopRoomList`,
  topRoomList: `${PREFIX}salesData/getTopRoomList`,
  flowSourceAndLoss: `${PREFIX}salesData/getFlowSourceAndLoss`,
  flowFunnel: `${PREFIX}salesData/getFlowFunnel`,
  nearRankInfos: `${PREFIX}hotelRank/getNearRankInfos`,
  cometingRankInfos: `${PREFIX}hotelRank/getCometingRankInfos`,
  nearRankAnalysisResult: `${PREFIX}hotelRank/getNearRankAnalysisResult`,
  competingRankAnalysisResult: `${PREFIX}hotelRank/getCompetingRankAnalysisResult`,
  diagnosisRadar: `${PREFIX}diagnosis/getDiagnosisRadar`,
  roomPriceYesterday: `${PREFIX}roomPriceAnalysis/yesterday`,
  roomPriceFuture: `${PREFIX}roomPriceAnalysis/future`,
  saveMsg: `${PREFIX}serviceQuality/saveMsg`,
} as const;

/** The ranking requests' parameters: the dimension, 1 to 5. */
export type RankParameters = {
  type: number;
};

/**
 * Posts through the pipeline. `isShowLoading` undefined leaves the pipeline's default (shown);
 * the caller's map is copied, so the pipeline's "header" and "operatorInfo" stay out of it.
 */
function post(path: string, parameters: JsonMap, isShowLoading?: boolean): Promise<JsonMap | null> {
  return BaseNetwork.request({
    path,
    parameters: { ...parameters },
    ...(isShowLoading === undefined ? {} : { isShowLoading }),
  }).then(answerOf);
}

/** A model that must come from an answer: null when the request failed or cannot be read. */
async function strict<T>(
  path: string,
  request: Promise<JsonMap | null>,
  read: (json: unknown) => T,
): Promise<T | null> {
  const answer = await request;
  return answer ? readAnswer(path, answer, read) : null;
}

/** A model read from the answer, or from an empty map when there is none it can read. */
async function lenient<T>(
  path: string,
  request: Promise<JsonMap | null>,
  read: (json: unknown) => T,
): Promise<T> {
  const answer = await request;
  return (answer ? readAnswer(path, answer, read) : null) ?? read({});
}

/** The envelope under "result"; none when the answer has no "result" object. */
const resultEnvelope = (json: unknown): BaseResult | null =>
  JsonReader.of(json, 'saveMsg').record('result', BaseResult.fromJson);

/**
 * The business analytics' requests: one operation per server interface. None throws: a failed
 * request yields null (strict and pass-through operations) or the empty model (lenient ones); the
 * pipeline has shown why.
 */
export class BusinessApi {
  /** The metric cards of a period. */
  static getOverviewCardItem(params: OverviewRequestParams): Promise<OverviewModel | null> {
    const path = BusinessPaths.viewStatistics;
    return strict(path, post(path, params.toJson()), OverviewModel.fromJson);
  }

  /** The trend of the chosen card, one series per hotel. */
  static getOverviewStatistics(
    params: OverviewStatisticsRequestParams,
  ): Promise<OverviewChartsModel | null> {
    const path = BusinessPaths.trendStatistics;
    return strict(path, post(path, params.toJson(), false), OverviewChartsModel.fromJson);
  }

  static getRealtimeOrderData(parameters: JsonMap): Promise<RealTimeOrdersModel> {
    const path = BusinessPaths.realtimeOrderDatas;
    return lenient(path, post(path, parameters, false), RealTimeOrdersModel.fromJson);
  }

  static getRealtimeFlowData(parameters: JsonMap): Promise<RealTimeFlowModel> {
    const path = BusinessPaths.realtimeFlowDatas;
    return lenient(path, post(path, parameters, false), RealTimeFlowModel.fromJson);
  }

  static getRealtimeTopRoomList(parameters: JsonMap): Promise<TopRoomListModel> {
    const path = BusinessPaths.realtimeTopRoomList;
    return lenient(path, post(path, parameters, false), TopRoomListModel.fromJson);
  }

  /** {"startTime", "endTime"}: "yyyy-MM-dd", or "" without a range. */
  static getTopRoomList(parameters: {
    startTime: string;
    endTime: string;
  }): Promise<TopRoomListModel> {
    const path = BusinessPaths.topRoomList;
    return lenient(path, post(path, parameters, false), TopRoomListModel.fromJson);
  }

  static getTrafficAnalysis(): Promise<TrafficAnalysisModel | null> {
    const path = BusinessPaths.flowSourceAndLoss;
    return strict(path, post(path, {}), TrafficAnalysisModel.fromJson);
  }

  static getAnalysisConversionData(
    params: AnalysisConversionRequest,
  ): Promise<AnalysisConversionModel | null> {
    const path = BusinessPaths.flowFunnel;
    return strict(path, post(path, params.toJson()), AnalysisConversionModel.fromJson);
  }

  /** The leave-message text; yields the answer's result envelope. */
  static saveMessage(content: string): Promise<BaseResult | null> {
    const path = BusinessPaths.saveMsg;
    return strict(path, post(path, { content }), resultEnvelope);
  }

  // The ranking, diagnosis and room-price answers are read by their pages.

  getNearRankInfos(parameters: RankParameters): Promise<JsonMap | null> {
    return post(BusinessPaths.nearRankInfos, parameters);
  }

  getCometingRankInfos(parameters: RankParameters): Promise<JsonMap | null> {
    return post(BusinessPaths.cometingRankInfos, parameters);
  }

  getNearRankAnalysisResult(parameters: RankParameters): Promise<JsonMap | null> {
    return post(BusinessPaths.nearRankAnalysisResult, parameters);
  }

  getCompetingRankAnalysisResult(parameters: RankParameters): Promise<JsonMap | null> {
    return post(BusinessPaths.competingRankAnalysisResult, parameters);
  }

  /** {"selectType": 2} from the diagnosis page. */
  getDiagnosisRadar(parameters: JsonMap): Promise<JsonMap | null> {
    return post(BusinessPaths.diagnosisRadar, parameters, false);
  }

  yesterdayRoomPriceData(): Promise<JsonMap | null> {
    return post(BusinessPaths.roomPriceYesterday, {}, true);
  }

  futureRoomPriceData(): Promise<JsonMap | null> {
    return post(BusinessPaths.roomPriceFuture, {}, true);
  }
}
