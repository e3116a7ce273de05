import { ScriptType } from 'playcanvas';
import type { Entity, SoundInstance } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { createScript, registerScripts, startContainer } from '../testing/serviceTestKit';
import { AudioManager } from './AudioManager';
import { StandInAudioContext, soundGroup, useStandInContext } from '../testing/audioTestKit';

/** The game flow's level manager, as far as the audio manager reads it. */
class LevelManager extends ScriptType {
    /**
     * The audio manager looks for a script of exactly this name on its own entity before it asks
     * for the service.
     */
    static readonly scriptName = 'levelManager';
    isPlaying = false;
}

/**
 * The authored volumes differ so that a test can tell an authored volume from a default one. The
 * overlapping jingle takes the separate paths for such slots: volume set on each instance, and no
 * fades.
 */
const MUSIC = [{ name: 'menu', volume: 0.5, loop: true }, { name: 'ingame', volume: 0.8, loop: true }, { name: 'jingle', overlap: true }];
const EFFECTS = [{ name: 'buttonClick', overlap: true }, { name: 'win', volume: 0.6 }];

describe('AudioManager', () => {
    let t: TestApp;
    let context: StandInAudioContext;
    let saved: Record<string, unknown>;
    let music: Entity;
    let effects: Entity;

    beforeEach(async () => {
        t = await TestApp.create();
        registerScripts(t, [AudioManager, LevelManager]);
        context = useStandInContext(t);
        saved = { music: 1, sound: 1 };
        // The getter reads saved at the time of the call, so a test can still change a setting as
        // long as it does so before start.
        startContainer(t, { storageManager: { get: (key: string) => saved[key] } });
        music = soundGroup(t, 'Music', MUSIC);
        effects = soundGroup(t, 'Effects', EFFECTS);
    });
    afterEach(() => t.destroy());

    // With a level, the level manager is created first and the audio manager joins it on the same
    // entity, since that is where initialize checks for it. Without one, the entity carries only
    // the audio manager and effects are never held back.
    const start = (attributes: Record<string, unknown> = {}, withLevel = false) => {
        const managers = createScript<LevelManager | AudioManager>(t, withLevel ? 'levelManager' : 'audioManager', withLevel ? {} : {
            bgmSettingKey: 'music', sfxSettingKey: 'sound', bgmSoundEntity: music, sfxSoundEntity: effects, ...attributes
        }).entity;
        if (!withLevel) return managers.script!.get('audioManager') as unknown as AudioManager;
        // Registration comes before the audio manager is created, because its initialize asks for
        // the level manager service straight away.
        t.app.fire('DIC:register', [managers.script!.get('levelManager')]);
        return createScript<AudioManager>(t, 'audioManager', {
            bgmSettingKey: 'music', sfxSettingKey: 'sound', bgmSoundEntity: music, sfxSoundEntity: effects, ...attributes
        }, managers);
    };
    const warnings = () => t.console.warnings;

    it('refuses to play before it is ready, and names missing slots', () => {
        const audio = start();
        // Both slots exist, so the request gets past the name check and is turned down by the
        // ready check.
        expect(audio.playBGM('menu')).toBeNull();
        expect(audio.playSFX('win')).toBeUndefined();
        expect(warnings().filter((w) => w.startsWith('The Audio manager is not ready yet'))).toHaveLength(2);
        audio.onReady();
        expect(music.enabled && effects.enabled).toBe(true);
        expect(audio.playBGM('nope')).toBeNull();
        expect(audio.playSFX('nope')).toBeUndefined();
        // One warning comes from the music request and one from the effect request.
        expect(warnings().filter((w) => w === 'Slot with the name nope was not found!')).toHaveLength(2);
    });

    it('warns when a sound entity starts enabled', () => {
        music.enabled = true;
        start();
        expect(warnings()).toContain('Sound Entity should be disabled if you want to lazy load it!');
    });

    it('applies the saved settings times the master factor of 4, and follows the factors', () => {
        saved.sound = 0;
        const audio = start();
        // Music is setting 1 × master 4 × group factor 1 = 4; effects are 0 × 4 × 1 = 0.
        expect([music.sound!.volume, effects.sound!.volume]).toEqual([4, 0]);
        // Assigning the group volume directly bypasses the factors, so the result is 1 and not 4.
        audio.bgmVolume = 1;
        expect(music.sound!.volume).toBe(1);
        saved.sound = 1;
        audio.userSFXVolume = 1;
        // A master factor of 1 recalculates both groups: 1 × 1 × 1 = 1.
        t.app.fire('AudioManager:adjustVolume', 1);
        expect([audio.bgmVolume, audio.sfxVolume, music.sound!.volume, effects.sound!.volume]).toEqual([1, 1, 1, 1]);
        audio.disableMusic();
        audio.disableAudio();
        expect([music.sound!.volume, effects.sound!.volume]).toEqual([0, 0]);
        // Only the group factor went to 0 and back, so the player's setting of 1 is still there to
        // multiply with.
        audio.enableMusic();
        expect(music.sound!.volume).toBe(1);
    });

    it('gives the effects the music volume when there is no sound setting', () => {
        saved.sound = 0;
        const audio = start({ sfxSettingKey: '' });
        expect(audio.hasSFXSetting).toBe(false);
        // The saved sound value is 0, yet the effects stand at 4: they were given the music
        // product 1 × 4 × 1.
        expect(effects.sound!.volume).toBe(4);
        audio.userBGMVolume = 0;
        expect(effects.sound!.volume).toBe(0);
        // Without a sound setting of its own the effects setter returns early, so the 0 taken over
        // from the music stays.
        audio.sfxVolume = 1;
        expect(effects.sound!.volume).toBe(0);
    });

    it('plays music at its authored volume, stops the other piece and reaches overlapping instances', () => {
        const audio = start();
        // A master factor of 1 brings the group volume to 1, so the instance volumes below equal
        // the authored ones.
        audio.adjustVolume(1);
        audio.onReady();
        const menu = audio.playBGM('menu')!;
        expect(menu.volume).toBe(0.5);
        expect(audio.currentBGMName).toBe('menu');
        // Passing false leaves the menu music running, so two pieces play at once for the volume
        // check that follows.
        const jingle = audio.playBGM('jingle', false)!;
        expect(music.sound!.slot('menu')!.isPlaying).toBe(true);
        audio.bgmVolume = 0.5;
        // The jingle gets slot volume 1 × group 0.5 = 0.5, written to the instance by the manager.
        // The menu piece gets 0.5 × 0.5 = 0.25 through the engine.
        expect(jingle.volume).toBe(0.5);
        expect(menu.volume).toBe(0.25);
        audio.playBGM('ingame');
        expect(music.sound!.slot('menu')!.isPlaying).toBe(false);
        audio.stopBGM('whatever');
        expect(audio.currentBGMName).toBeNull();
    });

    it('holds back repeats of an effect within one frame of a level only', () => {
        const audio = start({}, true);
        audio.onReady();
        const levelManager = audio.entity.script!.get('levelManager') as unknown as LevelManager;
        // Asks for the same effect three times in a row and keeps the requests that produced an
        // instance.
        const started = (): SoundInstance[] => [0, 1, 2].map(() => audio.playSFX('buttonClick')).filter((i): i is SoundInstance => !!i);
        expect(started()).toHaveLength(3);
        levelManager.isPlaying = true;
        // The three requests made outside the level are still in this frame's list. Without a step
        // to clear it, the next round would start nothing at all.
        t.step();
        expect(started()).toHaveLength(1);
        t.step();
        expect(started()).toHaveLength(1);
        expect(audio.isSFXPlaying('buttonClick')).toBe(true);
        expect(audio.isSFXPlaying('nope')).toBeUndefined();
    });

    it('runs a transition when the effect stops, and drops it when music is played first', () => {
        const audio = start();
        audio.onReady();
        const calls: string[] = [];
        // The effect is not playing, so there is nothing to wait for and the callback runs
        // immediately.
        audio.doTransition('win', () => calls.push('idle'));
        // An unknown slot warns but still calls back, so a caller waiting to go on is not left
        // hanging.
        audio.doTransition('nope', () => calls.push('missing'));
        expect(warnings()).toContain('Slot with the name nope is not found');

        audio.playSFX('win');
        const owner = { name: 'owner' };
        // A plain function is used because an arrow function would ignore the context passed as
        // the last argument.
        audio.doTransition('win', function (this: typeof owner) { calls.push(this.name); }, owner);
        // The newest source belongs to the effect just played; ending it makes its slot report the
        // stop that the transition waits for.
        context.sources[context.sources.length - 1].end();
        expect(calls).toEqual(['idle', 'missing', 'owner']);

        audio.playSFX('win');
        audio.doTransition('win', () => calls.push('dropped'));
        audio.playBGM('menu');
        // Starting the menu music has already removed the waiting transition, so this stop finds
        // no listener and the list of calls stays the same.
        audio.stopSFX('win');
        expect(calls).toEqual(['idle', 'missing', 'owner']);
    });

    it('refuses to fade an overlapping or missing slot and calls back at once', () => {
        const audio = start();
        audio.onReady();
        const calls: string[] = [];
        expect(audio.fadeOut('jingle', 1, () => calls.push('out'))).toBeUndefined();
        expect(audio.fadeIn('jingle', 1, () => calls.push('in'))).toBeUndefined();
        audio.stopAllBGM();
        // With no name given the fade falls back to the current music, and there is none after
        // stopAllBGM.
        expect(audio.fadeOut(undefined, 1, () => calls.push('nameless'))).toBeUndefined();
        expect(calls).toEqual(['out', 'in', 'nameless']);
        expect(warnings()).toContain("Slot has overlap turned on, so fadeOut won't work.");
        expect(warnings()).toContain("Slot has overlap turned on, so fadeIn won't work.");
    });

    it('fades a music slot linearly on game time and calls back at the end', () => {
        const audio = start();
        audio.adjustVolume(1);
        audio.onReady();
        audio.playBGM('menu');
        const slot = music.sound!.slot('menu')!;
        const calls: string[] = [];
        const owner = { name: 'owner' };
        expect(audio.fadeOut(undefined, 1, function (this: typeof owner) { calls.push(this.name); }, owner)).toBeDefined();
        // Five steps of 0.1 cover half of the one-second fade from 0.5 to 0, which gives 0.25. If
        // the tween joins a frame late, only 0.4 has passed and the volume is 0.3.
        t.step(0.1, 5);
        // half-way, give or take the frame in which the tween joins its manager
        const halfWay = slot.volume;
        expect(halfWay).toBeGreaterThanOrEqual(0.25);
        expect(halfWay).toBeLessThanOrEqual(0.3 + 1e-9);
        // paused game time holds the fade
        t.app.timeScale = 0;
        t.step(0.1, 5);
        expect(slot.volume).toBe(halfWay);
        t.app.timeScale = 1;
        // Seven more steps bring the total to 1.2 seconds, enough to finish the fade even with one
        // frame lost.
        t.step(0.1, 7);
        expect(slot.volume).toBe(0);
        expect(calls).toEqual(['owner']);

        // the slot stays silent, but a new piece starts at its authored volume
        const again = audio.playBGM('menu')!;
        expect(slot.volume).toBe(0);
        // The new instance takes its volume from the authored value remembered at start, 0.5 ×
        // group 1, and not from the slot that the fade left at 0.
        expect(again.volume).toBe(0.5);
        audio.resetBgmVolume('menu');
        expect(slot.volume).toBe(0.5);
    });

    it('lets a new fade of a slot stop the one still running', () => {
        const audio = start();
        audio.onReady();
        audio.playBGM('menu');
        const slot = music.sound!.slot('menu')!;
        const calls: string[] = [];
        audio.fadeOut('menu', 1, () => calls.push('out'));
        t.step(0.1, 5);
        audio.fadeIn('menu', 0.5, () => calls.push('in'));
        // The fade-in starts from silence wherever the older fade had got to.
        expect(slot.volume).toBe(0);
        t.step(0.1, 6);
        // Six steps cover the 0.5 seconds with a frame to spare. The target is the authored 0.5,
        // not the half-faded level at which the fade-in took over.
        expect(slot.volume).toBe(0.5);
        // This runs well past the moment at which the first fade would have ended, so a fade still
        // alive would show up here.
        t.step(0.1, 10);
        // the fade-out never finished, so it neither pulled the volume down nor called back
        expect(slot.volume).toBe(0.5);
        expect(calls).toEqual(['in']);
    });

    it('keeps looping music through an end report and hears a finished effect stop', () => {
        const audio = start();
        audio.onReady();
        const menu = audio.playBGM('menu')!;
        const musicSource = context.sources[context.sources.length - 1];
        // The menu slot loops, so the end of its source must not count as the piece stopping.
        musicSource.end();
        expect(menu.isPlaying).toBe(true);
        const win = audio.playSFX('win')!;
        const calls: string[] = [];
        audio.doTransition('win', () => calls.push('after win'));
        context.sources[context.sources.length - 1].end();
        expect(win.isStopped).toBe(true);
        expect(calls).toEqual(['after win']);
    });

    it('still serves the old app events, with a warning', () => {
        const audio = start();
        audio.onReady();
        // Only the name is sent, so playBGM falls back to its default and stops other music.
        t.app.fire('Audio:bgm', 'ingame');
        t.app.fire('Audio:sfx', 'win');
        expect(audio.currentBGMName).toBe('ingame');
        expect(audio.isSFXPlaying('win')).toBe(true);
        expect(warnings()).toContain('This is deprecated, use AudioManager.playBGM instead.');
        expect(warnings()).toContain('This is deprecated, use AudioManager.playSFX instead.');
    });

    it('mutes and pauses both groups while the game is paused', () => {
        const audio = start();
        audio.onReady();
        audio.playBGM('menu');
        t.app.fire('PauseManager:paused');
        expect(t.app.soundManager.volume).toBe(0);
        expect(music.sound!.slot('menu')!.isPaused).toBe(true);
        t.app.fire('PauseManager:resumed');
        expect(t.app.soundManager.volume).toBe(1);
        expect(music.sound!.slot('menu')!.isPlaying).toBe(true);
    });

    it('resumes a suspended context on the first input', async () => {
        // Must be set before start, because initialize checks the state to decide whether to wait
        // for input.
        context.state = 'suspended';
        const audio = start();
        expect(audio.suspended).toBe(true);
        t.app.fire('InputManager:input', {});
        expect(context.resumeRequests).toBe(1);
        context.state = 'running';
        // The manager looks at the state again 100 ms after asking for a resume. It finds the
        // context running and drops its input listener, so the second input adds no request.
        t.advanceWallClock(100);
        expect(audio.suspended).toBe(false);
        t.app.fire('InputManager:input', {});
        expect(context.resumeRequests).toBe(1);
    });

    it('replaces a context whose clock stood still after the page came back, and restarts the music', () => {
        const savedCtor = window.AudioContext;
        (window as { AudioContext: unknown }).AudioContext = StandInAudioContext;
        try {
            const audio = start();
            audio.onReady();
            audio.playBGM('menu');
            document.dispatchEvent(new Event('visibilitychange'));
            t.advanceWallClock(1000);
            const fresh = StandInAudioContext.created[StandInAudioContext.created.length - 1];
            expect(t.app.soundManager.context).toBe(fresh);
            expect(fresh).not.toBe(context);
            expect(t.console.texts('log')).toContain('AudioContext malfunction, creating a new one.');
            expect(fresh.sources.some((s) => s.started)).toBe(true);
            expect(audio.currentBGMName).toBe('menu');

            // a clock that moves on is left alone
            document.dispatchEvent(new Event('visibilitychange'));
            // Moving the clock before the check is due is what tells the manager that this context
            // still runs.
            fresh.currentTime = 5;
            t.advanceWallClock(1000);
            expect(t.app.soundManager.context).toBe(fresh);
        } finally {
            window.AudioContext = savedCtor;
        }
    });
});
