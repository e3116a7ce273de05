import { ScriptType, type Entity } from 'playcanvas';
import type { ElementInput } from '../input/ElementInput';
import { inputEvents } from '../input/inputEvents';
import { moveTweenOf } from './screenTweens';

export const InfoTextEvents = Object.freeze({
    SHOW: 'InfoText:show',
    HIDE: 'InfoText:hide'
} as const);

// What a tap on the banner asks of the level driver.
const SKIP = 'Match3Handler:skip';

/** The banner over the board ("Tap to skip"); a tap anywhere on it hides it and skips the sequence. */
export class InfoText extends ScriptType {
    static override readonly scriptName = 'infoText';

    declare overlay: Entity | null;

    private _text: Entity | null = null;

    override initialize(): void {
        if (!this.overlay) throw new Error('Overlay entity was not given!');
        const text = this.overlay.findOne((node) => (node as Entity).tags?.has('textEntity')) as Entity | null;
        if (!text) {
            console.warn('Text entity not found!');
            return;
        }
        this._text = text;
        const input = this.overlay.script?.get('elementInput') as ElementInput | null | undefined;
        this.app.on(InfoTextEvents.SHOW, this.show, this);
        this.app.on(InfoTextEvents.HIDE, this.hide, this);
        input?.on(inputEvents.UP, this._onTap, this);
        this.overlay.enabled = false;
        this.once('destroy', () => {
            this.app.off(InfoTextEvents.SHOW, this.show, this);
            this.app.off(InfoTextEvents.HIDE, this.hide, this);
            input?.off(inputEvents.UP, this._onTap, this);
        });
    }

    show(key: string): void {
        const text = this._text!;
        this.overlay!.enabled = true;
        text.enabled = true;
        if (text.element) text.element.key = key;
        void moveTweenOf(text)?.doOpenAnimation?.(true);
    }

    hide(): void {
        const text = this._text!;
        this.overlay!.enabled = false;
        text.enabled = false;
        // the close leaves the hidden text off screen, ready for the next slide in
        void moveTweenOf(text)?.doCloseAnimation?.();
    }

    private _onTap(): void {
        this.hide();
        this.app.fire(SKIP);
    }
}

InfoText.attributes.add('overlay', { type: 'entity', title: 'Overlay' });

export type InfoTextPayloads = {
    /** The text key to show. */
    'InfoText:show': [key: string];
    'InfoText:hide': [];
};

declare module '../../framework/core/events' {
    interface AppEvents extends InfoTextPayloads {}
}
