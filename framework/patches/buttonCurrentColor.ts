import { ButtonComponent, type Color } from 'playcanvas';

// The button's tint field for each of its visual states.
const TINT_OF_STATE: Readonly<Record<string, string>> = Object.freeze({
    DEFAULT: '_defaultTint',
    HOVER: 'hoverTint',
    PRESSED: 'pressedTint',
    INACTIVE: 'inactiveTint'
});

declare module 'playcanvas' {
    interface ButtonComponent {
        /** The tint of the button's current visual state. */
        getCurrentColor(): Color;
    }
}

let installed = false;

/** Lets other elements colour themselves like a button (the advertisement part of a button). */
export function installButtonCurrentColorPatch(): void {
    if (installed) return;
    installed = true;
    ButtonComponent.prototype.getCurrentColor = function getCurrentColor(this: ButtonComponent): Color {
        const fields = this as unknown as Record<string, Color> & { _visualState: string };
        return fields[TINT_OF_STATE[fields._visualState] ?? '_defaultTint'];
    };
}
