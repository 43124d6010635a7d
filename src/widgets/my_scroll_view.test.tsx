// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { MyScrollView } from './my_scroll_view';

// Checks that `MyScrollView` lays the bottom button beside the scrolling part, not in it, and
// applies the given padding.
afterEach(cleanup);

describe('MyScrollView', () => {
  it('keeps the bottom button outside the scrolling part', () => {
    render(
      <MyScrollView
        padding={{ left: 16, right: 16, top: 20 }}
        bottomButton={<button type="button">保存</button>}
      >
        <input aria-label="部门" />
      </MyScrollView>,
    );
    const scrolling = screen.getByLabelText('部门').closest('.my-scroll-view-scroll') as HTMLElement;
    const button = screen.getByRole('button', { name: '保存' });
    expect(scrolling.contains(button)).toBe(false);
    // The padding given has no `bottom`; `paddingStyle` fills missing sides with 0, so the
    // shorthand is `20px 16px 0px 16px` and the DOM splits it into sides.
    expect([scrolling.style.paddingTop, scrolling.style.paddingLeft, scrolling.style.paddingBottom]).toEqual([
      '20px',
      '16px',
      '0px',
    ]);
    expect(button.parentElement?.className).toBe('my-scroll-view-bottom');
  });
});
