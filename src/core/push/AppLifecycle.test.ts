/*
 * Plays a fake host against the lifecycle singleton. The first read of the instance constructs it,
 * which installs the call handler and sends the getState question, so each test sets up its host
 * or bridge before that read. The tests then check which source decides the state: the host's
 * answer, a pushed report or the page's visibility.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '../channels/bridge';
import { installFakeHost } from '../testing/FakeHost';
import { setHostBridge } from '../channels/hostBridge';
import { AppLifecycle } from './AppLifecycle';

/**
 * A zero timeout runs after the pending promise callbacks, so askHost has handled an immediate
 * answer by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

// Without this the next test would get the old instance, whose constructor has already asked its
// question.
beforeEach(() => AppLifecycle.resetForTest());

describe('the app lifecycle', () => {
  it('is unknown until the host answers, then follows the host’s reports', async () => {
    const host = installFakeHost((call) => (call.method === 'getState' ? 'inactive' : null));
    const lifecycle = AppLifecycle.instance;
    expect(lifecycle.state).toBeNull();
    await tick();
    expect(lifecycle.state).toBe('inactive');
    const heard = vi.fn();
    lifecycle.addObserver(heard);
    await host.callModule('nox/lifecycle', 'lifecycleChanged', { state: 'resumed' });
    expect(lifecycle.state).toBe('resumed');
    expect(heard).toHaveBeenCalledWith('resumed');
    lifecycle.removeObserver(heard);
    await host.callModule('nox/lifecycle', 'lifecycleChanged', { state: 'paused' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps a report that came before the answer to its question', async () => {
    let answer!: (state: string) => void;
    const host = installFakeHost((call) =>
      call.method === 'getState' ? new Promise((r) => (answer = r)) : null,
    );
    const lifecycle = AppLifecycle.instance;
    await host.callModule('nox/lifecycle', 'lifecycleChanged', { state: 'paused' });
    // The report has already set hostReported, so this later answer is dropped and "paused"
    // stands.
    answer('resumed');
    await tick();
    expect(lifecycle.state).toBe('paused');
  });

  it('refuses a report that names no state', async () => {
    const host = installFakeHost(() => 'resumed');
    void AppLifecycle.instance;
    const result = await host.callModule('nox/lifecycle', 'lifecycleChanged', { state: 'asleep' });
    expect(result.ok).toBe(false);
  });

  it('follows the page’s visibility when no host answers', async () => {
    setHostBridge(new HostBridge(null));
    const lifecycle = AppLifecycle.instance;
    await tick();
    expect(lifecycle.state).toBe('resumed');
    // The listener reads visibilityState when the event fires, so the value must change before the
    // dispatch.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(lifecycle.state).toBe('paused');
  });
});
