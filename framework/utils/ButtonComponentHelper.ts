/*
 * Sets up a button component on the script's own entity and copies the authored tints and fade
 * time onto it once, at initialisation. The attributes registered below the class supply the
 * values, with defaults where nothing was authored. The entity serves as the button's image as
 * well, so the tints act on that same entity.
 */
import { Color, ScriptType, type ButtonComponent } from 'playcanvas';

interface TintedButton {
    _defaultTint: Color;
    defaultTint: Color;
}

/** Gives its entity a button with the tints and fade duration of its attributes. */
export class ButtonComponentHelper extends ScriptType {
    static override readonly scriptName = 'buttonComponentHelper';

    declare defaultTint: Color;
    declare hoverTint: Color;
    declare pressedTint: Color;
    declare inactiveTint: Color;
    declare fadeDuration: number;

    override initialize(): void {
        // A button already on the entity is kept and merely reconfigured.
        if (!this.entity.button) this.entity.addComponent('button');
        const button = this.entity.button as ButtonComponent;
        button.imageEntity = this.entity;
        // The engine takes the default tint from the image; the authored one replaces it.
        const tinted = button as unknown as TintedButton;
        // Written in place with the alpha left as it was, because the attribute is of type rgb and
        // carries no opacity of its own.
        tinted._defaultTint.set(this.defaultTint.r, this.defaultTint.g, this.defaultTint.b, tinted._defaultTint.a);
        // The clone keeps the button's colour separate from the attribute's object, so changing
        // one later does not alter the other.
        tinted.defaultTint = this.defaultTint.clone();
        button.hoverTint = this.hoverTint;
        button.pressedTint = this.pressedTint;
        button.inactiveTint = this.inactiveTint;
        button.fadeDuration = this.fadeDuration;
    }
}

ButtonComponentHelper.attributes.add('defaultTint', { type: 'rgb', default: [1, 1, 1] });
ButtonComponentHelper.attributes.add('hoverTint', { type: 'rgb', default: [0.9, 0.9, 0.9] });
ButtonComponentHelper.attributes.add('pressedTint', { type: 'rgb', default: [0.65, 0.65, 0.65] });
ButtonComponentHelper.attributes.add('inactiveTint', { type: 'rgb', default: [0.5, 0.5, 0.5] });
ButtonComponentHelper.attributes.add('fadeDuration', { type: 'number', default: 100, title: 'Fade duration (ms)' });
