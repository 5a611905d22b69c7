import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { push, showDialog } from '../navigation';
import { NavigatorView } from '../navigation/navigator_view';
import { setStagedReveal } from './staged_reveal';
import { PageStack, ToolPage } from './tool_page';

const sections = () => screen.queryAllByRole('region').map((el) => el.getAttribute('aria-label'));

function Sections({ extra = false }: { extra?: boolean }) {
  return (
    <PageStack>
      {['一', '二', '三'].map((n) => (
        <section key={n} aria-label={n} />
      ))}
      {extra && <section aria-label="四" />}
    </PageStack>
  );
}

/** The second frame from now: a section per frame lands after its frame and a zero timeout. */
const nextFrame = () => act(() => vi.advanceTimersByTimeAsync(20));

describe('staged reveal', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setStagedReveal(true);
  });
  afterEach(() => {
    setStagedReveal(false);
    vi.useRealTimers();
  });

  it('draws a pushed page one section per frame, then adds later sections at once', async () => {
    function Page() {
      const [extra, setExtra] = useState(false);
      return (
        <ToolPage
          title="页"
          trailing={
            <button type="button" onClick={() => setExtra(true)}>
              加一节
            </button>
          }
        >
          <Sections extra={extra} />
        </ToolPage>
      );
    }
    render(<NavigatorView />);
    act(() => void push(() => <Page />));
    expect(sections()).toEqual(['一']);
    await nextFrame();
    expect(sections()).toEqual(['一', '二']);
    await nextFrame();
    expect(sections()).toEqual(['一', '二', '三']);
    fireEvent.click(screen.getByRole('button', { name: '加一节' }));
    expect(sections()).toEqual(['一', '二', '三', '四']);
  });

  it.each([
    ['a dialog gets its content a frame after its paper', false, 0],
    ['an urgent dialog (start-up) comes whole', true, 1],
  ])('%s', async (_, urgent, atOnce) => {
    render(<NavigatorView />);
    act(() => void showDialog(() => <p>内容</p>, { dismissible: true, urgent }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.queryAllByText('内容')).toHaveLength(atOnce);
    await nextFrame();
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('draws a column outside a pushed page (a shell tab) whole', () => {
    render(<Sections />);
    expect(sections()).toEqual(['一', '二', '三']);
  });
});
