// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { Method } from '@/net/dio_utils';
import { fakeRequests, type FakeCall } from '@/testing/fake_requests';
import { ShowPro } from '@/util/show_pro';
import { Toast } from '@/util/toast_utils';

import { appNavigator } from './navigator';
import { RouteContext } from './route_context';
import { useMountedRequests } from './screen_requests';

const PATH = '/api/v1/test/list';

/** Every outcome that reached a part, drawn or not. */
let reached: string[] = [];

/** A part that asks once, under the progress box, and shows what came back. */
function Part() {
  const requests = useMountedRequests();
  const [text, setText] = useState('等待');
  const ask = () =>
    void requests.request<string>({
      method: Method.get,
      path: PATH,
      progress: true,
      onSuccess: (data) => {
        // Recorded before the state is set: a state change on an unmounted component leaves no
        // trace, so this list is what shows whether the callback ran at all.
        reached.push(data ?? '');
        setText(data ?? '');
      },
      onError: (_code, msg) => {
        reached.push(msg);
        setText(`失败 ${msg}`);
      },
    });
  return (
    <button type="button" onClick={ask}>
      {text}
    </button>
  );
}

// The toast and the navigator's entries are shared by the whole module, so anything left over
// would leak into the next case.
afterEach(() => {
  cleanup();
  Toast.cancelToast();
  appNavigator.entries = [];
});

/** Draws the part inside a fresh screen entry, asks, and answers nothing yet. */
function askInScreen() {
  const calls = fakeRequests({ [PATH]: 'hold' }).calls;
  reached = [];
  appNavigator.entries = [];
  // The first screen cannot close; the part's screen lies over it.
  appNavigator.open('/', () => null);
  const opened = appNavigator.open('/screen', () => null);
  // The part must get the navigator's own entry, because its requests ask the navigator whether
  // that entry's id is still open.
  const entry = appNavigator.entries.find((e) => e.id === opened.id)!;
  const view = render(
    <RouteContext.Provider value={entry}>
      <Part />
    </RouteContext.Provider>,
  );
  // The click sends the request synchronously, so the held call is already recorded when calls[0]
  // is read below.
  act(() => screen.getByRole('button').click());
  // Proves that the box opened; without this, the later checks that it is closed would pass even
  // if it had never been shown.
  expect(ShowPro.isShowing).toBe(true);
  return { call: calls[0], view, screenId: opened.id };
}

describe('useMountedRequests', () => {
  it.each([
    ['success', (c: FakeCall) => c.succeed('到了')],
    ['failure', (c: FakeCall) => c.fail(1002, '网络异常')],
  ])('a %s while mounted reaches the part (a failure as a toast too)', (kind, answer) => {
    const { call } = askInScreen();
    answer(call);
    expect(ShowPro.isShowing).toBe(false);
    expect(screen.getByRole('button').textContent).toBe(kind === 'success' ? '到了' : '失败 网络异常');
    // The failure shows its toast by default, since the request leaves the toast option unset; a
    // success shows none.
    expect(Toast.current).toBe(kind === 'success' ? undefined : '网络异常');
  });

  // The two ways of going are tested apart because the hook checks both: the component's mounted
  // flag and the navigator's record of the screen.
  it.each([
    ['unmounted', 'success'],
    ['unmounted', 'failure'],
    ['its screen closed', 'success'],
    ['its screen closed', 'failure'],
  ])('a %s part takes no %s: no state, no toast, yet the box closes', (gone, kind) => {
    const { call, view, screenId } = askInScreen();
    let drawn: { textContent: string | null } | undefined;
    if (gone === 'unmounted') view.unmount();
    else {
      // The part is rendered directly and not through a navigator view, so removing the entry
      // leaves it mounted. Only the closed entry can stop the reply here, and the button remains
      // to be inspected.
      act(() => expect(appNavigator.remove(screenId)).toBe(true));
      drawn = screen.getByRole('button');
    }
    if (kind === 'success') call.succeed('到了');
    else call.fail(1002, '网络异常');
    // The box closes although the owner is gone, because requests tied to mounting close it
    // without asking whether they are still active.
    expect(ShowPro.isShowing).toBe(false);
    expect(Toast.current).toBeUndefined();
    expect(reached).toEqual([]);
    // After an unmount there is no button left to read, so the unchanged text is checked only for
    // the closed screen.
    if (drawn) expect(drawn.textContent).toBe('等待');
  });
});
