import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { push, showDialog } from '../navigation';
import { NavigatorView } from '../navigation/navigator_view';
import { setStagedReveal } from './staged_reveal';
import { PageStack, ToolPage } from './tool_page';

const sections = () => screen.queryAllByRole('region').map((el) => el.getAttribute('aria-label'));

function Sections() {
  return (
    <PageStack>
      {['一', '二', '三'].map((n) => (
        <section key={n} aria-label={n} />
      ))}
    </PageStack>
  );
}

describe('a page and a dialog come whole', () => {
  it('draws every section of a pushed page in its first render, even with the old switch on', () => {
    setStagedReveal(true);
    render(<NavigatorView />);
    act(() => void push(() => <div>shell</div>));
    act(
      () =>
        void push(() => (
          <ToolPage title="页">
            <Sections />
          </ToolPage>
        )),
    );
    expect(sections()).toEqual(['一', '二', '三']);
  });

  it.each([false, true])('draws a dialog with its content at once (urgent: %s)', (urgent) => {
    render(<NavigatorView />);
    act(() => void showDialog(() => <p>内容</p>, { dismissible: true, urgent }));
    expect(screen.getByRole('dialog')).toHaveTextContent('内容');
  });
});
