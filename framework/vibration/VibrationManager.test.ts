/*
 * Checks the vibration service against a mocked navigator.vibrate, a mocked iOS flag and a
 * preference seeded in localStorage. Each test calls start(), which prepares the host before the
 * platform boots, because the service looks up the vibrate function and the stored preference
 * while it starts. Requests then arrive through app events or direct calls, and the tests compare
 * the mock's calls and the captured warnings.
 */
import { platform } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { installHost, startPlatform, stopPlatform, TEMPLATE } from '../../platform/testing/platformTestKit';
import type { VibrationManager } from './VibrationManager';

describe('vibrationManager', () => {
    let t: TestApp;
    let vibrate: ReturnType<typeof vi.fn> | undefined;

    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
        vibrate = vi.fn(() => true);
    });
    afterEach(async () => {
        vi.restoreAllMocks();
        // Works because start() defines the property as configurable; left in place, it would give
        // the next test a vibration service.
        delete (navigator as unknown as Record<string, unknown>).vibrate;
        await stopPlatform(t);
    });

    async function start(preference: boolean, options: { ios?: boolean; withService?: boolean } = {}): Promise<VibrationManager> {
        installHost('phone');
        if (options.withService !== false) Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true, writable: true });
        vi.spyOn(platform, 'ios', 'get').mockReturnValue(options.ios ?? false);
        localStorage.setItem(`${TEMPLATE}:version`, JSON.stringify(JSON.stringify('v1.3.8')));
        // Stored values are JSON inside a JSON string, hence the double stringify; the toggle test
        // reads the same form back.
        localStorage.setItem(`${TEMPLATE}:vibrate`, JSON.stringify(JSON.stringify(preference)));
        return (await startPlatform(t, { without: ['inventory'] })).get<VibrationManager>('vibrationManager');
    }

    it('does nothing and logs nothing while the preference is off', async () => {
        await start(false);
        t.app.fire('VibrationManager:vibrate', 100);
        expect(vibrate).not.toHaveBeenCalled();
        expect(t.console.warnings).toEqual([]);
    });

    it('vibrates 1 ms without a pattern, and the pattern elsewhere than in the phone app on iOS', async () => {
        const manager = await start(true);
        t.app.fire('VibrationManager:vibrate');
        t.app.fire('vibrate', [100, 10, 100]);
        manager.vibrate(50);
        // One entry per call, holding its argument list: the bus event without a pattern, the
        // plain 'vibrate' event, then the direct call.
        expect(vibrate!.mock.calls).toEqual([[1], [[100, 10, 100]], [50]]);
    });

    it('vibrates 1 ms whatever the pattern in the phone app on iOS', async () => {
        const manager = await start(true, { ios: true });
        manager.vibrate([100, 10, 100]);
        expect(vibrate!.mock.calls).toEqual([[1]]);
        expect(manager.isVibrationSupported()).toBe(false);
    });

    it('warns on each request without a vibration service, and on a host error', async () => {
        const manager = await start(true, { withService: false });
        // The script is disabled, yet the bus event below still reaches it, since event handlers
        // run whatever the enabled flag says.
        expect(manager.enabled).toBe(false);
        t.app.fire('VibrationManager:vibrate');
        expect(t.console.warnings).toEqual(['Vibration not supported']);

        // Put in place after start-up, so the script stays disabled while a direct call gets as
        // far as the throwing host function.
        manager._vibrate = () => {
            throw new Error('busy');
        };
        manager.vibrate();
        expect(t.console.warnings).toContain('Failed to vibrate busy');
        // Neither the missing service nor the host error changes the stored preference.
        expect(manager.get()).toBe(true);
    });

    it('toggles and stores the preference; the settings never offer the switch', async () => {
        const manager = await start(false);
        expect(manager.toggle()).toBe(true);
        expect(manager.toggle()).toBe(false);
        // Two toggles from off end at off, and the last one has written that to storage.
        expect(localStorage.getItem(`${TEMPLATE}:vibrate`)).toBe('"false"');
        for (const mobile of [true, false]) {
            vi.spyOn(platform, 'mobile', 'get').mockReturnValue(mobile);
            expect(manager.isVibrationSupported()).toBe(false);
        }
    });
});
