/*
 * Drives the error boundary with a screen that throws on demand, and checks both ways out of the
 * failure screen: a restart in place and a page reload. A shared variable decides at each render
 * whether the screen throws, and the app shell is replaced so that a reload is only counted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideCapability } from '../platform/registry';
import { AppBoundary } from './app_boundary';
import { StartupLoadError } from './startup_loads';

/**
 * Not reset between cases, so each one sets it before it renders.
 */
let fault: Error | null;

/** A screen that throws `fault` while drawn. */
function Screen({ version = 0 }: { version?: number }) {
  if (fault) throw fault;
  return <p>app {version}</p>;
}

/**
 * Its count lives in component state, so a return from 1 to 0 shows that the screen was built anew
 * and not just shown again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      count {count}
    </button>
  );
}

const reload = vi.fn();

beforeEach(() => {
  reload.mockClear();
  overrideCapability('appShell', {
    setSystemUiStyle: async () => {},
    exitApp: async () => {},
    minimizeApp: async () => {},
    onBackButton: () => () => {},
    reload,
  });
  // React reports the caught error on the console of a root made without the app's handlers.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('AppBoundary', () => {
  it('puts the failure screen in place of a screen that threw; "重试" starts again with every screen built afresh', async () => {
    fault = null;
    // The boundary calls this before it draws its children again; with the fault still set, they
    // would throw once more.
    const onRestart = vi.fn(() => {
      fault = null;
    });
    const app = (version: number) => (
      <AppBoundary onRestart={onRestart}>
        <Counter />
        <Screen version={version} />
      </AppBoundary>
    );
    const { rerender } = render(app(1));
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();

    fault = new Error('drawn badly');
    // Setting `fault` draws nothing by itself; the new version makes the screen render and meet
    // it.
    rerender(app(2));
    expect(screen.getByText('页面加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^count/ })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRestart).toHaveBeenCalledOnce();
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByText('app 2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
  });

  it.each([
    ['start-up code that did not load reloads the page', new StartupLoadError(new TypeError('fetch')), 1, 0],
    ['any other failure starts the app again in place', new RangeError('digits'), 0, 1],
  ])('"重试" after %s', async (_case, error, reloads, restarts) => {
    fault = error;
    // Leaves the fault set, so a restart fails again at once; the counts below are about the
    // choice made on the click. A `StartupLoadError` gives one reload and no restart, a
    // `RangeError` the reverse.
    const onRestart = vi.fn();
    render(
      <AppBoundary onRestart={onRestart}>
        <Screen />
      </AppBoundary>,
    );
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(onRestart).toHaveBeenCalledTimes(restarts);
  });
});
