// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Toast } from '@/util/toast_utils';

import { ResumeManagerBottomSheet } from './resume_manager_bottom_sheet';

describe('ResumeManagerBottomSheet', () => {
  afterEach(cleanup);

  it('"编辑" shows the overlay toast and keeps the sheet; "删除" closes before deleting; "取消" only closes', async () => {
    // Both mocks write to one log, since separate call counts could not show which of them ran
    // first.
    const order: string[] = [];
    const close = vi.fn(() => order.push('close'));
    const onDelete = vi.fn(() => order.push('delete'));
    render(<ResumeManagerBottomSheet close={close} onDelete={onDelete} />);

    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(Toast.overlay).toContain('待完善');
    // Checked before the next click, because "删除" closes the sheet as well.
    expect(close).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(order).toEqual(['close', 'delete']);

    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // One close comes from "删除" and one from "取消", which makes two, while the delete work stays at
    // the single run from before.
    expect(close).toHaveBeenCalledTimes(2);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
