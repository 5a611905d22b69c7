/*
 * Puts a fake service worker container on `navigator` and checks what `register` does with it on
 * the web, in the native app and where the browser has none. The registry picks an implementation
 * on first use and keeps it, so each test sets `isNativePlatform` before calling the getter.
 */
import { Capacitor } from '@capacitor/core';
import { serviceWorkerPlatform } from './service_worker';

describe('serviceWorkerPlatform', () => {
  const unregister = vi.fn(async () => true);
  const container = {
    register: vi.fn(async () => ({})),
    getRegistrations: vi.fn(async () => [{ unregister }]),
  };

  beforeEach(() => {
    // `configurable` lets the tests delete the property again; without it the delete would fail
    // and leave the container in place.
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
    vi.clearAllMocks();
  });

  it('registers the worker on the web', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    await serviceWorkerPlatform().register('/sw.js');
    expect(container.register).toHaveBeenCalledWith('/sw.js');
    expect(unregister).not.toHaveBeenCalled();
  });

  it('never registers inside the native app, and removes a worker left from before', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await serviceWorkerPlatform().register('/sw.js');
    expect(container.register).not.toHaveBeenCalled();
    expect(unregister).toHaveBeenCalledOnce();
  });

  it.each([false, true])('does nothing where there are no service workers (native: %s)', async (native) => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    await expect(serviceWorkerPlatform().register('/sw.js')).resolves.toBeUndefined();
  });
});
