import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BizTwoStatusTabs } from './biz_two_status_tabs';

afterEach(cleanup);

describe('BizTwoStatusTabs', () => {
  it.each([
    [0, ['true', 'false']],
    [1, ['false', 'true']],
    [7, ['false', 'false']],
  ])('with current %s selects %j, and reports every tapped tab', (current, selected) => {
    const onChanged = vi.fn();
    render(
      <BizTwoStatusTabs
        current={current}
        firstValue={0}
        secondValue={1}
        firstLabel="待审核"
        secondLabel="已审核"
        onChanged={onChanged}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(selected);
    fireEvent.click(tabs[0]!);
    fireEvent.click(tabs[1]!);
    expect(onChanged.mock.calls).toEqual([[0], [1]]);
  });
});
