/** The pipeline's and the handlers' texts for the user. */
export const NetworkMessages = {
  systemError: '系统异常，请您稍后重试！',
  sensitiveWords: '抱歉，你的提交内容未通过敏感词审核！',
  networkError: '网络异常,请重试!',
  abnormalResponse: '接口响应异常',
} as const;

/** How long every message of the pipeline and the general handlers stays. */
export const MESSAGE_MS = 2000;
