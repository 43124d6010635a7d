// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { NavigatorState } from './navigator';
import { NavigatorView } from './navigator_view';

function Boom(): never {
  throw new Error('坏掉了');
}

describe('NavigatorView', () => {
  it('keeps covered screens mounted and draws a failing screen as an error box in its own place', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new NavigatorState();
    nav.open('/', () => <input aria-label="below" defaultValue="" />);
    render(<NavigatorView navigator={nav} />);
    const input = screen.getByLabelText('below') as HTMLInputElement;
    input.value = '保留的文字';
    act(() => {
      nav.open('/broken', () => <Boom />);
    });
    expect(screen.getByRole('alert').textContent).toContain('坏掉了');
    act(() => {
      nav.pop();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect((screen.getByLabelText('below') as HTMLInputElement).value).toBe('保留的文字');
  });
});
