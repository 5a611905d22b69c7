/*
 * Drives an urgent dialog route through a real navigator and its view, from opening to leaving the
 * stack. Each case starts from `open`, which puts one page under the dialog, so one rendered route
 * left means the dialog is gone and two mean it stayed. Cases that follow the exit use fake
 * timers, because an answered dialog stays drawn until its exit is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { STATIC_DIALOG_EXIT_MS, useDialogTitleId } from './static_dialog';

function Consent({ onAnswer }: { onAnswer: () => void }) {
  return (
    <>
      <h2 id={useDialogTitleId()}>标题</h2>
      <button type="button">暂不使用</button>
      <button type="button" onClick={onAnswer}>
        同意
      </button>
    </>
  );
}

function open({ dismissible = false, popOnBack = false } = {}) {
  const nav = new Navigator();
  render(<NavigatorView navigator={nav} />);
  // `void` keeps the promise from `push` out of `act`, which would otherwise turn asynchronous and
  // need awaiting.
  act(() => void nav.push(() => <p>页</p>));
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    result = nav.push<boolean>((ctx) => <Consent onAnswer={() => ctx.close(true)} />, {
      kind: 'dialog',
      urgent: true,
      dismissible,
      popOnBack,
    });
  });
  return { nav, result: result! };
}

describe('an urgent route’s static dialog', () => {
  afterEach(() => {
    // The focus case relies on real timers, which user-event waits on between key presses.
    vi.useRealTimers();
  });

  it('is a modal dialog named by its title, with the focus in it and Tab kept inside', async () => {
    open();
    const dialog = screen.getByRole('dialog', { name: '标题' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveFocus();
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole('button', { name: '暂不使用' })).toHaveFocus();
    // The first of these reaches the second button; the next passes the end and wraps to the
    // first.
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: '暂不使用' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: '同意' })).toHaveFocus();
  });

  it('fades out and leaves the stack with its result once it is answered', async () => {
    vi.useFakeTimers();
    const { nav, result } = open();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // The caller gets its answer before the fade ends, so the dialog is still in the document
    // here.
    await expect(result).resolves.toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(STATIC_DIALOG_EXIT_MS));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.getRendered()).toHaveLength(1);
  });

  it.each([
    ['a tap beside it closes a dismissible one', { dismissible: true }, 'tap', 1],
    ['a tap beside it leaves one that is not dismissible', { dismissible: false }, 'tap', 2],
    ['Escape goes back like the back key', { popOnBack: true }, 'escape', 1],
    ['Escape leaves one that back does not close', { popOnBack: false }, 'escape', 2],
  ])('%s', (_, options, how, routesLeft) => {
    vi.useFakeTimers();
    const { nav } = open(options);
    const dialog = screen.getByRole('dialog');
    // The tap must land on the dialog's parent itself: its handler ignores clicks that bubble up
    // from inside the dialog.
    if (how === 'tap') fireEvent.click(dialog.parentElement!);
    else fireEvent.keyDown(dialog, { key: 'Escape' });
    // The exit time also passes in the cases that expect two routes, so a dialog that had wrongly
    // begun to close would be gone by the count.
    act(() => void vi.advanceTimersByTime(STATIC_DIALOG_EXIT_MS));
    expect(nav.getRendered()).toHaveLength(routesLeft);
  });
});
