import { SoundInstance } from 'playcanvas';

interface EndingInstance {
    _suspendEndEvent: number;
    _onEndCallback?: ((instance: SoundInstance) => void) | null;
    loop: boolean;
    fire(name: string): unknown;
    stop(): boolean;
}

let installed = false;

/**
 * A host "ended" report no longer ends a looping instance (looping music survives it); a finished
 * one-shot still fires "end", calls its end callback and stops, so its slot reports that it stopped.
 * Applied before any instance exists: instances bind the handler when they are made.
 */
export function installSoundInstanceEndPatch(): void {
    if (installed) return;
    installed = true;
    const proto = SoundInstance.prototype as unknown as { _onEnded(this: EndingInstance): void };
    proto._onEnded = function onEnded(this: EndingInstance): void {
        if (this._suspendEndEvent > 0) {
            this._suspendEndEvent--;
            return;
        }
        if (this.loop) return;
        this.fire('end');
        this._onEndCallback?.(this as unknown as SoundInstance);
        this.stop();
    };
}
