/*
 * Exercises `postData` against a faked request layer: the input checks that stop before any
 * request, the exact body of a good send, and a refused send. Each test passes its own
 * `AppModels`, so a listener on its message list sees only that test's changes.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppModels } from '@/app_models';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { fakeRequests } from '@/testing/fake_requests';
import { Toast } from '@/util/toast_utils';

import { postData, SEND_RESUME_PATH } from './resume_send';

const spyRequest = (outcome: 'ok' | 'fail') =>
  fakeRequests({
    [SEND_RESUME_PATH]: outcome === 'ok' ? { ok: { status: 0 } } : { fail: [1, '简历不存在'] },
  });

describe('postData', () => {
  // The resume is checked before the conversation key. "group_x" and "" both fail the same test,
  // as neither starts with the one-to-one chat prefix.
  it.each([
    ['', 'c2c_bob', '请选择简历'],
    ['12', 'group_x', '聊天模式初始化失败'],
    ['12', '', '聊天模式初始化失败'],
  ])('resume %j in %j: "%s", nothing sent', async (resumeId, key, text) => {
    const request = spyRequest('ok');
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    await postData(resumeId, key, new AppModels());
    expect(toast).toHaveBeenCalledWith(text);
    expect(request.calls).toEqual([]);
  });

  it('posts the exact body and tells the message list once it went', async () => {
    const request = spyRequest('ok');
    const models = new AppModels();
    const listener = vi.fn();
    models.read(CurrentMessageListModel).addListener(listener);
    await postData('12', 'c2c_bob', models);
    expect(request.calls).toHaveLength(1);
    const { method, path, body } = request.calls[0];
    expect([method, path]).toEqual(['POST', SEND_RESUME_PATH]);
    // Comparing the serialized text pins the order of the members as well as their values. The key
    // "c2c_bob" goes out as "C2Cbob", so the conversation id is rewritten on its way into the
    // body.
    expect(JSON.stringify(body)).toBe(
      '{"accept":true,"conversationId":"C2Cbob","resumeId":"12","sendAutoReply":false}',
    );
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The failure reaches only `onError`, which writes to the log, so neither the list's listener
  // nor the toast is called.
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
