import { BaseNetwork } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/network/json';
import { readAnswer } from '../../../core/requests/readAnswer';
import { NoticyDetailModel } from '../models/NoticyDetailModel';
import { NoticyListModel } from '../models/NoticyListModel';
import { NoticyModel } from '../models/NoticyModel';
import { NotificationResponseHandler } from './NotificationResponseHandler';
import { answerOf } from '../../../core/network/outcome';

export const NoticePaths = {
  strip: '/mobileClientApi/notice/getNotices',
  pageList: '/mobileClientApi/notice/getNoticePageList',
  info: '/mobileClientApi/notice/getInfo',
} as const;

async function post<T>(
  path: string,
  parameters: JsonMap,
  read: (json: unknown) => T,
): Promise<T | null> {
  const answer = answerOf(
    await BaseNetwork.request({
      path,
      parameters,
      responseHandler: new NotificationResponseHandler(),
    }),
  );
  return answer ? readAnswer(path, answer, read) : null;
}

/** The notice requests; each yields its model, or null when the request failed. */
export class NotificationRepository {
  /** The newest notices of the home strip. */
  static getNotices(): Promise<NoticyModel | null> {
    return post(NoticePaths.strip, { limit: 5, start: 0, type: 1 }, NoticyModel.fromJson);
  }

  /** One page of the list: {"pageNum": n}, counted from 1. */
  static getNoticePageList(parameters: { pageNum: number }): Promise<NoticyListModel | null> {
    return post(NoticePaths.pageList, { ...parameters }, NoticyListModel.fromJson);
  }

  /** One notice: {"id": its id}. */
  static getNoticeInfo(parameters: { id: unknown }): Promise<NoticyDetailModel | null> {
    return post(NoticePaths.info, { ...parameters }, NoticyDetailModel.fromJson);
  }
}
