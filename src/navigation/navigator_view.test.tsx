import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

describe('the dialogs’ code arriving', () => {
  it('draws a dialog whose code lands between its render and its effects', async () => {
    // A fresh module: the shared setup has loaded the dialogs' code already.
    vi.resetModules();
    const { Navigator } = await import('./navigator');
    const { NavigatorView, provideModalViews } = await import('./navigator_view');
    const views = await import('./modal_views');
    const nav = new Navigator();
    void nav.push(() => <p>首页</p>);
    void nav.push(() => <p>正在解锁</p>, { kind: 'dialog', dismissible: false });

    // The shell's idle prefetch finishing after the dialog was drawn without its code, before the
    // dialog's own effects ran.
    function PrefetchLands() {
      useLayoutEffect(() => provideModalViews(views), []);
      return null;
    }
    render(
      <>
        <NavigatorView navigator={nav} />
        <PrefetchLands />
      </>,
    );
    await act(async () => {});
    expect(screen.getByRole('dialog')).toHaveTextContent('正在解锁');
  });
});
