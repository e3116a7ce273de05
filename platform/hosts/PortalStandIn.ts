import { TessalyEvents } from '../TessalyAPI';
import type { HostRecorder } from './HostRecorder';
import { showAdOverlay } from './adOverlay';
import { DEFAULT_ADVERT_SECONDS, type AdvertSettings } from './hostSettings';

export const PORTAL_SDK = 'portal';

/** The portal SDK's event names: the ones the portal adapter listens for. */
export const PORTAL_EVENTS = TessalyEvents;

export interface PortalEvent {
    name: string;
    message?: string;
}

type Listener = (event: PortalEvent) => void;

/** The web portal's SDK: advertisements, milestone events, its console and its event stream. */
export class PortalStandIn {
    private _listeners: Listener[] = [];

    constructor(private readonly _recorder: HostRecorder, private readonly _adverts: AdvertSettings = {}) {}

    addEventListener(listener: Listener): void {
        this._listeners.push(listener);
    }

    /** Raises one of the portal's events to the page (tests use it). */
    emit(name: string, message = ''): void {
        for (const listener of [...this._listeners]) listener({ name, message });
    }

    preloadAd(type?: string): Promise<void> {
        this._recorder.record(PORTAL_SDK, 'preloadAd', type === undefined ? [] : [type]);
        return Promise.resolve();
    }

    /**
     * Shows an advertisement over the game, the game paused around it; settles when it has gone. A
     * rewarded one watched to its end reports the completed watch (by default just before it settles).
     */
    showAd(type?: string): Promise<void> {
        this._recorder.record(PORTAL_SDK, 'showAd', type === undefined ? [] : [type]);
        const adverts = this._adverts;
        if (adverts.displayFails) return Promise.reject(new Error('No advertisement to show'));
        const rewarded = type === 'rewarded';
        const seconds = adverts.seconds ?? DEFAULT_ADVERT_SECONDS;
        const neverCloses = !!adverts.neverCloses;
        const completionDelayMs = adverts.completionDelayMs;
        this.emit(PORTAL_EVENTS.SDK_GAME_PAUSE);
        const midShow = adverts.midShowEvent;
        if (midShow) setTimeout(() => this.emit(midShow), (seconds * 1000) / 2);
        return new Promise((resolve) => {
            showAdOverlay({
                kind: rewarded ? 'rewarded' : 'interstitial',
                seconds,
                waitForClose: !!adverts.closedByPlayer,
                closesEarlyAfter: rewarded && adverts.closedEarly ? seconds / 2 : undefined,
                onEnd: (watched) => {
                    if (neverCloses) return;
                    const completed = rewarded && watched;
                    if (completed && completionDelayMs === undefined) this.emit(PORTAL_EVENTS.SDK_REWARDED_WATCH_COMPLETE);
                    this.emit(PORTAL_EVENTS.SDK_GAME_START);
                    resolve();
                    if (completed && completionDelayMs !== undefined) {
                        setTimeout(() => this.emit(PORTAL_EVENTS.SDK_REWARDED_WATCH_COMPLETE), completionDelayMs);
                    }
                }
            });
        });
    }

    sendEvent(record: unknown): void {
        this._recorder.record(PORTAL_SDK, 'sendEvent', [record]);
    }

    openConsole(): void {
        this._recorder.record(PORTAL_SDK, 'openConsole');
    }
}
