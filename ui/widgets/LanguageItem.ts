/*
 * Swaps the colours of a group of elements as the pointer enters and leaves the button on the same
 * entity. Both directions go through _paint, which takes the name of the colour set to read from
 * each part. Without a button component nothing is subscribed, though reset can still be called
 * from outside.
 */
import { Color, ScriptType, type Entity } from 'playcanvas';

interface Hoverable {
    entity: Entity | null;
    default: Color;
    hover: Color;
}

/** One language of the picker: its parts take their hover colours while the pointer is over it. */
export class LanguageItem extends ScriptType {
    static override readonly scriptName = 'languageItem';

    declare hoverables: Hoverable[];

    override initialize(): void {
        const button = this.entity.button;
        if (!button) return;
        const onStart = (): void => this._paint('hover');
        const onEnd = (): void => this.reset();
        button.on('hoverstart', onStart);
        button.on('hoverend', onEnd);
        this.once('destroy', () => {
            button.off('hoverstart', onStart);
            button.off('hoverend', onEnd);
        });
    }

    reset(): void {
        this._paint('default');
    }

    private _paint(which: 'default' | 'hover'): void {
        // A part without an element or without the requested colour is passed over, and the others
        // are still painted.
        for (const part of this.hoverables ?? []) {
            const element = part.entity?.element;
            const colour = part[which];
            if (!element || !colour) continue;
            // Alpha travels separately as opacity: a hover value of [0.9, 0.9, 0.9, 1] gives a
            // light grey at opacity 1.
            element.color = new Color(colour.r, colour.g, colour.b);
            element.opacity = colour.a;
        }
    }
}

LanguageItem.attributes.add('hoverables', {
    type: 'json',
    array: true,
    schema: [
        { name: 'entity', type: 'entity' },
        { name: 'default', type: 'rgba', default: [1, 1, 1, 1] },
        { name: 'hover', type: 'rgba', default: [0.9, 0.9, 0.9, 1] }
    ]
});
