import { ScriptType, type Asset } from 'playcanvas';
import { loadFontPages } from '../i18n/fontPages';
import { likelyStartTable } from '../i18n/I18n';
import { getInstantSdk } from '../platform/hostGlobals';
import { Application } from '../scene/Application';
import type { BootApp } from './loadingScreen';
import { loadingScreenBus, LoadingScreenEvents } from './LoadingScreenEvents';
import { appBus } from '../core/events';

/**
 * The Boot scene's only script: on the instant-games platform it starts the game on the platform
 * and waits for the player's data; then, with the text table of the device's language in, it
 * switches to the Init scene.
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
        await this._loadLikelyTable();
        Application.loadLevelAsync('Init', this.onLoadComplete, this);
    }

    /** The services read texts as they start: the table they most likely read, and the font pages its letters need, are loaded first. */
    private async _loadLikelyTable(): Promise<void> {
        const table = likelyStartTable(this.app, typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]));
        const locale = (table?.data as { locale?: unknown } | null | undefined)?.locale;
        // a failed page holds nothing up either: the language service asks again
        await Promise.all([this._loadTable(table), typeof locale === 'string' ? loadFontPages(this.app, locale) : undefined]);
    }

    private _loadTable(table: Asset | undefined): Promise<void> {
        if (!table || table.loaded) return Promise.resolve();
        return new Promise((resolve) => {
            const done = (): void => {
                table.off('load', done);
                table.off('error', done);
                resolve();
            };
            // a failed table holds nothing up: the language service warns when it asks again
            table.on('load', done);
            table.on('error', done);
            if (!table.loading) this.app.assets.load(table);
        });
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
