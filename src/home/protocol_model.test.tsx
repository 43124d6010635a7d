// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigatorUtils } from '@/routers/fluro_navigator';

import { ProtocolModel } from './protocol_model';

describe("the agreement text's links", () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    ['《服务协议》', '《服务协议》'],
    ['《隐私协议》', '《隐私协议》'],
    ['《服务协议》', '《隐私协议》'],
  ])('open one page for %s then %s activated in one task', async (first, second) => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    render(ProtocolModel.buildContent());
    // Both clicks run synchronously in one task, so the second meets the guard the first one took,
    // even on the other link.
    screen.getByRole('button', { name: first }).click();
    screen.getByRole('button', { name: second }).click();
    expect(push).toHaveBeenCalledTimes(1);
    // A tap in a later task, once the guard has let go, opens the page again.
    await vi.waitFor(() => {
      // Retried until it passes: a click swallowed by the guard adds no push, so the count reaches
      // 2 on the first click let through.
      screen.getByRole('button', { name: second }).click();
      expect(push).toHaveBeenCalledTimes(2);
    });
  });
});
