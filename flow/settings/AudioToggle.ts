/*
 * Settings switches for music, sounds and vibration, built on a shared base. A click runs `flip`,
 * which inverts `value`, moves the visible switch and then writes the preference. The script's
 * `state` event and the first setup run `showStored`, which goes the other way, from the stored
 * preference to `value` and the switch. The subclasses differ in where the preference lives and
 * what a change affects.
 */
import { ScriptType } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import type { ToggleButton } from '../../ui/widgets/ToggleButton';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

interface Vibrations {
    isVibrationSupported(): boolean;
    get(): boolean;
    set(flag: boolean): void;
}

/** An on/off switch that follows a stored preference each time its screen opens. */
abstract class PreferenceToggle extends ScriptType {
    value = false;

    override initialize(): void {
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => this.flip();
        input?.on(inputEvents.CLICK, onClick);
        // the switch follows the record whenever its screen opens or closes
        const onState = (enabled: boolean) => this.showStored(enabled);
        // PlayCanvas passes the new enabled state, which goes on as `instant`: true when the
        // script becomes enabled, false when it becomes disabled.
        this.on('state', onState);
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, onClick);
            this.off('state', onState);
        });
    }

    get _switch(): ToggleButton | null {
        return (this.entity.script?.get('toggleButton') as unknown as ToggleButton | null) ?? null;
    }

    abstract showStored(instant: boolean): void;
    abstract flip(): void;
}

/** Music or sounds on or off, stored as 1 or 0 under the audio manager's key. */
abstract class AudioToggle extends PreferenceToggle {
    key = '';

    abstract readonly _keyField: 'bgmSettingKey' | 'sfxSettingKey';
    abstract readonly _volumeField: 'bgmVolume' | 'sfxVolume';

    /**
     * PlayCanvas runs this after the `initialize` phase, so managers set up in that phase can be
     * looked up here.
     */
    override postInitialize(): void {
        this.key = optionalService(this.app, 'audioManager')?.[this._keyField] ?? '';
        this.showStored(true);
    }

    showStored(instant: boolean): void {
        if (!this.key) return;
        const stored = optionalService(this.app, 'storageManager')?.get(this.key);
        // Anything but 0, '0' or false counts as on, so a player with no stored record starts with
        // sound: undefined gives true, 0 gives false.
        this.value = stored !== 0 && stored !== '0' && stored !== false;
        this._switch?.toggle(this.value, instant);
    }

    flip(): void {
        this.value = !this.value;
        this._switch?.toggle(this.value);
        if (!this.key) return;
        optionalService(this.app, 'storageManager')?.set(this.key, this.value ? 1 : 0);
        const audio = optionalService(this.app, 'audioManager');
        // The volume follows the switch at once, as full or silent; there is no level in between.
        if (audio) audio[this._volumeField] = this.value ? 1 : 0;
    }
}

export class MusicButton extends AudioToggle {
    static override readonly scriptName = 'musicButton';
    readonly _keyField = 'bgmSettingKey';
    readonly _volumeField = 'bgmVolume';

    get useBGM(): boolean {
        return this.value;
    }
}

export class SoundButton extends AudioToggle {
    static override readonly scriptName = 'soundButton';
    readonly _keyField = 'sfxSettingKey';
    readonly _volumeField = 'sfxVolume';

    get useSFX(): boolean {
        return this.value;
    }
}

/** Vibration on or off; its row stays hidden where the device offers no vibration. */
export class VibrationsButton extends PreferenceToggle {
    static override readonly scriptName = 'vibrationsButton';

    declare toggleIfUnavailableEntity: import('playcanvas').Entity | null;

    supported = false;

    get useVibration(): boolean {
        return this.value;
    }

    get _vibrations(): Vibrations | undefined {
        return optionalService(this.app, 'vibrationManager');
    }

    override postInitialize(): void {
        this.supported = this._vibrations?.isVibrationSupported() === true;
        if (!this.supported) {
            if (this.toggleIfUnavailableEntity) this.toggleIfUnavailableEntity.enabled = false;
            return;
        }
        this.showStored(true);
    }

    showStored(instant: boolean): void {
        const vibrations = this._vibrations;
        // `supported` stays false until `postInitialize` has asked the device, so an earlier
        // `state` event changes nothing.
        if (!this.supported || !vibrations) return;
        this.value = vibrations.get() === true;
        this._switch?.toggle(this.value, instant);
        // Writes back the value just read, now a strict boolean: whatever `get` returned other
        // than true is set as false.
        vibrations.set(this.value);
    }

    flip(): void {
        this.value = !this.value;
        this._switch?.toggle(this.value);
        this._vibrations?.set(this.value);
        // Fired after the preference is set, so a listener that checks it sees the new value. The
        // event goes out when switching off as well as on.
        appBus.fire(this.app, 'VibrationManager:vibrate');
    }
}

VibrationsButton.attributes.add('toggleIfUnavailableEntity', { type: 'entity', title: 'Hidden without vibration' });
