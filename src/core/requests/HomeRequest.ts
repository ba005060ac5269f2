import { AccountInfoChannel } from '../channels/AccountInfoChannel';
import { isIOS } from '../device/platform';
import { BaseNetwork } from '../network/BaseNetwork';
import { isJsonMap, type JsonMap } from '../network/json';
import { answerOf } from '../network/outcome';

export const HomePaths = {
  unreadCount: '/mobileClientApi/queryIndexCount',
  userRights: '/mobileClientApi/queryUserRights4Client',
} as const;

/** The home page's counters and the user's rights; each yields the decoded answer or null. */
export class HomeRequest {
  static getUnreadCount(parameters: JsonMap): Promise<JsonMap | null> {
    return BaseNetwork.request({ path: HomePaths.unreadCount, parameters }).then(answerOf);
  }

  /** On iOS the host also receives the rights object (an empty map when the answer has none). */
  static async userRights4Client(parameters: JsonMap): Promise<JsonMap | null> {
    const answer = answerOf(await BaseNetwork.request({ path: HomePaths.userRights, parameters }));
    if (answer && isIOS()) {
      const rights = answer.struneUserRights4Client;
      void AccountInfoChannel.saveHomeInfo(isJsonMap(rights) ? rights : {}).catch(() => undefined);
    }
    return answer;
  }
}
