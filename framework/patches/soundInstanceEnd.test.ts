/*
 * Calls the patched end handler directly on real sound instances and records what follows in a log
 * shared by the events and the callback, so the order of the entries is the order of the calls. No
 * audio has to play for this.
 */
import { Sound, SoundInstance } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { createFrameworkApp } from '../testing/standIns';

// The host reports "ended" through _onEnded (bound to the buffer source when there is an audio context).
interface Ending {
    _onEnded(): void;
    _suspendEndEvent: number;
    loop: boolean;
    on(name: string, callback: () => void): unknown;
}

describe('sound instance end patch', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    async function instance(loop: boolean): Promise<{ inst: Ending; log: string[] }> {
        t = await createFrameworkApp();
        const log: string[] = [];
        const inst = new SoundInstance(t.app.soundManager, new Sound({ duration: 1 } as unknown as AudioBuffer), {
            loop,
            onEnd: () => log.push('callback')
        }) as unknown as Ending;
        inst.on('end', () => log.push('end'));
        inst.on('stop', () => log.push('stop'));
        return { inst, log };
    }

    it('ends a one-shot with its event, its callback, then a stop', async () => {
        const { inst, log } = await instance(false);
        // The state is set by hand because nothing was started; stop() on an instance that is
        // already stopped would fire no "stop".
        (inst as unknown as { _state: number })._state = 0; // playing
        inst._onEnded();
        expect(log).toEqual(['end', 'callback', 'stop']);
    });

    it('lets a looping instance survive an end report, and swallows suspended reports', async () => {
        const { inst, log } = await instance(true);
        // The loop check returns before anything is fired, so the log stays empty.
        inst._onEnded();
        expect(log).toEqual([]);
        // With looping off, only the suspend counter can hold the report back; the swallowed
        // report takes it from 1 to 0.
        inst.loop = false;
        inst._suspendEndEvent = 1;
        inst._onEnded();
        expect(log).toEqual([]);
        expect(inst._suspendEndEvent).toBe(0);
    });
});
