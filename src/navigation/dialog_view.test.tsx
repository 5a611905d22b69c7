/*
 * Opens dialog routes on a real `Navigator` drawn by `NavigatorView` and checks their
 * accessibility, focus and ways of closing. `open` builds the same stack for each test, a page
 * with a dialog over it, and hands back the navigator and the dialog's result promise. The tests
 * then act as a user would, with clicks, taps and keys, and read the outcome from the DOM and from
 * the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogTitle } from '../widgets/dialog_parts';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

function Consent({ onAnswer }: { onAnswer: () => void }) {
  return (
    <>
      <DialogTitle>标题</DialogTitle>
      <button type="button">暂不使用</button>
      <button type="button" onClick={onAnswer}>
        同意
      </button>
    </>
  );
}

/**
 * The defaults describe the strictest dialog: neither a tap beside it nor back closes it. A test
 * turns on only the option it is about.
 */
function open({ dismissible = false, popOnBack = false, urgent = true } = {}) {
  const nav = new Navigator();
  render(
    <>
      <button type="button">页上的按钮</button>
      <NavigatorView navigator={nav} />
    </>,
  );
  act(() => void nav.push(() => <p>页</p>));
  // The focus starts on a control outside the navigator, so a later test can tell whether closing
  // the dialog gives it back.
  screen.getByRole('button', { name: '页上的按钮' }).focus();
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    result = nav.push<boolean>((ctx) => <Consent onAnswer={() => ctx.close(true)} />, {
      kind: 'dialog',
      urgent,
      dismissible,
      popOnBack,
    });
  });
  return { nav, result: result! };
}

/** A tap on the backdrop beside the dialog, as a finger makes it. */
function tapBeside() {
  // `fireEvent` sends just the one event it is named for, so the press, the release and the click
  // are each sent, in the order a browser gives them.
  const backdrop = screen.getByTestId('modal-backdrop');
  fireEvent.pointerDown(backdrop, { pointerType: 'touch' });
  fireEvent.mouseDown(backdrop);
  fireEvent.pointerUp(backdrop, { pointerType: 'touch' });
  fireEvent.mouseUp(backdrop);
  fireEvent.click(backdrop);
}

describe('a dialog route', () => {
  it.each([true, false])(
    'is a modal dialog named by its title, drawn at once, with the focus in it (urgent: %s)',
    async (urgent) => {
      open({ urgent });
      const dialog = screen.getByRole('dialog', { name: '标题' });
      expect(dialog).toHaveAttribute('aria-modal', 'true');
      await vi.waitFor(() => expect(dialog).toHaveFocus());
    },
  );

  it('keeps Tab inside the library dialog', async () => {
    open({ urgent: false });
    const dialog = await screen.findByRole('dialog', { name: '标题' });
    await vi.waitFor(() => expect(dialog).toHaveFocus());
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole('button', { name: '暂不使用' })).toHaveFocus();
    // From the first button, one Tab reaches the second and the next runs past the end.
    await user.tab();
    await user.tab();
    // Past the last control the focus comes round to the first again (through the trap's guard).
    await vi.waitFor(() => expect(screen.getByRole('button', { name: '暂不使用' })).toHaveFocus());
    await user.tab({ shift: true });
    await vi.waitFor(() => expect(screen.getByRole('button', { name: '同意' })).toHaveFocus());
  });

  it('keeps the focus in the static dialog by making the routes under it inert', async () => {
    open({ urgent: true });
    // The browser's inert keeps Tab out of them (jsdom does not apply it, a browser test does).
    await vi.waitFor(() =>
      expect(screen.getByText('页').closest('[data-route-page]')).toHaveAttribute('inert'),
    );
  });

  it.each([true, false])(
    'leaves the stack with its result once answered, and gives the focus back (urgent: %s)',
    async (urgent) => {
      const { nav, result } = open({ urgent });
      // The button runs `ctx.close(true)`, so that `true` must come out of the promise `push`
      // returned.
      fireEvent.click(await screen.findByRole('button', { name: '同意' }));
      await expect(result).resolves.toBe(true);
      // A closing dialog may stay drawn while its exit plays, hence the wait before the rendered
      // routes are counted.
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(nav.getRendered()).toHaveLength(1);
      await vi.waitFor(() => expect(screen.getByRole('button', { name: '页上的按钮' })).toHaveFocus());
    },
  );

  // The last column is the number of routes left: 1 is the page alone, 2 is the page with the
  // dialog still over it.
  it.each([
    ['a tap beside it closes a dismissible one', { dismissible: true }, 'tap', 1],
    ['a tap beside it leaves one that is not dismissible', { dismissible: false }, 'tap', 2],
    ['Escape goes back like the back key', { popOnBack: true }, 'escape', 1],
    ['Escape leaves one that back does not close', { popOnBack: false }, 'escape', 2],
  ])('%s', async (_, options, how, routesLeft) => {
    const { nav } = open(options);
    if (how === 'tap') tapBeside();
    else fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await vi.waitFor(() => expect(nav.getRendered()).toHaveLength(routesLeft));
    expect(nav.depth).toBe(routesLeft);
  });

  it('covered by a page, stays open and answers no tap or key until it is on top again', async () => {
    // Both ways of closing are allowed here, so being covered is the one thing that can keep the
    // dialog open.
    const { nav } = open({ dismissible: true, popOnBack: true });
    act(() => void nav.push(() => <p>法律页</p>));
    // The page above is not hidden from assistive technology by the dialog under it.
    expect(screen.getByText('法律页')).toBeVisible();
    expect(screen.getByText('法律页').closest('[aria-hidden="true"]')).toBeNull();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // Page, dialog and covering page make 3: Escape closed neither the dialog nor the page above
    // it.
    expect(nav.depth).toBe(3);
    act(() => nav.pop());
    expect(screen.getByRole('dialog', { name: '标题' })).toBeInTheDocument();
    expect(nav.depth).toBe(2);
  });
});
