/*
 * Keeps an on/off toggle in step with the browser's full-screen state and asks the browser to
 * enter or leave it on a click. No state is stored: refresh measures the window anew through
 * isFullScreen and passes the answer to the toggleButton script on the same entity. It runs once
 * at start, on every viewport resize event, and once after a click has had time to take effect.
 * Both scripts must sit on this entity for clicks to arrive and the state to show, yet either may
 * be absent without an error.
 */
import { ScriptType, platform, type Entity } from 'playcanvas';
import { PLATFORMS } from '../../framework/platform/Platforms';
import type { ElementInput } from '../input/ElementInput';
import { inputEvents } from '../input/inputEvents';
import type { ToggleButton } from './ToggleButton';
import { service, type Services } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

// The host needs a moment to settle into or out of full screen before the state can be read.
const SETTLE_MS = 500;
const CANVAS_ID = 'application-canvas';

type Request = () => Promise<void> | void;

interface PrefixedElement {
    requestFullscreen?: Request;
    webkitRequestFullscreen?: Request;
    msRequestFullscreen?: Request;
}
interface PrefixedDocument {
    exitFullscreen?: Request;
    webkitExitFullscreen?: Request;
    msExitFullscreen?: Request;
}

/** The web portal's full-screen switch; hidden on every other host and on iOS. */
export class FullScreenButton extends ScriptType {
    static override readonly scriptName = 'fullScreenButton';

    declare wrapper: Services['wrapper'];

    private _timer: ReturnType<typeof setTimeout> | null = null;

    override initialize(): void {
        this.wrapper = service(this.app, 'wrapper');
        const input = this.entity.script?.get('elementInput') as ElementInput | null | undefined;
        // Held in a constant because the destroy handler has to hand off the very same function
        // that was given to on.
        const onResize = (): void => this.refresh(false);
        input?.on(inputEvents.CLICK, this._onClick, this);
        appBus.on(this.app, 'ViewportManager:onResize', onResize);
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, this._onClick, this);
            appBus.off(this.app, 'ViewportManager:onResize', onResize);
            if (this._timer) clearTimeout(this._timer);
        });
    }

    override postInitialize(): void {
        // Done here and not in initialize, so that toggleButton has already copied its knob's
        // pivot. Instant, so the knob does not slide when the scene appears.
        this.refresh(true);
        const parent = this.entity.parent as Entity | null;
        if (!parent) return;
        if (!this.wrapper.isPlatform(PLATFORMS.TESSALY) || platform.ios) parent.enabled = false;
    }

    /** On when the page fills the device's screen from top to bottom. */
    isFullScreen(): boolean {
        // The height alone decides: 1080 against a 1080 screen is on, 969 under a browser's bars
        // is off.
        return window.innerHeight === window.screen.height;
    }

    refresh(instant: boolean): void {
        const toggle = this.entity.script?.get('toggleButton') as ToggleButton | null | undefined;
        toggle?.toggle(this.isFullScreen(), instant);
    }

    private _onClick(): void {
        if (this.isFullScreen()) {
            const doc = document as unknown as PrefixedDocument;
            // The standard name wins over the prefixed ones. Picking the method off the document
            // loses its receiver, so it is invoked through call; DOM methods throw without it.
            const leave = doc.exitFullscreen ?? doc.webkitExitFullscreen ?? doc.msExitFullscreen;
            this._settle(leave?.call(document));
        } else {
            const canvas = document.getElementById(CANVAS_ID) as (HTMLElement & PrefixedElement) | null;
            const enter = canvas && (canvas.requestFullscreen ?? canvas.webkitRequestFullscreen ?? canvas.msRequestFullscreen);
            this._settle(enter ? enter.call(canvas) : undefined);
        }
        // A second click inside the wait starts it over, so one refresh runs, 500 ms after the
        // last click.
        if (this._timer) clearTimeout(this._timer);
        this._timer = setTimeout(() => {
            this._timer = null;
            this.refresh(false);
        }, SETTLE_MS);
    }

    /** A refused request (no user gesture, no permission) is the host's answer, not a failure of ours. */
    private _settle(result: Promise<void> | void): void {
        // Prefixed versions may return nothing, hence the test. Without the catch a refusal would
        // surface as an unhandled rejection.
        if (result && typeof result.catch === 'function') result.catch((reason: unknown) => console.warn('Full screen request refused:', reason));
    }
}
