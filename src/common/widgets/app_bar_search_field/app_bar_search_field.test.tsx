import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoundedSearchField } from '../app_rounded_search_field/app_rounded_search_field';
import { AppBarSearchField } from './app_bar_search_field';

afterEach(cleanup);

/** A screen controller that keeps the keyword, as list screens do. */
class KeywordStore {
  keyword = '';
  searches: string[] = [];
  constructor(initial = '') {
    this.keyword = initial;
    makeAutoObservable(this);
  }
  setKeyword(text: string): void {
    this.keyword = text;
  }
  search(): void {
    this.searches.push(this.keyword);
  }
}

const BarHost = observer(function BarHost({ store }: { store: KeywordStore }) {
  return (
    <AppBarSearchField
      value={store.keyword}
      onChange={(t) => store.setKeyword(t)}
      hintText="搜索名称"
      onSearch={() => store.search()}
    />
  );
});

const clearButton = () => screen.queryByRole('button', { name: '清除' });
const input = () => screen.getByRole('textbox');

describe('AppBarSearchField', () => {
  it('searches only on the search key, never while typing', () => {
    const store = new KeywordStore();
    render(<BarHost store={store} />);
    fireEvent.change(input(), { target: { value: '张' } });
    expect(store.searches).toEqual([]);
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(store.searches).toEqual(['张']);
  });

  it('shows the clear button for a single blank, and clearing searches once with no keyword', () => {
    const store = new KeywordStore(' ');
    render(<BarHost store={store} />);
    fireEvent.click(clearButton()!);
    expect(store.searches).toEqual(['']);
    expect(clearButton()).toBeNull();
  });

  it('follows a keyword the caller sets, without typing', () => {
    const store = new KeywordStore();
    render(<BarHost store={store} />);
    expect(clearButton()).toBeNull();
    act(() => store.setKeyword('上海'));
    expect(clearButton()).not.toBeNull();
    expect((input() as HTMLInputElement).value).toBe('上海');
  });
});

describe('AppRoundedSearchField', () => {
  function mount(initial: string) {
    const calls: string[] = [];
    const onChange = vi.fn((text: string) => calls.push(`change:${text}`));
    const onClear = vi.fn(() => calls.push('clear'));
    const onSubmitted = vi.fn();
    const view = render(
      <AppRoundedSearchField
        value={initial}
        onChange={onChange}
        onClear={onClear}
        onSubmitted={onSubmitted}
        hintText="搜索产品名称"
      />,
    );
    return { calls, onChange, onSubmitted, view };
  }

  it.each([
    ['', false],
    ['   ', false],
    [' 杭 ', true],
  ])('with %j shows the clear button: %s', (text, shown) => {
    mount(text);
    expect(clearButton() !== null).toBe(shown);
  });

  it('clears by reporting "" and then calling onClear, once each', () => {
    const { calls } = mount('杭州');
    fireEvent.click(clearButton()!);
    expect(calls).toEqual(['change:', 'clear']);
  });

  it('reports every edit with the whole text, and the search key with the text', () => {
    const { onChange, onSubmitted } = mount('杭');
    fireEvent.change(input(), { target: { value: '杭州' } });
    expect(onChange).toHaveBeenLastCalledWith('杭州');
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('杭');
  });
});
