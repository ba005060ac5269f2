export { BaseNetwork, WATCHDOG_MS, isLostAnswer, type RequestOptions } from './BaseNetwork';
export { configureNoxNetwork, getUserinfo, startHeartbeat, HEARTBEAT_PATH } from './startup';
export { BaseResult } from './BaseResult';
export {
  DataAnswer,
  DataResult,
  listData,
  recordData,
  unusedData,
  type DataShape,
  type JsonRecord,
} from './DataResult';
export { EmptyHandler } from './EmptyHandler';
export {
  isJsonMap,
  isWrittenReal,
  numberText,
  parseJson,
  parseJsonAsWritten,
  stringifyJson,
  writtenNumber,
  type JsonMap,
  type NumberKind,
  type WrittenReal,
} from './json';
export { JsonReader, JsonTypeError, type JsonId } from './jsonReaders';
export { NetworkMessages, MESSAGE_MS } from './messages';
export { NetHeaderModel, type UseSource } from './NetHeaderModel';
export { NormalResponseHandler } from './NormalResponseHandler';
export { NoxCancelToken } from './NoxCancelToken';
export { NoxNetwork } from './NoxNetwork';
export { NoxResponse, answerAsWritten } from './NoxResponse';
export { OperatorInfoModel, formatOperatorTime } from './OperatorInfoModel';
export {
  requireBody,
  envelopeWithRetcode,
  passZeroOnly,
  statusRefusal,
  UnreadableAnswerError,
  type PageContext,
  type ResponseHandler,
  type ZeroOnlyRules,
} from './ResponseHandler';
export { ZeroOnlyResponseHandler } from './ZeroOnlyResponseHandler';
export { TipResponseHandler } from './TipResponseHandler';
export {
  accepted,
  answerOf,
  lost,
  notSent,
  readOutcome,
  refused,
  Refusal,
  settleWrite,
  showOutcome,
  type Failure,
  type Outcome,
  type Recheck,
  type Verdict,
  type WriteEnd,
} from './outcome';
