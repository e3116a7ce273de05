import { ScriptType } from 'playcanvas';
import { getInstantSdk } from '../platform/hostGlobals';
import { Application } from '../scene/Application';
import type { BootApp } from './loadingScreen';
import { loadingScreenBus, LoadingScreenEvents } from './LoadingScreenEvents';
import { appBus } from '../core/events';

/**
 * The Boot scene's only script: on the instant-games platform it starts the game on the platform
 * and waits for the player's data; then it switches to the Init scene.
 */
export class BootScene extends ScriptType {
    static readonly scriptName = 'bootScene';

    async initialize(): Promise<void> {
        const sdk = getInstantSdk();
        if (sdk) {
            try {
                await sdk.startGameAsync();
            } catch (error) {
                console.warn('The platform did not start the game', error);
            }
            const app = this.app as BootApp;
            if (!app.facebookData) await new Promise<void>((resolve) => loadingScreenBus.once(app, LoadingScreenEvents.DATA_FETCHED, () => resolve()));
            if (!app.facebookData) {
                console.error('No data found');
                return;
            }
        }
        Application.loadLevelAsync('Init', this.onLoadComplete, this);
    }

    onLoadComplete(): void {
        appBus.fire(this.app, 'BootScene:start');
    }
}

export type BootScenePayloads = {
    'BootScene:start': [];
};

declare module '../core/events' {
    interface AppEvents extends BootScenePayloads {}
}
