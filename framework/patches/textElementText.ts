import { TextElement } from 'playcanvas';
import { touchFirst, withDeviceWord } from '../i18n/deviceWord';

interface PatchedText {
    _i18nKey: string | null;
    _element: { fire(name: string): unknown };
    _system: { app: { i18n: { getText(key: string): string } } };
    _setText(text: string): void;
    _resetLocalizedText(): void;
    _onFontLoad(asset: unknown): void;
}

let installed = false;

/**
 * Text elements announce every assignment: after the engine has laid out a changed text, the element
 * component fires "updateText", also when the same text is set again, so a listener always reads the
 * new text height. A text bound to a localisation key takes the device's TAP/CLICK word and shows the
 * key itself when the locale has no text, or an empty one, for it.
 */
export function installTextElementTextPatch(): void {
    if (installed) return;
    installed = true;
    const proto = TextElement.prototype as unknown as PatchedText;
    const setText = proto._setText;
    const onFontLoad = proto._onFontLoad;
    proto._setText = function patchedSetText(this: PatchedText, text: string): void {
        setText.call(this, text);
        this._element.fire('updateText');
    };
    proto._resetLocalizedText = function resetLocalizedText(this: PatchedText): void {
        const i18n = this._system.app.i18n;
        const key = withDeviceWord(String(this._i18nKey ?? ''), touchFirst(), (k) => i18n.getText(k) !== k);
        const text = i18n.getText(key);
        this._setText(typeof text === 'string' && text !== '' ? text : key);
    };
    // the engine's font-load path reads the raw table text; bring the key rules back over it
    proto._onFontLoad = function patchedOnFontLoad(this: PatchedText, asset: unknown): void {
        onFontLoad.call(this, asset);
        if (this._i18nKey) this._resetLocalizedText();
    };
}
