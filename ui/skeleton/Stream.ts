/*
 * Accepts or refuses requests to play a named animation on the entity's skeleton; a refusal
 * answers undefined instead of a promise.
 */
import { LOOP_CALLBACK_WARNING, StreamBehaviour } from './StreamBehaviour';

/** A stream that plays what it is asked, one pending play per animation name. */
export class Stream extends StreamBehaviour {
    static override readonly scriptName = 'stream';

    override initialize(): void {
        if (!this.spine) throw new Error('Entity must have a spine object!');
    }

    play(id?: string, loop = false, callback: (() => void) | null = null): Promise<void> | undefined {
        if (!id) return undefined;
        if (!this.playable) {
            console.log('not playing');
            return undefined;
        }
        if (loop && callback) {
            console.warn(LOOP_CALLBACK_WARNING);
            return undefined;
        }
        // The map holds only non-looping plays, so a running loop does not block its own name.
        if (this.animMap.has(id)) {
            console.log('not playing', id);
            return undefined;
        }
        // A loop or an unknown animation leaves no waiter, so the caller gets a resolved promise.
        return this.setAndWait(id, loop, callback) ?? Promise.resolve();
    }
}
