import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfoPlatform } from '../platform/device_info';
import { overrideCapability } from '../platform/registry';
import { loadSettings } from '../test/fakes';
import { MainPage } from './main_page';

vi.mock('./tool_pages', () => ({ openToolPage: vi.fn(), prefetchToolPages: vi.fn() }));

// Hidden tabs are aria-hidden, out of the accessibility tree: find them by their label.
const panel = (label: string) => document.querySelector(`[role=tabpanel][aria-label="${label}"]`);

describe('MainPage', () => {
  let deviceQueries: number;

  beforeEach(async () => {
    await loadSettings();
    deviceQueries = 0;
    overrideCapability('deviceInfo', {
      getAndroidInfo: () => {
        deviceQueries++;
        return new Promise(() => {});
      },
      getBatteryLevel: () => new Promise(() => {}),
    } satisfies DeviceInfoPlatform);
  });

  it('asks for the device information when created, while only the home tab is built', () => {
    render(<MainPage />);
    expect(deviceQueries).toBe(1);
    expect(panel('首页')).not.toBeEmptyDOMElement();
    for (const label of ['比例', '功能', '我的']) expect(panel(label)).toBeEmptyDOMElement();
  });

  it('builds the other tabs once idle, and a tab selected before then at once, asking only once', async () => {
    render(<MainPage />);
    act(() => fireEvent.click(screen.getByRole('tab', { name: '我的' })));
    expect(panel('我的')).not.toBeEmptyDOMElement();
    expect(panel('首页')).not.toBeEmptyDOMElement();
    await waitFor(
      () => {
        for (const label of ['比例', '功能']) expect(panel(label)).not.toBeEmptyDOMElement();
      },
      { timeout: 5000 },
    );
    expect(panel('功能')).toHaveTextContent('更多功能');
    expect(deviceQueries).toBe(1);
  });

  it('draws the selected tab over the others, which are skipped and hidden from assistive technology', () => {
    render(<MainPage />);
    const look = () =>
      ['首页', '比例', '功能', '我的'].map((label) => {
        const { style } = panel(label) as HTMLElement;
        const attr = (name: string) => panel(label)!.getAttribute(name);
        return [label, attr('aria-hidden'), attr('tabindex'), style.contentVisibility, style.zIndex];
      });
    expect(look()).toEqual([
      ['首页', null, null, 'visible', '1'],
      ['比例', 'true', '-1', 'hidden', '0'],
      ['功能', 'true', '-1', 'hidden', '0'],
      ['我的', 'true', '-1', 'hidden', '0'],
    ]);
    act(() => fireEvent.click(screen.getByRole('tab', { name: '功能' })));
    expect(look()).toEqual([
      ['首页', 'true', '-1', 'hidden', '0'],
      ['比例', 'true', '-1', 'hidden', '0'],
      ['功能', null, null, 'visible', '1'],
      ['我的', 'true', '-1', 'hidden', '0'],
    ]);
    expect(screen.getAllByRole('tabpanel').map((p) => p.getAttribute('aria-label'))).toEqual(['功能']);
    // Nothing the pages inherit is switched, so a tab shown again is not restyled.
    for (const label of ['首页', '功能']) {
      expect(panel(label)).not.toHaveAttribute('inert');
      expect((panel(label) as HTMLElement).style.visibility).toBe('');
    }
  });

  it('lays out each hidden tab in the idle period after it was built', async () => {
    const measured = new Set<string>();
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    rect.mockImplementation(function (this: Element) {
      const label = this.parentElement?.getAttribute('aria-label');
      if (label) measured.add(label);
      return new DOMRect();
    });
    render(<MainPage />);
    await waitFor(() => expect([...measured].sort()).toEqual(['功能', '我的', '比例', '首页'].sort()), {
      timeout: 5000,
    });
    rect.mockRestore();
  });
});
