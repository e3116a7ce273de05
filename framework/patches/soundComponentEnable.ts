import { SoundComponent } from 'playcanvas';
import type { SoundSlot } from 'playcanvas';

interface EnablingComponent {
    system: { _inTools?: boolean };
    slots: Record<string, SoundSlot>;
    _playingBeforeDisable: Record<string, boolean>;
}

let installed = false;

/**
 * Enabling a sound component no longer loads every slot's sound: a sound loads with the asset
 * group that plays it, or at its slot's first play, which then plays it once it arrives. Slots
 * set to play on enable still start, and slots paused by a disable resume.
 */
export function installSoundComponentEnablePatch(): void {
    if (installed) return;
    installed = true;
    const proto = SoundComponent.prototype as unknown as { onEnable(this: EnablingComponent): void };
    proto.onEnable = function onEnable(this: EnablingComponent): void {
        if (this.system._inTools) return;
        const playingBeforeDisable = this._playingBeforeDisable;
        for (const key in this.slots) {
            const slot = this.slots[key];
            if (slot.autoPlay && slot.isStopped) slot.play();
            else if (playingBeforeDisable[key]) slot.resume();
        }
    };
}
