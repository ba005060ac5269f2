/*
 * Drives the ranking and diagnosis blocs with stubbed `BusinessApi` methods and checks which
 * requests go out and which states come back. Each test stubs the answers first, then creates a
 * bloc, attaches a listener that collects `bloc.state`, adds events and runs the fake timers to
 * the end before it looks at anything. The expected lists hold states in the order they arrived,
 * so a missing, extra or reordered state fails a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/network/json';
import { BusinessApi } from './api/BusinessApi';
import { HoteAnaBloc, HotelAnaRadarEvent, HotelAnaRadarState } from './HotelAnaBloc';
import {
  HotelCompRankAnaEvent,
  HotelCompRankAnaState,
  HotelCompRankDataEvent,
  HotelCompRankDataState,
  HotelRankAnaEvent,
  HotelRankAnaState,
  HotelRankBloc,
  HotelRankDataEvent,
  HotelRankDataState,
  type HotelRankState,
} from './HotelRankBloc';

// Fake timers: the answers' delays pass in order of their ends, however loaded the machine.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The stubs sit on a prototype shared by `BusinessApi` instances, so without the restore they
  // would carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Under fake timers this resolves only when a test advances the clock; awaiting it without doing
 * so would hang.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers each request after `delay(type)` ms, in the "result"."data" shape. */
function answerRanks(
  delay: (path: string, type: number) => number,
  answer?: (type: number) => JsonMap | null,
) {
  const calls: string[] = [];
  const reply = (name: string) => async (p: { type: number }) => {
    // Logged before the delay, so `calls` holds the order in which requests start, not the order
    // in which they are answered.
    calls.push(`${name}:${p.type}`);
    await wait(delay(name, p.type));
    // The test is on the callback, not on its result, so a null from it goes through as a failed
    // request.
    if (answer) return answer(p.type);
    // The request's type is written into the answer, which lets a state be traced to its request:
    // type 4 gives "H4" in the ranking data and 4 in the analysis.
    const data = name.endsWith('Rank')
      ? { yesterdayHotelRank: [{ hotelName: `H${p.type}`, hotelRank: 1 }] }
      : { goodData: { nearDatas: [{ type: p.type }] } };
    return { result: { retcode: 0, data } };
  };
  vi.spyOn(BusinessApi.prototype, 'getNearRankInfos').mockImplementation(reply('nearRank'));
  vi.spyOn(BusinessApi.prototype, 'getCometingRankInfos').mockImplementation(reply('compRank'));
  vi.spyOn(BusinessApi.prototype, 'getNearRankAnalysisResult').mockImplementation(reply('nearAna'));
  vi.spyOn(BusinessApi.prototype, 'getCompetingRankAnalysisResult').mockImplementation(
    reply('compAna'),
  );
  return calls;
}

/**
 * The returned array fills as the bloc notifies, so this has to be called before the events are
 * added.
 */
function record(bloc: HotelRankBloc): HotelRankState[] {
  const seen: HotelRankState[] = [];
  bloc.addListener(() => seen.push(bloc.state));
  return seen;
}

const describeState = (s: HotelRankState) => {
  if (s instanceof HotelRankDataState)
    return `${s.constructor.name}:${s.model.yesterdayHotelRank?.[0]?.hotelName ?? '-'}${s.failed ? ':failed' : ''}`;
  if (s instanceof HotelRankAnaState)
    return `${s.constructor.name}:${s.model.goodData?.nearDatas?.[0]?.type ?? '-'}`;
  return s.constructor.name;
};

describe('the ranking unit', () => {
  it('takes the requests one at a time, in order, each to its own state', async () => {
    // The first dimension's data is slow; the second's answers at once.
    const calls = answerRanks((name, type) => (type === 1 && name === 'nearRank' ? 30 : 1));
    // Run side by side, the analysis of type 1 would answer after 1 ms and come before the data
    // that needs 30 ms. `calls` alone could not show this, since it logs starts; the order of
    // `seen` does.
    const bloc = new HotelRankBloc();
    const seen = record(bloc);
    bloc.add(new HotelRankDataEvent(1));
    bloc.add(new HotelRankAnaEvent(1));
    bloc.add(new HotelRankDataEvent(4));
    bloc.add(new HotelRankAnaEvent(4));
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['nearRank:1', 'nearAna:1', 'nearRank:4', 'nearAna:4']);
    expect(seen.map(describeState)).toEqual([
      'HotelRankDataState:H1',
      'HotelRankAnaState:1',
      'HotelRankDataState:H4',
      'HotelRankAnaState:4',
    ]);
  });

  it('asks the competitor paths for the competitor events', async () => {
    const calls = answerRanks(() => 1);
    const bloc = new HotelRankBloc();
    const seen = record(bloc);
    bloc.add(new HotelCompRankDataEvent(1));
    bloc.add(new HotelCompRankAnaEvent(1));
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['compRank:1', 'compAna:1']);
    expect(seen[0]).toBeInstanceOf(HotelCompRankDataState);
    expect(seen[1]).toBeInstanceOf(HotelCompRankAnaState);
  });

  // The third column lists the states of both events together. A missing "result" is the exception
  // to the title: both events then give an empty state, without the failed mark.
  it.each<[string, JsonMap | null, string[]]>([
    ['a failed request', null, ['HotelRankDataState:-:failed']],
    ['an answer without "result"', {}, ['HotelRankDataState:-', 'HotelRankAnaState:-']],
    ['a "result" without data', { result: { retcode: 0 } }, ['HotelRankDataState:-:failed']],
    [
      'an unreadable answer',
      { result: { data: { yesterdayHotelRank: 'x', goodData: 3 } } },
      ['HotelRankDataState:-:failed'],
    ],
  ])('%s: the data empties, the analysis gives no state', async (_name, answer, states) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerRanks(
      () => 1,
      () => answer,
    );
    const bloc = new HotelRankBloc();
    const seen = record(bloc);
    bloc.add(new HotelRankDataEvent(2));
    bloc.add(new HotelRankAnaEvent(2));
    await vi.runAllTimersAsync();
    expect(seen.map(describeState)).toEqual(states);
  });
});

describe('the diagnosis unit', () => {
  // In the last column null means a state whose score is null, while 'none' means that no state
  // arrives at all.
  it.each<[string, JsonMap | null, number | null | 'none']>([
    ['an answer with scores', { radarBean: { score: 2.5, poorItem: [2, 5] } }, 2.5],
    ['an answer without "radarBean"', { result: {} }, null],
    ['a failed request', null, 'none'],
    ['an unreadable model', { radarBean: { score: 'x' } }, 'none'],
  ])('%s', async (_name, answer, score) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const spy = vi.spyOn(BusinessApi.prototype, 'getDiagnosisRadar').mockResolvedValue(answer);
    const bloc = new HoteAnaBloc();
    const seen: unknown[] = [];
    bloc.addListener(() => seen.push(bloc.state));
    bloc.add(new HotelAnaRadarEvent());
    await vi.runAllTimersAsync();
    expect(spy).toHaveBeenCalledWith({ selectType: 2 });
    if (score === 'none') expect(seen).toEqual([]);
    else expect((seen[0] as HotelAnaRadarState).radarBean.score).toBe(score);
  });

  // Both calls resolve to the same scores, so a bloc that dropped repeated equal states would
  // leave only one entry here.
  it('brings every state of two checks, also the same scores twice', async () => {
    vi.spyOn(BusinessApi.prototype, 'getDiagnosisRadar').mockResolvedValue({
      radarBean: { score: 3 },
    });
    const bloc = new HoteAnaBloc();
    const seen: unknown[] = [];
    bloc.addListener(() => seen.push(bloc.state));
    bloc.add(new HotelAnaRadarEvent());
    bloc.add(new HotelAnaRadarEvent());
    await vi.runAllTimersAsync();
    expect(seen).toHaveLength(2);
  });
});
