import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressOf, BrowserHistory } from './browser_history';

describe('addressOf', () => {
  it.each([
    ['/org/select', '/org/select'],
    ['/order/custom/detail', '/order/custom/detail'],
    ['//evil.example/x', '/%2F%2Fevil.example%2Fx'],
    ['/\\evil.example', '/%2F%5Cevil.example'],
    ['/\t/evil.example', '/%2F%09%2Fevil.example'],
    ['https://evil.example', '/https%3A%2F%2Fevil.example'],
    ['home', '/home'],
  ])('shows %j as %j, always a path of the app', (name, address) => {
    expect(addressOf(name)).toBe(address);
    expect(new URL(addressOf(name), 'https://app.example').origin).toBe('https://app.example');
  });
});

describe('BrowserHistory', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  it('after a reload keeps the entries it made before instead of adding more', () => {
    stop = BrowserHistory.install(
      () => {},
      () => '/home',
    );
    stop();
    const length = history.length;
    stop = BrowserHistory.install(
      () => {},
      () => '/home',
    );
    expect(history.length).toBe(length);
    expect(location.pathname).toBe('/home');
  });

  it('a history entry that is not its base only brings the address back', () => {
    const onBack = vi.fn();
    stop = BrowserHistory.install(onBack, () => '/login');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(onBack).not.toHaveBeenCalled();
    expect(location.pathname).toBe('/login');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { __qhNav: 'base' } }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
