/*
 * Checks which texts reach the Capacitor clipboard plugin, which is replaced by a single mocked
 * `write`. Empty and missing texts must stop before the plugin, and a rejected write must still
 * leave the caller with a resolved promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

import { ClipboardTool } from './clipboard_tool';

describe('ClipboardTool.setData', () => {
  beforeEach(() => {
    clipboard.write.mockReset();
  });

  it('puts a text on the clipboard as plain text', async () => {
    clipboard.write.mockResolvedValue(undefined);
    await ClipboardTool.setData('https://example.com/a');
    expect(clipboard.write).toHaveBeenCalledWith({ string: 'https://example.com/a' });
  });

  it.each(['', null, undefined])('leaves the clipboard alone for %j', async (text) => {
    await ClipboardTool.setData(text);
    expect(clipboard.write).not.toHaveBeenCalled();
  });

  it('swallows a refused write', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    clipboard.write.mockRejectedValue(new Error('denied'));
    await expect(ClipboardTool.setData('x')).resolves.toBeUndefined();
  });
});
