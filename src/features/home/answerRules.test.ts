/*
 * Feeds hand-made responses to the two answer readers of the notice and pop-up requests and checks
 * what each one yields and which toast it raises. A table holds the cases in which both readers
 * must agree, and a separate test holds return code -301, where they differ. The toast is replaced
 * by a spy, so its recorded calls are what the tests examine.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoxResponse } from '../../core/network/NoxResponse';
import { UnreadableAnswerError } from '../../core/network/ResponseHandler';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { NotificationResponseHandler } from './api/NotificationResponseHandler';
import { ResponseHandlerManage } from './api/ResponseHandlerManage';
import { shown } from '../../core/testing/outcomes';

beforeEach(() => {
  vi.spyOn(EasyLoading, 'showError').mockImplementation(() => undefined);
});

const notice = new NotificationResponseHandler();
const popup = new ResponseHandlerManage();
/**
 * The default text stands for the server's own, so a toast carrying it shows that the text came
 * from the answer and not from the readers.
 */
const body = (retcode: number, retdesc = '服务端说明') => ({
  result: { retcode, retdesc },
  notices: [],
});

describe('the notice and pop-up answer readers', () => {
  it.each<[string, NoxResponse, 'whole' | null, string | null]>([
    ['code 0 yields the whole answer', new NoxResponse(200, body(0)), 'whole', null],
    ['a positive code shows the server text', new NoxResponse(200, body(1)), null, '服务端说明'],
    [
      '-601 is just another code',
      new NoxResponse(200, body(-601, '登录已失效')),
      null,
      '登录已失效',
    ],
    ['503 is a network failure', new NoxResponse(503, null), null, '网络异常,请重试!'],
    ['404 is an odd answer', new NoxResponse(404, null), null, '接口响应异常'],
    ['204 is an odd answer too', new NoxResponse(204, body(0)), null, '接口响应异常'],
    ['no "result": nothing, silently', new NoxResponse(200, { notices: [] }), null, null],
    [
      'no "retcode": nothing, silently',
      new NoxResponse(200, { result: { retdesc: 'x' } }),
      null,
      null,
    ],
    ['a JSON text body is read too', new NoxResponse(200, JSON.stringify(body(0))), 'whole', null],
  ])('%s', (_name, response, yields, toast) => {
    for (const handler of [notice, popup]) {
      // Both readers run inside one test, so the calls are cleared between them. Otherwise a toast
      // of the first reader would satisfy the check on the second.
      vi.mocked(EasyLoading.showError).mockClear();
      const result = shown(handler.responseDataHandler(response));
      if (yields === 'whole') expect(result).toEqual(response.data);
      else expect(result).toBeNull();
      if (toast) expect(EasyLoading.showError).toHaveBeenCalledWith(toast, 2000);
      else expect(EasyLoading.showError).not.toHaveBeenCalled();
    }
  });

  // Both readers get the same body, so the first toast's different text can only come from the
  // `sensitiveWords` option of the notice reader.
  it('only the notice reader has its own text for -301', () => {
    shown(notice.responseDataHandler(new NoxResponse(200, body(-301))));
    shown(popup.responseDataHandler(new NoxResponse(200, body(-301))));
    expect(vi.mocked(EasyLoading.showError).mock.calls).toEqual([
      ['抱歉，你的提交内容未通过敏感词审核！', 2000],
      ['服务端说明', 2000],
    ]);
  });

  it('leaves a status-200 body that is not an object to the pipeline', () => {
    // The call sits in an arrow function because the reader throws at once; called directly, the
    // error would end the test before `expect` could catch it.
    expect(() => notice.responseDataHandler(new NoxResponse(200, '<html>'))).toThrow(
      UnreadableAnswerError,
    );
  });
});
