import { TessalyEvents } from '../TessalyAPI';
import type { HostRecorder } from './HostRecorder';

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

    constructor(private readonly _recorder: HostRecorder) {}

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

    showAd(type?: string): Promise<void> {
        this._recorder.record(PORTAL_SDK, 'showAd', type === undefined ? [] : [type]);
        this.emit(PORTAL_EVENTS.SDK_GAME_PAUSE);
        return Promise.resolve().then(() => {
            if (type === 'rewarded') this.emit(PORTAL_EVENTS.SDK_REWARDED_WATCH_COMPLETE);
            this.emit(PORTAL_EVENTS.SDK_GAME_START);
        });
    }

    sendEvent(record: unknown): void {
        this._recorder.record(PORTAL_SDK, 'sendEvent', [record]);
    }

    openConsole(): void {
        this._recorder.record(PORTAL_SDK, 'openConsole');
    }
}
