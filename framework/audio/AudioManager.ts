/*
 * Plays music and effects by slot name from two sound components and sets each group's volume as a
 * product of the player's setting, a master factor and a group factor. Setup has a fixed order:
 * initialize collects services, slots and listeners, postInitialize reads the saved settings and
 * applies the first volumes, and nothing plays until onReady has been called. Playback,
 * transitions and fades share the slots, so starting music drops waiting transitions and a new
 * fade stops the older one on its slot. Pausing arrives over the pause bus, while input and page
 * visibility trigger the checks that resume or replace the audio context.
 */
import { ScriptType } from 'playcanvas';
import type { Entity, EventHandle, SoundComponent, SoundInstance, SoundSlot } from 'playcanvas';
import { offAll } from '../core/bus';
import { EmitTypes } from '../core/EmitTypes';
import { inputManagerBus, InputManagerEvents } from '../input/InputManagerEvents';
import { pauseManagerBus, PauseManagerEvents } from '../time/PauseManagerEvents';
import { Linear } from '../tween/easings';
import { service, type Services } from '../core/services';
import { appBus } from '../core/events';

/** The part of a tween the fades use. */
interface FadeTween {
    on(name: string, callback: () => void, scope?: unknown): unknown;
    stop(): void;
}

/**
 * The handler is kept together with its slot because removing the listener later needs the very
 * same function.
 */
interface Transition {
    slot: SoundSlot;
    handler: () => void;
}

type Callback = (() => void) | undefined;

/**
 * Pairs of a document property and the event that reports its change. The first pair whose
 * property exists is used, so the unprefixed one comes first.
 */
const VISIBILITY_EVENTS: [string, string][] = [
    ['hidden', 'visibilitychange'],
    ['webkitHidden', 'webkitvisibilitychange'],
    ['mozHidden', 'mozvisibilitychange'],
    ['msHidden', 'msvisibilitychange']
];


/**
 * Resuming is asynchronous, so the state is looked at again only after this wait.
 */
const RESUME_CHECK_MS = 100;
/**
 * How long the context's clock is given to move on before it counts as stalled.
 */
const CLOCK_CHECK_MS = 1000;

/**
 * Plays music and effects by slot name from two sound groups, applies the player's settings,
 * fades music, waits for effects before music changes, mutes while paused and keeps the host's
 * audio context alive.
 */
export class AudioManager extends ScriptType {
    static readonly scriptName = 'audioManager';

    declare bgmSettingKey: string;
    declare sfxSettingKey: string;
    declare bgmSoundEntity: Entity | null;
    declare sfxSoundEntity: Entity | null;

    ready = false;
    suspended = false;
    hasSFXSetting = false;
    currentBGMName: string | null = null;

    storageManager: Services['storageManager'] | null = null;
    levelManager: Pick<Services['levelManager'], 'isPlaying'> | null = null;

    private _userBGMVolume = 1;
    private _userSFXVolume = 1;
    /**
     * The master factor starts at 4, so a full player setting gives a group volume of 4 until
     * adjustVolume changes it.
     */
    private _externalMasterVolume = 4;
    private _externalBGMVolume = 1;
    private _externalSFXVolume = 1;
    private _bgmVolume = 1;
    private _sfxVolume = 1;

    private _bgm: SoundComponent | null = null;
    private _sfx: SoundComponent | null = null;
    /**
     * Slot volumes as they stood at initialize. Fades overwrite slot.volume, so the authored value
     * can only be recovered from here.
     */
    private _authoredVolumes = new Map<SoundSlot, number>();
    /**
     * Names of the effects requested in the current frame; postUpdate empties the list.
     */
    private _startedSFX: string[] = [];
    private _transitions: Transition[] = [];
    private _handles: EventHandle[] = [];
    /** The wait for the first input that may resume a suspended audio context. */
    private _resumeHandle: EventHandle | undefined;
    /**
     * The running fade of each slot, at most one per slot, so that a newer fade can stop it.
     */
    private _fades = new Map<SoundSlot, FadeTween>();
    private _visibilityEvent: string | null = null;
    /**
     * An arrow function in a field keeps this bound and gives one stable reference, which
     * removeEventListener needs to find the listener again.
     */
    private _onVisibilityChange = (): void => {
        if (isHidden()) this.onBlur();
        else this.onFocus();
    };

    initialize(): void {
        this.storageManager = service(this.app, 'storageManager');
        // The level manager is optional: only a scene that plays levels holds one.
        if (this.entity.script?.has('levelManager')) this.levelManager = service(this.app, 'levelManager');
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        // Decides whether the effects have a volume of their own or follow the music. The volume
        // setters depend on it, so it is set before postInitialize first applies them.
        this.hasSFXSetting = !!this.sfxSettingKey;
        this._bgm = this.bgmSoundEntity?.sound ?? null;
        this._sfx = this.sfxSoundEntity?.sound ?? null;
        for (const group of [this._bgm, this._sfx]) {
            if (!group) continue;
            for (const slot of Object.values(group.slots)) this._authoredVolumes.set(slot, slot.volume);
        }
        for (const entity of [this.bgmSoundEntity, this.sfxSoundEntity]) {
            if (entity?.enabled) console.warn('Sound Entity should be disabled if you want to lazy load it!');
        }
        this._handles.push(
            appBus.on(this.app, 'AudioManager:adjustVolume', this.adjustVolume, this),
            appBus.on(this.app, 'Audio:sfx', this._onDeprecatedSFX, this),
            appBus.on(this.app, 'Audio:bgm', this._onDeprecatedBGM, this)
        );
        // A context that starts out suspended is resumed on the player's first input.
        if (this.isSuspended()) this._listenForResume();
        this.once('destroy', this._onDestroy, this);
    }

    postInitialize(): void {
        this._handles.push(
            pauseManagerBus.on(this.app, PauseManagerEvents.PAUSED, this.mute, this),
            pauseManagerBus.on(this.app, PauseManagerEvents.RESUMED, this.unmute, this)
        );
        this._userBGMVolume = this._readSetting(this.bgmSettingKey);
        this._userSFXVolume = this.hasSFXSetting ? this._readSetting(this.sfxSettingKey) : 1;
        // Going through the setter, not the private field, is what passes the volume on to the
        // sound components.
        this.bgmVolume = this._product(this._userBGMVolume, this._externalBGMVolume);
        // Without a sound setting the line above has already given the effects the music volume.
        if (this.hasSFXSetting) this.sfxVolume = this._product(this._userSFXVolume, this._externalSFXVolume);
        const found = VISIBILITY_EVENTS.find(([property]) => property in document);
        if (found) {
            this._visibilityEvent = found[1];
            document.addEventListener(found[1], this._onVisibilityChange);
        }
    }

    postUpdate(): void {
        // Outside a level nothing is held back, so the list only matters within one frame.
        this._startedSFX.length = 0;
    }

    onReady(): this {
        // Repeated calls change nothing, so an entity that was disabled later on is not switched
        // back on here.
        if (this.ready) return this;
        this.ready = true;
        if (this.bgmSoundEntity) this.bgmSoundEntity.enabled = true;
        if (this.sfxSoundEntity) this.sfxSoundEntity.enabled = true;
        return this;
    }

    // Volumes -----------------------------------------------------------------------------------

    get userBGMVolume(): number { return this._userBGMVolume; }
    set userBGMVolume(value: number) {
        this._userBGMVolume = value;
        this.bgmVolume = this._product(value, this._externalBGMVolume);
    }

    get userSFXVolume(): number { return this._userSFXVolume; }
    set userSFXVolume(value: number) {
        this._userSFXVolume = value;
        if (this.hasSFXSetting) this.sfxVolume = this._product(value, this._externalSFXVolume);
    }

    get externalMasterVolume(): number { return this._externalMasterVolume; }
    /**
     * The master factor is part of both products, so both groups are recalculated from their
     * unchanged settings.
     */
    set externalMasterVolume(value: number) {
        this._externalMasterVolume = value;
        this.bgmVolume = this._product(this._userBGMVolume, this._externalBGMVolume);
        if (this.hasSFXSetting) this.sfxVolume = this._product(this._userSFXVolume, this._externalSFXVolume);
    }

    get externalBGMVolume(): number { return this._externalBGMVolume; }
    set externalBGMVolume(value: number) {
        this._externalBGMVolume = value;
        this.bgmVolume = this._product(this._userBGMVolume, value);
    }

    get externalSFXVolume(): number { return this._externalSFXVolume; }
    set externalSFXVolume(value: number) {
        this._externalSFXVolume = value;
        if (this.hasSFXSetting) this.sfxVolume = this._product(this._userSFXVolume, value);
    }

    get bgmVolume(): number { return this._bgmVolume; }
    /**
     * Writes the group volume as given, without any factor. The next change of the music setting,
     * its group factor or the master factor replaces it with the product again.
     */
    set bgmVolume(value: number) {
        this._bgmVolume = value;
        applyGroupVolume(this._bgm, value);
        if (!this.hasSFXSetting) applyGroupVolume(this._sfx, value);
    }

    get sfxVolume(): number { return this._sfxVolume; }
    /**
     * Ignored when there is no sound setting, so that the volume shared with the music is not
     * overridden.
     */
    set sfxVolume(value: number) {
        if (!this.hasSFXSetting) return;
        this._sfxVolume = value;
        applyGroupVolume(this._sfx, value);
    }

    adjustVolume(value: number): void {
        this.externalMasterVolume = value;
    }

    /**
     * These four switches set only the group factor to 1 or 0. The player's own setting is left
     * alone, so enabling again brings back the volume from before.
     */
    enableAudio(): void { this.externalSFXVolume = 1; }
    disableAudio(): void { this.externalSFXVolume = 0; }
    enableMusic(): void { this.externalBGMVolume = 1; }
    disableMusic(): void { this.externalBGMVolume = 0; }

    // Playing -----------------------------------------------------------------------------------

    playBGM(name: string, stopOtherBGM = true): SoundInstance | null {
        // A missing slot is checked before readiness, so a wrong name is reported even before
        // onReady.
        const slot = this._bgm?.slots[name];
        if (!this._bgm || !slot) {
            console.warn('Slot with the name ' + name + ' was not found!');
            return null;
        }
        if (!this.ready) {
            console.warn('The Audio manager is not ready yet. Call AudioManager.onReady');
            return null;
        }
        // Must come before the name is stored, because stopAllBGM sets currentBGMName to null.
        if (stopOtherBGM) this.stopAllBGM();
        this.currentBGMName = name;
        const instance = this._bgm.play(name) ?? null;
        // The slot's own volume may still be 0 from an earlier fade-out, so the instance is set
        // from the authored value: 0.5 in a group at 4 gives 2.
        if (instance) instance.volume = this._authored(slot) * this._bgm.volume;
        // New music cancels everything still waiting for an effect to end, so an older transition
        // cannot call back after this piece has started.
        this.removeTransitions();
        return instance;
    }

    playSFX(name: string, _unused?: unknown): SoundInstance | undefined {
        const slot = this._sfx?.slots[name];
        if (!this._sfx || !slot) {
            console.warn('Slot with the name ' + name + ' was not found!');
            return undefined;
        }
        if (!this.ready) {
            console.warn('The Audio manager is not ready yet. Call AudioManager.onReady');
            return undefined;
        }
        // During a level an effect starts at most once per frame under the same name; a repeat
        // returns undefined. Different names do not block each other.
        if (this.levelManager?.isPlaying && this._startedSFX.includes(name)) return undefined;
        const instance = this._sfx.play(name) ?? undefined;
        // Recorded outside a level as well, so requests made earlier in the frame count if a level
        // begins within it.
        this._startedSFX.push(name);
        return instance;
    }

    stopAllBGM(): void {
        this._bgm?.stop();
        this.currentBGMName = null;
    }

    stopBGM(name: string): void {
        this._bgm?.stop(name);
        this.currentBGMName = null;
    }

    stopAllSFX(): void {
        this._sfx?.stop();
    }

    stopSFX(name: string): void {
        this._sfx?.stop(name);
    }

    isSFXPlaying(name: string): boolean | undefined {
        const slot = this._sfx?.slots[name];
        // Undefined means there is no such slot, while false means the slot exists but is silent.
        return slot ? slot.isPlaying : undefined;
    }

    /**
     * Calls back once the named effect has stopped. A missing or silent slot calls back
     * immediately, before this method returns. A callback that is still waiting is lost when
     * removeTransitions runs, which playBGM does whenever it starts a piece.
     */
    doTransition(name: string, callback: Callback, context?: unknown): void {
        const slot = this._sfx?.slots[name];
        if (!slot) {
            console.warn('Slot with the name ' + name + ' is not found');
            callback?.call(context);
            return;
        }
        if (!slot.isPlaying) {
            callback?.call(context);
            return;
        }
        const transition: Transition = {
            slot,
            handler: () => {
                // The transition takes itself off the list before calling back, so a callback that
                // starts music or another transition finds the list up to date.
                const index = this._transitions.indexOf(transition);
                if (index !== -1) this._transitions.splice(index, 1);
                callback?.call(context);
            }
        };
        this._transitions.push(transition);
        slot.once('stop', transition.handler);
    }

    removeTransitions(): void {
        for (const { slot, handler } of this._transitions) slot.off('stop', handler);
        this._transitions.length = 0;
    }

    // Fades -------------------------------------------------------------------------------------

    fadeOut(name?: string | null, duration = 1, callback?: Callback, context?: unknown): FadeTween | undefined {
        const slot = this._fadeSlot(name, 'fadeOut', callback, context);
        // On null, _fadeSlot has already warned and called back, so nothing more is done here.
        if (!slot) return undefined;
        return this._startFade(slot, 0, duration, callback, context);
    }

    fadeIn(name?: string | null, duration = 1, callback?: Callback, context?: unknown): FadeTween | undefined {
        const slot = this._fadeSlot(name, 'fadeIn', callback, context);
        if (!slot) return undefined;
        // The tween starts from the slot's present volume, so it has to be silenced before the
        // fade begins.
        slot.volume = 0;
        return this._startFade(slot, this._authored(slot), duration, callback, context);
    }

    resetBgmVolume(name: string): void {
        const slot = this._bgm?.slots[name];
        if (!slot) {
            console.warn('Slot with the name ' + name + ' was not found!');
            return;
        }
        // Undoes what a fade-out leaves behind: the slot stays at 0 until it is reset or faded in.
        slot.volume = this._authored(slot);
    }

    // Pause and audio context --------------------------------------------------------------------

    mute(): void {
        // Only the sound manager's volume and the playback state change. The group volumes and the
        // player's settings are untouched, so unmute has nothing to recalculate.
        this.app.soundManager.volume = 0;
        this._bgm?.pause();
        this._sfx?.pause();
    }

    unmute(): void {
        this.app.soundManager.volume = 1;
        this._bgm?.resume();
        this._sfx?.resume();
    }

    isSuspended(): boolean {
        // Read as a plain string so that it can be compared with 'interrupted', a state some
        // browsers report in addition to the standard ones.
        const state = this._context()?.state as string | undefined;
        return state === 'suspended' || state === 'interrupted';
    }

    onResumeContext(): void {
        const context = this._context();
        if (!context) return;
        context.resume().catch((error: unknown) => console.warn('AudioContext resume failed', error));
        setTimeout(() => {
            // If the context is still suspended the input listener stays, so the next input tries
            // again.
            if (this.isSuspended()) return;
            this._resumeHandle?.off();
            this.suspended = false;
        }, RESUME_CHECK_MS);
    }

    onBlur(): void {
        // Hiding the page does not mute: only a pause does.
    }

    onFocus(): void {
        if (this.isSuspended()) this.onResumeContext();
        const context = this._context();
        if (!context) return;
        // A running context moves its clock on. If it reads 12.5 now and still 12.5 after the
        // wait, the context is replaced; if it reads 13.4, it is left alone.
        const timeBefore = context.currentTime;
        setTimeout(() => {
            // The clock of a suspended context stands still as a matter of course, so it says
            // nothing about a stall.
            if (this.isSuspended()) return;
            if (context.currentTime === timeBefore) this.createNewAudioContext();
        }, CLOCK_CHECK_MS);
    }

    createNewAudioContext(): void {
        try {
            const Ctor = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
            if (!Ctor) throw new Error('No AudioContext available');
            // The cast writes to a private field of the engine's sound manager, so this line
            // depends on engine internals and needs checking when the engine changes.
            (this.app.soundManager as unknown as { _context: AudioContext | null })._context = new Ctor();
            // The name is read as the argument before playBGM runs, so it survives stopAllBGM
            // clearing currentBGMName inside that call.
            this.playBGM(this.currentBGMName as string);
            console.log('AudioContext malfunction, creating a new one.');
            // Browsers may create a context in the suspended state, in which case it has to wait
            // for input like the first one.
            if (this.isSuspended()) this._listenForResume();
        } catch (error) {
            console.warn(error);
        }
    }

    // Internals ---------------------------------------------------------------------------------

    private _context(): AudioContext | null {
        return this.app.soundManager?.context ?? null;
    }

    private _listenForResume(): void {
        // Dropping the previous listener first keeps at most one input listener alive, however
        // often this is called.
        this._resumeHandle?.off();
        this._resumeHandle = inputManagerBus.on(this.app, InputManagerEvents.INPUT, this.onResumeContext, this);
        this.suspended = true;
    }

    private _product(user: number, external: number): number {
        // For example, a player setting of 0.5 with master 4 and group factor 1 gives 2. A 0 in
        // any place silences the group.
        return user * this._externalMasterVolume * external;
    }

    private _readSetting(key: string): number {
        const value = Number(this.storageManager?.get(key));
        // An undefined setting turns into NaN and counts as 1, full volume. A saved 0 is finite
        // and stays 0, so a muted group remains muted.
        return Number.isFinite(value) ? value : 1;
    }

    private _authored(slot: SoundSlot): number {
        // A slot that was not in its group at initialize has no remembered value, so its present
        // volume is used.
        return this._authoredVolumes.get(slot) ?? slot.volume;
    }

    private _fadeSlot(name: string | null | undefined, kind: 'fadeOut' | 'fadeIn', callback: Callback, context: unknown): SoundSlot | null {
        // Null and undefined both stand for the music now playing.
        const slotName = name ?? this.currentBGMName;
        const slot = slotName == null ? undefined : this._bgm?.slots[slotName];
        if (!slot) {
            console.warn('Slot with the name ' + slotName + ' was not found!');
            // A refused fade still calls back, so a caller that goes on after the fade is not left
            // waiting.
            callback?.call(context);
            return null;
        }
        if (slot.overlap) {
            console.warn(`Slot has overlap turned on, so ${kind} won't work.`);
            callback?.call(context);
            return null;
        }
        return slot;
    }

    private _startFade(slot: SoundSlot, volume: number, duration: number, callback: Callback, context: unknown): FadeTween {
        // Two fades of one slot would fight over its volume: the newer one wins.
        this._fades.get(slot)?.stop();
        const tween = createFade(this.entity, slot, volume, duration);
        this._fades.set(slot, tween);
        tween.on('complete', () => {
            // The entry is removed only if it still belongs to this tween, so that a newer fade of
            // the same slot is not forgotten.
            if (this._fades.get(slot) === tween) this._fades.delete(slot);
            callback?.call(context);
        });
        return tween;
    }

    private _onDeprecatedSFX(name: string, second?: unknown): void {
        console.warn('This is deprecated, use AudioManager.playSFX instead.');
        this.playSFX(name, second);
    }

    private _onDeprecatedBGM(name: string, stopOtherBGM?: boolean): void {
        console.warn('This is deprecated, use AudioManager.playBGM instead.');
        // An undefined second argument makes playBGM use its default, which stops the other music.
        this.playBGM(name, stopOtherBGM);
    }

    private _onDestroy(): void {
        offAll(this._handles);
        // The resume listener is replaced over time and therefore kept outside the list of
        // handles, so it is released separately.
        this._resumeHandle?.off();
        if (this._visibilityEvent) document.removeEventListener(this._visibilityEvent, this._onVisibilityChange);
        // The transitions listen on slots of the sound entities, which can outlive this script, so
        // their handlers are taken off here.
        this.removeTransitions();
    }
}

/** The group volume reaches instances of plain slots through the engine; overlapping ones need a hand. */
function applyGroupVolume(group: SoundComponent | null, volume: number): void {
    if (!group) return;
    group.volume = volume;
    for (const slot of Object.values(group.slots)) {
        if (!slot.overlap) continue;
        // Uses the slot's present volume, not the authored one: a slot at 1 in a group at 0.5 sets
        // its instances to 0.5.
        for (const instance of slot.instances) instance.volume = slot.volume * volume;
    }
}

function isHidden(): boolean {
    const doc = document as unknown as Record<string, unknown>;
    // Only null or undefined passes on to the next property, so a plain false from doc.hidden is
    // already the answer.
    return !!(doc.hidden ?? doc.webkitHidden ?? doc.mozHidden ?? doc.msHidden);
}

/** A linear tween of a slot's volume on scaled game time, bound to the manager's entity. */
function createFade(entity: Entity, slot: SoundSlot, volume: number, duration: number): FadeTween {
    return entity.tween(slot).to({ volume }, duration, Linear).start();
}

AudioManager.attributes.add('bgmSettingKey', { type: 'string', default: 'music', description: 'Save key of the music setting' });
AudioManager.attributes.add('sfxSettingKey', {
    type: 'string',
    default: '',
    description: 'Save key of the sound setting; empty means one setting for all sounds'
});
// Both entities are enabled by onReady; initialize warns about one that is already enabled.
AudioManager.attributes.add('bgmSoundEntity', { type: 'entity', description: 'Holds the music group (starts disabled)' });
AudioManager.attributes.add('sfxSoundEntity', { type: 'entity', description: 'Holds the effects group (starts disabled)' });

declare module '../core/services' {
    interface Services {
        audioManager: AudioManager;
    }
}

export type AudioManagerPayloads = {
    'AudioManager:adjustVolume': [value: number];
    /** Older names of the effect and music requests. */
    'Audio:sfx': [name: string, second?: unknown];
    'Audio:bgm': [name: string, stopOtherBGM?: boolean];
};

declare module '../core/events' {
    // Merging the payloads into AppEvents lets appBus check the names and arguments of these
    // events by type.
    interface AppEvents extends AudioManagerPayloads {}
}
