/*
 * Checks how the language is chosen and how the keyboard toolbar is built from a list of focus
 * nodes. The locale comes from the shared Settings object first and from `navigator` second, so
 * both are replaced around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Utils } from './other_utils';
import { MemoryBackend, SP_KEY_LOCALE, Settings } from './settings';
import { FocusNode } from './text_editing_controller';

beforeEach(async () => {
  Settings.useBackends(new MemoryBackend(), new MemoryBackend());
  // Loading opens the store; while it is closed, setString drops the value and the stored-locale
  // rows would fall through to the platform language.
  await Settings.load();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('keyboard toolbar', () => {
  // An empty first column means nothing is stored. In the last two rows the stored locale and the
  // platform disagree, and the stored one wins.
  it.each([
    ['', 'zh-CN', 'zh', '关闭'],
    ['', 'en-US', 'en', 'Close'],
    ['', 'zh', 'zh', '关闭'],
    ['zh', 'en-US', 'zh', '关闭'],
    ['en', 'zh-CN', 'en', 'Close'],
  ])('stored locale %j, platform %s: locale %s, button %s', async (stored, language, locale, text) => {
    vi.stubGlobal('navigator', { language });
    if (stored) await Settings.setString(SP_KEY_LOCALE, stored);
    expect(Utils.getCurrLocale()).toBe(locale);
    const config = Utils.getKeyboardActionsConfig([new FocusNode()]);
    expect(config.actions[0].toolbarButtons.map((b) => b.text)).toEqual([text]);
  });

  it('has one item per focus node, in order, each closing its own node', () => {
    vi.stubGlobal('navigator', { language: 'zh-CN' });
    const nodes = [new FocusNode(), new FocusNode()];
    const blur = nodes.map((n) => vi.spyOn(n, 'unfocus'));
    const config = Utils.getKeyboardActionsConfig(nodes);
    expect(config.barColor).toBe('#eeeeee');
    expect(config.separatorColor).toBe('transparent');
    expect(config.actions.map((a) => a.focusNode)).toEqual(nodes);
    // Tapping the second item's button shows that each onTap holds its own node: only the second
    // spy may be called.
    config.actions[1].toolbarButtons[0].onTap();
    expect(blur[0]).not.toHaveBeenCalled();
    expect(blur[1]).toHaveBeenCalledTimes(1);
  });
});
