import { describe, expect, it, vi } from 'vitest';

import { AppModels } from '@/app_models';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { DioUtils } from '@/net/dio_utils';
import { Toast } from '@/util/toast_utils';

import { postData, SEND_RESUME_PATH } from './resume_send';

type Request = DioUtils['requestNetwork'];

function spyRequest(outcome: 'ok' | 'fail') {
  return vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation((async (
    _m,
    _u,
    onSuccess,
    options,
  ) => {
    if (outcome === 'ok') (onSuccess as (data: unknown) => void)({ status: 0 });
    else options?.onError?.(1, '简历不存在');
  }) as Request);
}

describe('postData', () => {
  it.each([
    ['', 'c2c_bob', '请选择简历'],
    ['12', 'group_x', '聊天模式初始化失败'],
    ['12', '', '聊天模式初始化失败'],
  ])('resume %j in %j: "%s", nothing sent', async (resumeId, key, text) => {
    const request = spyRequest('ok');
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    await postData(resumeId, key, new AppModels());
    expect(toast).toHaveBeenCalledWith(text);
    expect(request).not.toHaveBeenCalled();
  });

  it('posts the exact body and tells the message list once it went', async () => {
    const request = spyRequest('ok');
    const models = new AppModels();
    const listener = vi.fn();
    models.read(CurrentMessageListModel).addListener(listener);
    await postData('12', 'c2c_bob', models);
    expect(request).toHaveBeenCalledTimes(1);
    const [method, path, , options] = request.mock.calls[0];
    expect([method, path]).toEqual(['POST', SEND_RESUME_PATH]);
    expect(JSON.stringify(options?.params)).toBe(
      '{"accept":true,"conversationId":"C2Cbob","resumeId":"12","sendAutoReply":false}',
    );
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a refused send changes nothing and shows nothing', async () => {
    spyRequest('fail');
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const models = new AppModels();
    const listener = vi.fn();
    models.read(CurrentMessageListModel).addListener(listener);
    await postData('12', 'c2c_bob', models);
    expect(listener).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
