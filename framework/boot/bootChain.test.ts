import { Sound, type Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { clearHostPage } from '../../platform/testing/hostTestKit';
import { installHost } from '../../platform/hosts/installHost';
import type { HostKind } from '../../platform/hosts/hostNames';
import type { HostSettings } from '../../platform/hosts/hostSettings';
import { SAVE_KEYS } from '../storage/saveRecord';
import { MenuState } from '../../flow/states/MenuState';
import { useStandInContext } from '../testing/audioTestKit';
import type { AudioManager } from '../audio/AudioManager';
import type { StateMachine } from '../state/StateMachine';
import { BOOT_CHAIN_SCRIPTS } from '../../src/scriptList';
import { MUSIC_ENTITY } from './initSceneEntries';
import { setupLoadingScreen, SPLASH_IDS } from './loadingScreen';
import { registerScripts } from '../testing/serviceTestKit';

const SOUND_NAMES = ['menu', 'ingame', 'minigame_bgm', 'buttonClick'];

describe('boot chain in the engine', () => {
    let t: TestApp;

    /** Starts the application as the page does once the host is up. */
    const startApp = async (kind: HostKind, settings: HostSettings = {}) => {
        clearHostPage();
        const host = installHost(kind, settings);
        t = await TestApp.create();
        registerScripts(t, BOOT_CHAIN_SCRIPTS);
        useStandInContext(t);
        // the sounds are there already: this test is about the chain, not about decoding audio
        for (const name of SOUND_NAMES) {
            const asset = t.app.assets.find(name, 'audio')!;
            asset.resource = new Sound({ duration: 4 } as unknown as AudioBuffer);
            asset.loaded = true;
        }
        // jsdom has no audio output: what the preload said about that before the stand-in is not the chain's
        t.console.clear();
        return host;
    };

    /** Loads the Boot scene and runs frames until the state queue has settled. */
    const boot = async () => {
        await t.loadScene('Boot');
        // the menu music follows the main menu's opening, whose slide-in takes a third of a second
        for (let i = 0; i < 40; i++) {
            await t.flush();
            t.step();
        }
        const kept = t.app.root.findByTag('dontdestroyonload')[0] as Entity | undefined;
        const managers = kept?.findByName('Managers') as Entity | undefined;
        return {
            kept,
            stateMachine: (kept?.findByName('StateMachine') as Entity | undefined)?.script?.get('stateMachine') as unknown as StateMachine | undefined,
            audio: managers?.script?.get('audioManager') as unknown as AudioManager | undefined,
            music: (managers?.findByName(MUSIC_ENTITY) as Entity | undefined)?.sound
        };
    };

    afterEach(() => {
        for (const id of Object.values(SPLASH_IDS)) document.getElementById(id)?.remove();
        t.destroy();
        clearHostPage();
    });

    it('goes from the Boot scene through Init, the root and boot states to the menu with its music', async () => {
        await startApp('phone', { ageGate: '16+', privacyAccepted: true });
        setupLoadingScreen(t.app);
        const exits: string[] = [];
        t.app.on('StateMachine:exit', (state: object) => exits.push(state.constructor.name));
        const { kept, stateMachine, audio, music } = await boot();
        expect(kept).toBeDefined();
        expect(stateMachine!.isState(MenuState)).toBe(true);
        expect(exits).toEqual(['BootState']);

        // the splash starts fading at the end of the boot state
        expect(document.getElementById(SPLASH_IDS.LOGO)!.classList.contains('splash-fade-out')).toBe(true);

        expect(audio!.ready).toBe(true);
        expect(audio!.currentBGMName).toBe('menu');
        expect(music!.slot('menu')!.isPlaying).toBe(true);

        // the save record went to the host's storage through the phone adapter, encoded twice
        expect(localStorage.getItem('NELKA_MATCH:music')).toBe('"1"');
        expect(t.console.errors).toEqual([]);
    });

    it('on the instant-games platform fetches the player data for exactly the save keys before Init loads', async () => {
        const host = await startApp('instant', { instant: { playerData: { music: '"0"', version: '"v1.3.8"' } } });
        const order: string[] = [];
        t.app.on('dataFetched', () => order.push('dataFetched'));
        t.app.on('Application:loadScene', () => order.push('Init loaded'));
        setupLoadingScreen(t.app);
        const { stateMachine, audio } = await boot();
        expect(host.recorder.callsOf('instantGames', 'player.getDataAsync').map((c) => c.args[0])).toEqual([[...SAVE_KEYS]]);
        expect(order).toEqual(['dataFetched', 'Init loaded']);
        expect(host.recorder.callsOf('instantGames', 'startGameAsync')).toHaveLength(1);
        expect(stateMachine!.isState(MenuState)).toBe(true);
        // the stored music setting came from the platform's player data
        expect(audio!.userBGMVolume).toBe(0);
    });

    it('on the web portal starts through the portal adapter and shows the bar on the splash', async () => {
        const host = await startApp('portal');
        setupLoadingScreen(t.app);
        const { stateMachine, audio } = await boot();
        expect(stateMachine!.isState(MenuState)).toBe(true);
        expect(audio!.currentBGMName).toBe('menu');
        expect(document.getElementById(SPLASH_IDS.TRACK)!.style.display).not.toBe('none');
        expect(host.kind).toBe('portal');
        expect(t.console.errors).toEqual([]);
    });

    it('without any host SDK warns and starts on the fallback adapter', async () => {
        await startApp('none');
        const { stateMachine, audio } = await boot();
        expect(t.console.warnings).toContain('Nothing found. Setting to facebook');
        expect(stateMachine!.isState(MenuState)).toBe(true);
        expect(audio!.currentBGMName).toBe('menu');
        expect(t.console.errors).toEqual([]);
    });
});
