/*
 * Checks `Navigator` together with its view and the browser's history: results of routes, state of
 * covered pages, the pairing of stack and history entries, and the life of floating messages.
 * `setup` attaches a new navigator to the window, draws it and pushes a root page, so a test
 * starts at depth 1. Back and forward are played by `popState`, which sends the event by hand. The
 * window's history and `snackBars` are shared between tests, so each test ends by detaching its
 * navigator.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { loadModalViews, NavigatorView } from './navigator_view';
import { showSnackBar, snackBars } from './snack_bar';

/**
 * The count lives in the component's state, so it shows whether a page stayed mounted: a remounted
 * one would read 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function setup() {
  // jsdom's history lives on from test to test: start each from an entry that is not the app's.
  window.history.replaceState(null, '');
  const nav = new Navigator();
  // The navigator is attached before the root is pushed, so it follows history from the first
  // route on.
  const detach = nav.attachHistory(window);
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.push(() => <Counter label="root" />));
  return { nav, detach };
}

/**
 * Only the event is dispatched; the browser's position in history does not move. The default
 * `null` stands for an entry that carries no state of the navigator's.
 */
function popState(state: unknown = null) {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  });
}

describe('Navigator', () => {
  it('resolves a dialog with the result it closes with', async () => {
    const { nav, detach } = setup();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = nav.push<boolean>(
        (ctx) => (
          <button type="button" onClick={() => ctx.close(true)}>
            确定
          </button>
        ),
        { kind: 'dialog', dismissible: false },
      );
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(true);
    detach();
  });

  it('resolves undefined when the browser back pops a dialog, and pops the dialog before the page', async () => {
    const { nav, detach } = setup();
    let page: Promise<unknown> | undefined;
    let dialog: Promise<unknown> | undefined;
    act(() => {
      page = nav.push(() => <Counter label="page" />);
    });
    act(() => {
      dialog = nav.push(() => <p>dialog body</p>, { kind: 'dialog' });
    });
    // Root, page and dialog make 3. Each back takes one off the top, so the dialog's promise
    // settles first and the page's second.
    expect(nav.depth).toBe(3);
    popState();
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.depth).toBe(2);
    expect(screen.getByText('page 0')).toBeInTheDocument();
    popState();
    await expect(page).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    // At the root, back has nothing to pop.
    expect(nav.back()).toBe(false);
    popState();
    expect(nav.depth).toBe(1);
    detach();
  });

  it('keeps a covered page mounted with its state, inert and hidden once the page over it is in', async () => {
    const { nav, detach } = setup();
    // Raising the count to 1 before the page is covered gives it state that could be lost.
    await userEvent.click(screen.getByRole('button', { name: 'root 0' }));
    act(() => void nav.push(() => <Counter label="top" />));
    const root = screen.getByText('root 1', { ignore: '' }).closest('[data-route-page]')!;
    // jsdom runs no slide: the new page is in at once.
    await waitFor(() => expect(root).toHaveAttribute('inert'));
    expect(root).toHaveClass('covered');
    act(() => void nav.back());
    await waitFor(() => expect(screen.queryByText('top 0')).not.toBeInTheDocument());
    // Still 1 after the page over it has gone, so the same instance was kept rather than built
    // again.
    expect(screen.getByRole('button', { name: 'root 1' })).toBeInTheDocument();
    expect(root).not.toHaveAttribute('inert');
    expect(root).not.toHaveClass('covered');
    detach();
  });

  // A covered page costs nothing while the stack above it changes. The counter sits outside the
  // component, so it would catch a remount as well as a repeated render.
  it('draws a covered page once: dialogs and pages pushed over it and popped do not render it again', () => {
    const { nav, detach } = setup();
    let renders = 0;
    function Page() {
      renders++;
      return <p>page</p>;
    }
    act(() => void nav.push(() => <Page />));
    act(() => void nav.push(() => <p>over it</p>, { kind: 'dialog' }));
    act(() => void nav.push(() => <Counter label="above" />));
    act(() => nav.pop());
    act(() => nav.pop());
    expect(renders).toBe(1);
    detach();
  });

  it('replace swaps the top route without a history entry, so back cannot return to it', async () => {
    const { nav, detach } = setup();
    let replaced: Promise<unknown> | undefined;
    act(() => {
      replaced = nav.replace(() => <Counter label="shell" />);
    });
    expect(screen.queryByText('root 0')).not.toBeInTheDocument();
    expect(screen.getByText('shell 0')).toBeInTheDocument();
    // The only route was swapped, so the depth stays 1 and back has nothing to pop.
    expect(nav.depth).toBe(1);
    expect(nav.back()).toBe(false);
    expect(replaced).toBeInstanceOf(Promise);
    detach();
  });

  it('a route that refuses back stays, and its history entry is restored', () => {
    const { nav, detach } = setup();
    act(() => void nav.push(() => <p>consent</p>, { kind: 'dialog', popOnBack: false }));
    // Taken after the dialog has its own entry, so any growth from here on comes from the refused
    // back.
    const before = window.history.length;
    expect(nav.back()).toBe(false);
    popState();
    expect(nav.depth).toBe(2);
    // The synthetic event left the browser on the dialog's entry, so the restoring push adds one
    // to the length. After a real back, the push would take the place of the entry just left and
    // the length would stay the same.
    expect(window.history.length).toBe(before + 1);
    detach();
  });

  it('a programmatic close steps history back once and ignores the popstate it causes', async () => {
    const { nav, detach } = setup();
    act(() => void nav.push(() => <Counter label="one" />));
    act(() => void nav.push(() => <Counter label="two" />));
    // Stepping history back is asynchronous and this test awaits nothing, so the event it leads to
    // is sent by hand below. The first `popState` is taken as that echo and leaves the depth at 2;
    // the second is a real back and brings it to 1.
    act(() => nav.pop());
    expect(nav.depth).toBe(2);
    // The popstate our own history.back() causes must not pop "one" as well.
    popState();
    expect(nav.depth).toBe(2);
    popState();
    expect(nav.depth).toBe(1);
    detach();
  });
  it.each([
    ['at once', false],
    ['once it is open', true],
  ])('a sheet closed %s is drawn no more', async (_, waitUntilOpen) => {
    // With the sheet's code already loaded, the two cases differ only in whether its body was
    // drawn before the close.
    await loadModalViews();
    const { nav, detach } = setup();
    act(
      () =>
        void nav.push(() => <div role="listbox" aria-label="选项" />, { kind: 'sheet', dismissible: true }),
    );
    if (waitUntilOpen) await screen.findByRole('listbox', { name: '选项' });
    act(() => nav.pop());
    await waitFor(() => expect(nav.getRendered()).toHaveLength(1));
    // `hidden: true` also finds elements kept from assistive technology, so a sheet left behind in
    // a hidden host would be noticed.
    expect(screen.queryByRole('listbox', { hidden: true })).toBeNull();
    detach();
  });
});

describe('history and the stack after a reload or a restart', () => {
  /** History steps and entries the navigator asks for; the steps themselves are left to the test. */
  function watchHistory() {
    // `go` is replaced by a stub that does nothing, so the test decides when a step arrives;
    // `pushState` is only watched and still adds real entries.
    return {
      go: vi.spyOn(window.history, 'go').mockImplementation(() => {}),
      pushState: vi.spyOn(window.history, 'pushState'),
    };
  }

  afterEach(() => {
    // Gives the window its real `go` back, since later tests use the same history object.
    vi.restoreAllMocks();
  });

  it('opened on the entry of a pushed route, it goes back to the root entry before it makes new ones', () => {
    for (let i = 0; i < 3; i++) window.history.pushState(null, '');
    // Marks the current entry as one two levels above the root's, which has depth 0. Attaching
    // must therefore ask for a step of -2.
    window.history.replaceState({ vodidudDepth: 2 }, '');
    // The spies come after the entries made above, so those are not counted as the navigator's.
    const history = watchHistory();
    const nav = new Navigator();
    const detach = nav.attachHistory(window);
    expect(history.go).toHaveBeenCalledExactlyOnceWith(-2);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => <Counter label="root" />));
    act(() => void nav.push(() => <Counter label="page" />));
    // Routes can be pushed while the step back is pending, but their entries wait: one made now
    // would land above the old route's entry.
    expect(history.pushState).not.toHaveBeenCalled();

    // On the way (an entry between), then at the root's entry: the page gets its entry there.
    popState({ vodidudDepth: 1 });
    expect(history.pushState).not.toHaveBeenCalled();
    popState({ vodidudDepth: 0 });
    expect(history.pushState).toHaveBeenCalledExactlyOnceWith({ vodidudDepth: 1 }, '');
    expect(nav.depth).toBe(2);
    // With its entry in place, the page is popped by a back to depth 0 like any other.
    popState({ vodidudDepth: 0 });
    expect(nav.depth).toBe(1);
    detach();
  });

  it('forward onto the entry of a route that is gone steps back to the top route’s entry', () => {
    const history = watchHistory();
    const { nav, detach } = setup();
    act(() => void nav.push(() => <Counter label="page" />));
    popState({ vodidudDepth: 0 });
    expect(nav.depth).toBe(1);
    // Forward lands on depth 1 while the root, at depth 0, is the top route, so the correction is
    // a step of -1.
    popState({ vodidudDepth: 1 });
    expect(history.go).toHaveBeenCalledExactlyOnceWith(-1);
    // The step back it caused pops nothing; a later back at the root has nothing to pop either.
    popState({ vodidudDepth: 0 });
    popState(null);
    expect(nav.depth).toBe(1);
    expect(screen.getByText('root 0')).toBeInTheDocument();
    detach();
  });

  it('a reset with pushed routes takes history back to the root entry; the first screen pushed again waits for it', () => {
    const history = watchHistory();
    const { nav, detach } = setup();
    act(() => void nav.push(() => <Counter label="page" />));
    act(() => void nav.push(() => <p>dialog</p>, { kind: 'dialog' }));
    act(() => nav.reset());
    // The dialog's entry was at depth 2 and the root's is at 0, hence one step of -2 rather than a
    // step for each route.
    expect(history.go).toHaveBeenCalledExactlyOnceWith(-2);
    act(() => void nav.push(() => <Counter label="splash" />));
    act(() => void nav.push(() => <Counter label="over it" />));
    // The page and the dialog already pushed entries before the reset; slicing from this count
    // leaves only what is pushed once the root's entry is reached.
    const entries = history.pushState.mock.calls.length;
    popState({ vodidudDepth: 0 });
    // "splash" takes over the root's entry, so only the route above it needs a new one.
    expect(history.pushState.mock.calls.slice(entries)).toEqual([[{ vodidudDepth: 1 }, '']]);
    expect(nav.depth).toBe(2);
    detach();
  });
});

describe('floating messages', () => {
  // These tests run without awaiting, so the four seconds cannot pass and a message that closes
  // was closed by the change of route.
  const say = (text: string) => act(() => showSnackBar(text, { durationMs: 4000 }));

  it.each([
    ['its page is popped', (nav: Navigator) => nav.pop()],
    ['a new page covers its page', (nav: Navigator) => void nav.push(() => <Counter label="next" />)],
  ])('close when %s', (_case, change) => {
    const { nav, detach } = setup();
    act(() => void nav.push(() => <Counter label="page" />));
    say('页面消息');
    expect(screen.getByText('页面消息')).toBeInTheDocument();
    // From depth 2, one case drops to 1 and the other rises to 3; either way the message's page is
    // no longer on top.
    act(() => change(nav));
    expect(snackBars.message).toBeNull();
    expect(screen.queryByText('页面消息')).not.toBeInTheDocument();
    detach();
  });

  it('stay while a dialog opens and closes over their page, and stay on the shell that showed them', () => {
    const { nav, detach } = setup();
    say('外壳消息');
    act(() => void nav.push(() => <p>dialog</p>, { kind: 'dialog' }));
    // The dialog came and went without replacing the shell as the page on show, so the message is
    // kept.
    act(() => nav.pop());
    expect(screen.getByText('外壳消息')).toBeInTheDocument();
    // Covered by a page, the shell's message closes and does not come back with the shell.
    act(() => void nav.push(() => <Counter label="page" />));
    act(() => nav.pop());
    expect(snackBars.message).toBeNull();
    detach();
  });
});
