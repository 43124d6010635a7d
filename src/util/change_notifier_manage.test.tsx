// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  ChangeNotifierMixin,
  useChangeNotifierMixin,
  type ChangeNotifierMap,
} from './change_notifier_manage';
import { FocusNode, TextEditingController } from './text_editing_controller';

// Unmounts what a test rendered even when one of its assertions failed, so no mounted Host carries
// over into the next test.
afterEach(cleanup);

/**
 * Covers the shapes a handler list can take: two handlers, one, null and empty. The handlers
 * append their names to `calls`, so both order and repeats show up there.
 */
function form() {
  const phone = new TextEditingController();
  const code = new TextEditingController();
  const phoneNode = new FocusNode();
  const codeNode = new FocusNode();
  const calls: string[] = [];
  const verify = () => calls.push('verify');
  const other = () => calls.push('other');
  const map = (): ChangeNotifierMap =>
    new Map<TextEditingController | FocusNode, (() => void)[] | null>([
      [phone, [verify, other]],
      [code, [verify]],
      [phoneNode, null],
      [codeNode, []],
    ]);
  return { phone, code, phoneNode, codeNode, calls, map };
}

describe('ChangeNotifierMixin', () => {
  it('attaches each listed handler in order and reads the map once', () => {
    const f = form();
    const changeNotifier = vi.fn(f.map);
    const mixin = new ChangeNotifierMixin(changeNotifier);
    mixin.initState();
    f.phone.text = '1';
    f.code.text = '2';
    expect(f.calls).toEqual(['verify', 'other', 'verify']);
    mixin.dispose();
    // Counted after dispose because dispose needs the map too: it has to reuse the one stored by
    // initState instead of asking the factory again.
    expect(changeNotifier).toHaveBeenCalledTimes(1);
  });

  it('removes the handlers and disposes every notifier of the map, listeners or not', () => {
    const f = form();
    const mixin = new ChangeNotifierMixin(f.map);
    mixin.initState();
    mixin.dispose();
    f.phone.text = 'x';
    expect(f.calls).toEqual([]);
    // An empty `calls` would not prove disposal, since removing the handlers is enough for that.
    // The two focus nodes have no handlers at all and must still be disposed.
    for (const n of [f.phone, f.code, f.phoneNode, f.codeNode]) expect(n.disposed).toBe(true);
  });

  it('does nothing on dispose before a start', () => {
    const f = form();
    // Without initState there is no stored map, so dispose returns before touching the notifiers.
    new ChangeNotifierMixin(f.map).dispose();
    expect(f.phone.disposed).toBe(false);
  });
});

describe('useChangeNotifierMixin', () => {
  function Host({ map }: { map: () => ChangeNotifierMap }) {
    useChangeNotifierMixin(map);
    return null;
  }

  it('survives the development double mount and disposes after the screen goes', async () => {
    vi.useFakeTimers();
    try {
      const f = form();
      const view = render(
        <StrictMode>
          <Host map={f.map} />
        </StrictMode>,
      );
      // StrictMode's extra unmount schedules a disposal with a zero delay, and the second mount
      // must cancel it. Running the timers here would fire it if it were still pending.
      vi.runAllTimers();
      expect(f.phone.disposed).toBe(false);
      f.phone.text = '1';
      // Attached once, not once per mount.
      expect(f.calls).toEqual(['verify', 'other']);
      // Unmounting only detaches the handlers and schedules the disposal; the notifiers are
      // disposed once the timers run.
      view.unmount();
      vi.runAllTimers();
      expect(f.phone.disposed).toBe(true);
      expect(f.codeNode.disposed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
