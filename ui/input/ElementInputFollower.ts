import { Color, ScriptType, type Entity } from 'playcanvas';
import type { ElementInput } from './ElementInput';

/** The tints a button component holds; `defaultTint` is the one the button helper authored. */
interface Tints {
    defaultTint?: Color;
    _defaultTint: Color;
    hoverTint: Color;
    pressedTint: Color;
    inactiveTint: Color;
}

/** Colours its own element with the tint of another button's current state (icons on a button). */
export class ElementInputFollower extends ScriptType {
    static override readonly scriptName = 'elementInputFollower';

    declare followButton: Entity | null;

    override initialize(): void {
        const input = this.followButton?.script?.get('elementInput') as ElementInput | null | undefined;
        if (!input) {
            console.warn(this.entity.name);
            return;
        }
        input.on('onButtonInputChange', this._follow, this);
        this.once('destroy', () => input.off('onButtonInputChange', this._follow, this));
    }

    private _follow(pressed: boolean, inside: boolean, active: boolean): void {
        const button = this.followButton?.button as unknown as Tints | undefined;
        const element = this.entity.element;
        if (!button || !element) return;
        let tint: Color;
        if (!active) tint = button.inactiveTint;
        else if (pressed) tint = button.pressedTint;
        else if (inside) tint = button.hoverTint;
        else tint = button.defaultTint ?? button._defaultTint;
        element.color = new Color(tint.r, tint.g, tint.b);
    }
}

ElementInputFollower.attributes.add('followButton', { type: 'entity', title: 'Follow Button' });
