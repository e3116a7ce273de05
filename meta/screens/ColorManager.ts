import { Color, ScriptType } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';

/** The road map's marker colours, red, green, blue, alpha. */
export const Colors = Object.freeze({
    WHITE: Object.freeze([1, 1, 1, 1] as const),
    VERY_LIGHT_GREY: Object.freeze([0.75, 0.75, 0.75, 1] as const),
    LIGHT_GREY: Object.freeze([0.5, 0.5, 0.5, 1] as const),
    GREY: Object.freeze([0.25, 0.25, 0.25, 1] as const)
});

const BY_TYPE: Readonly<Record<number, readonly [number, number, number]>> = Object.freeze({
    1: [0, 0, 1],
    2: [0, 1, 0],
    3: [0.79216, 0, 1],
    4: [1, 0, 0],
    5: [1, 1, 0]
});

export class ColorManager extends ScriptType {
    static override readonly scriptName = 'colorManager';
    static readonly Colors = Colors;

    override initialize(): void {
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
    }

    /** A new colour for a colour type: blue, green, purple, red, yellow, else white. */
    getColor(colorType: number): Color {
        const [r, g, b] = BY_TYPE[colorType] ?? [1, 1, 1];
        return new Color(r, g, b);
    }
}

declare module '../../framework/core/services' {
    interface Services {
        colorManager: ColorManager;
    }
}
