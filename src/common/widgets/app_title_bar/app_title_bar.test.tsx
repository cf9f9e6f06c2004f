import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTitleBar } from './app_title_bar';

afterEach(cleanup);

describe('AppTitleBar', () => {
  it('is a heading with no button of its own; a trailing control keeps its name', () => {
    render(<AppTitleBar title="工作台" trailing={<button type="button">退出登录</button>} />);
    expect(screen.getByRole('heading', { name: '工作台' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['退出登录']);
  });
});
