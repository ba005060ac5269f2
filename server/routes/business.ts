import type { FastifyInstance } from 'fastify';
import { envelope, ok, refuse } from '../answers';
import type { ApiCall, ApiRegistry } from '../protocol';
import { hotelById } from '../seed/hotels';
import {
  daysBetween,
  diagnosisRadar,
  flowFunnel,
  flowSourceAndLoss,
  parseDay,
  periodDays,
  rankAnalysis,
  rankInfos,
  realtimeFlow,
  realtimeOrders,
  roomPrice,
  topRooms,
  trendStatistics,
  viewStatistics,
  type BusinessHotel,
} from '../seed/business';
import { memory, type JsonMap, type Session, type StandInState } from '../state';
import { loopbackOnly } from '../loopback';

const P = '/mobileClientApi/jqvbusiness/';
export const BUSINESS_PREFIX = P;
export const MESSAGE_LIMIT = 500;

/** A saved leave-message text, kept as the plain text it came as. */
export interface SavedMessage {
  hotelId: string;
  staffName: string;
  content: string;
  at: number;
}

/** A wait before one path answers, for the requests whose body has all of `when`'s values. */
export interface AnswerDelay {
  ms: number;
  when: JsonMap;
}

/** What the business paths remember: the clock and delays tests set, and the saved messages. */
const BUSINESS = memory('business', () => ({
  /** Milliseconds; null follows the machine's clock. */
  fixedNow: null as number | null,
  messages: [] as SavedMessage[],
  /** By path. */
  delays: new Map<string, AnswerDelay>(),
  /** The dimension whose ranking data requests fail; null: none. */
  failingRankType: null as number | null,
  /** Diagnosis requests so far, by hotel: each check alternates the scores. */
  checks: new Map<string, number>(),
}));

/** The business report's clock: the one a test fixed, else the machine's. */
function nowOf(state: StandInState): Date {
  return new Date(state.memory(BUSINESS).fixedNow ?? Date.now());
}

/** Waits as long as a delay of this path asks for this body. */
async function waitFor(state: StandInState, path: string, body: JsonMap): Promise<void> {
  const delay = state.memory(BUSINESS).delays.get(path);
  if (!delay || !Object.entries(delay.when).every(([k, v]) => body[k] === v)) return;
  await new Promise((resolve) => setTimeout(resolve, delay.ms));
}

/** The session's current hotel. */
function hotelOf(call: ApiCall): BusinessHotel {
  const user = (call.session as Session).user;
  const id = String(user.currentHotelID ?? user.hotelID ?? '');
  const name = hotelById(id)?.shotelName ?? String(user.currentHotelName ?? '我的酒店');
  return { id, name };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The days of a period request: a code 1 to 5 with empty dates, or the custom code with a range
 * of real days that ends before today and spans at most 90 days. A text is a refusal.
 */
function requestedDays(body: JsonMap, customCode: number, now: Date): Date[] | string {
  const { selectType, startDate, endDate } = body;
  if (!isInt(selectType) || selectType < 1 || selectType > customCode) return '统计周期不正确';
  if (selectType !== customCode) return daysBetween(...periodDays(selectType, now));
  const first = parseDay(startDate);
  const last = parseDay(endDate);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (!first || !last || first > last) return '日期范围不正确';
  if (last >= today) return '只能查询今天以前的数据';
  if ((last.getTime() - first.getTime()) / 86_400_000 >= 90) return '日期范围不能超过90天';
  return daysBetween(first, last);
}

function rankType(body: JsonMap): number | null {
  return isInt(body.type) && body.type >= 1 && body.type <= 5 ? body.type : null;
}

/**
 * The business report's sixteen paths, answered from the seeded figures of the session's hotel,
 * and a loopback control to fix the clock (`PUT /__standin/business/clock {"now": ms | null}`),
 * hold one path's answers back (`PUT /__standin/business/delay {"path", "ms", "when"?}`, `when`
 * naming body values, so a test can delay one period's answer) and read the saved messages
 * (`GET /__standin/business`), and fail the ranking data of one dimension
 * (`PUT /__standin/business/rankFailure {"type": 1 to 5 | null}`). Each diagnosis request of a
 * hotel alternates its scores, as a re-check would. The stand-in's one reset forgets all of it.
 */
export function registerBusinessRoutes(
  app: FastifyInstance,
  registry: ApiRegistry,
  state: StandInState,
): void {
  const business = () => state.memory(BUSINESS);
  const clock = () => nowOf(state);
  // Every path may be held back by a test's delay before it answers.
  const api = {
    post: (path: string, route: (call: ApiCall) => JsonMap) =>
      registry.post(path, async (call) => {
        await waitFor(state, path, call.body);
        return route(call);
      }),
  };

  api.post(`${P}salesData/getViewStatistics`, (call) => {
    const now = clock();
    const days = requestedDays(call.body, 6, now);
    if (typeof days === 'string') return refuse(days);
    return viewStatistics(
      hotelOf(call),
      call.body.selectType as number,
      days.length,
      now.getTime(),
    );
  });

  api.post(`${P}salesData/getTrendStatistics`, (call) => {
    const now = clock();
    const days = requestedDays(call.body, 6, now);
    if (typeof days === 'string') return refuse(days);
    const { viewType } = call.body;
    if (
      viewType !== null &&
      viewType !== undefined &&
      (!isInt(viewType) || viewType < 1 || viewType > 6)
    )
      return refuse('指标类型不正确');
    return trendStatistics(hotelOf(call), isInt(viewType) ? viewType : 1, days, now.getTime());
  });

  api.post(`${P}salesData/getRealtimeOrderDatas`, (call) => realtimeOrders(hotelOf(call), clock()));
  api.post(`${P}salesData/getRealtimeFlowDatas`, (call) => realtimeFlow(hotelOf(call), clock()));
  api.post(`${P}salesData/getRealtimeTopRoomList`, (call) =>
    topRooms(hotelOf(call), 1, clock().getTime()),
  );

  api.post(`${P}salesData/getTopRoomList`, (call) => {
    const { startTime, endTime } = call.body;
    const now = clock();
    if (startTime === '' && endTime === '') return topRooms(hotelOf(call), 1, now.getTime());
    const first = parseDay(startTime);
    const last = parseDay(endTime);
    if (!first || !last || first > last) return refuse('日期范围不正确');
    return topRooms(hotelOf(call), daysBetween(first, last).length, now.getTime());
  });

  api.post(`${P}salesData/getFlowSourceAndLoss`, (call) =>
    flowSourceAndLoss(hotelOf(call), clock().getTime()),
  );

  api.post(`${P}salesData/getFlowFunnel`, (call) => {
    const now = clock();
    const { selectType } = call.body;
    // 1 yesterday, 2 last 7 days, 3 last 30 days, 4 a custom range.
    if (selectType === 4) {
      const days = requestedDays(call.body, 4, now);
      if (typeof days === 'string') return refuse(days);
    } else if (!isInt(selectType) || selectType < 1 || selectType > 3) {
      return refuse('统计周期不正确');
    }
    return flowFunnel(hotelOf(call), selectType as number, now.getTime());
  });

  const ranking = (kind: 1 | 2, analysis: boolean) => (call: ApiCall) => {
    const type = rankType(call.body);
    if (type === null) return refuse('排名维度不正确');
    if (!analysis && business().failingRankType === type) return refuse('排名数据暂时无法获取');
    const hotel = hotelOf(call);
    const data = analysis ? rankAnalysis(hotel, kind, type) : rankInfos(hotel, kind, type, clock());
    return ok({}, data);
  };
  api.post(`${P}hotelRank/getNearRankInfos`, ranking(1, false));
  api.post(`${P}hotelRank/getCometingRankInfos`, ranking(2, false));
  api.post(`${P}hotelRank/getNearRankAnalysisResult`, ranking(1, true));
  api.post(`${P}hotelRank/getCompetingRankAnalysisResult`, ranking(2, true));

  api.post(`${P}diagnosis/getDiagnosisRadar`, (call) => {
    const hotel = hotelOf(call);
    const checks = business().checks;
    const check = checks.get(hotel.id) ?? 0;
    checks.set(hotel.id, check + 1);
    return diagnosisRadar(hotel, clock().getTime(), check);
  });
  api.post(`${P}roomPriceAnalysis/yesterday`, (call) =>
    roomPrice(hotelOf(call), 'yesterday', clock()),
  );
  api.post(`${P}roomPriceAnalysis/future`, (call) => roomPrice(hotelOf(call), 'future', clock()));

  api.post(`${P}serviceQuality/saveMsg`, (call) => {
    const { content } = call.body;
    if (typeof content !== 'string') return refuse('留言内容不正确');
    if (content.length > MESSAGE_LIMIT) return envelope(-300, '留言内容必须在500字符以内');
    const user = (call.session as Session).user;
    business().messages.push({
      hotelId: hotelOf(call).id,
      staffName: String(user.staffName ?? ''),
      content,
      at: Date.now(),
    });
    // The code stands in "result" and again at the top level, so either reading finds it saved.
    return { ...envelope(0, '保存成功'), retcode: 0 };
  });

  app.register(async (control) => {
    control.addHook('onRequest', loopbackOnly);
    control.put('/__standin/business/clock', async (request, reply) => {
      const now = (request.body as JsonMap | null)?.now;
      if (now !== null && !isInt(now))
        return reply.code(400).send({ error: 'expected {"now": ms | null}' });
      business().fixedNow = now;
      return { ok: true };
    });
    control.put('/__standin/business/delay', async (request, reply) => {
      const body = (request.body ?? {}) as JsonMap;
      const { path, ms, when } = body;
      if (typeof path !== 'string' || !path.startsWith(P) || !isInt(ms) || ms < 0)
        return reply.code(400).send({ error: 'expected {"path", "ms", "when"?: {key: value}}' });
      business().delays.set(path, {
        ms,
        when: typeof when === 'object' && when !== null ? (when as JsonMap) : {},
      });
      return { ok: true };
    });
    control.put('/__standin/business/rankFailure', async (request, reply) => {
      const type = (request.body as JsonMap | null)?.type;
      if (type !== null && !(isInt(type) && type >= 1 && type <= 5))
        return reply.code(400).send({ error: 'expected {"type": 1 to 5 | null}' });
      business().failingRankType = type;
      return { ok: true };
    });
    control.get('/__standin/business', async () => {
      const { fixedNow, messages } = business();
      return { fixedNow, messages };
    });
  });
}
