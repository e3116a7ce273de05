import { ScriptType, type EventHandle } from 'playcanvas';

/**
 * Caps how often the game renders. Frames still update every tick (so game time stays exact),
 * but a frame is only drawn once at least 1 / maxFps seconds of wall time have passed.
 */
export class FrameRateLimiter extends ScriptType {
    static scriptName = 'frameRateLimiter';

    declare maxFps: number;

    // in milliseconds, as the engine hands the frame's length
    private _sinceRenderMs = 0;
    private _intervalMs = 0;
    private _intervalFps = 0;
    private readonly _onFrameUpdate = (ms: number): void => this._tick(ms);
    private _frameUpdate: EventHandle | undefined;

    initialize(): void {
        this.on('destroy', () => this._release());
        this.on('state', (enabled: boolean) => (enabled ? this._engage() : this._release()));
        this._engage();
    }

    private _engage(): void {
        this._frameUpdate?.off();
        this._frameUpdate = this.app.on('frameupdate', this._onFrameUpdate);
        this.app.autoRender = false;
        this.app.renderNextFrame = true;
        this._sinceRenderMs = 0;
    }

    private _release(): void {
        this._frameUpdate?.off();
        this.app.autoRender = true;
    }

    private _tick(ms: number): void {
        if (!this.enabled) return;
        const maxFps = this.maxFps;
        if (!(maxFps > 0)) {
            this.app.renderNextFrame = true;
            return;
        }
        if (maxFps !== this._intervalFps) {
            this._intervalFps = maxFps;
            // a little slack so a 60 Hz display is not cut to 30 by timer jitter
            this._intervalMs = 1000 / maxFps - 2;
        }
        // right after a draw the sum is the frame itself: a cap at the display's rate then makes no
        // new number each frame, even before this code is optimised
        const since = this._sinceRenderMs === 0 ? ms : this._sinceRenderMs + ms;
        if (since >= this._intervalMs) {
            this._sinceRenderMs = 0;
            this.app.renderNextFrame = true;
        } else {
            this._sinceRenderMs = since;
        }
    }
}

FrameRateLimiter.attributes.add('maxFps', {
    type: 'number',
    default: 60,
    min: 0,
    title: 'Max FPS',
    description: 'Highest number of frames drawn per second; 0 draws every frame'
});
