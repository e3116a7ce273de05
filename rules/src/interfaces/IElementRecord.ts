import type { EColorSwitch } from '../enums/EColorSwitch';
import type { EExplosion } from '../enums/EExplosion';
import type { EHitByColor } from '../enums/EHitByColor';

/**
 * One kind of element as the library defines it. The data generator extends the library's
 * record in place with the derived keys, and every element of the kind shares that object.
 */
export interface IElementRecord {
    id: number;
    name: string;
    /** Library blast code before loading, the converted blast kind after. */
    explosion: EExplosion | number;
    hitType: boolean[];
    hasColor?: boolean;
    regrowTarget?: boolean;
    respawn?: boolean;
    maxLayers?: number;
    /** Library code 0..2 before loading; on backgrounds the converted rule after. */
    hitByColor?: EHitByColor | number;
    regrow?: boolean;
    obscureFg?: boolean;
    carpet?: boolean;
    resetLayers?: boolean;
    onlyBackgroundExplodes?: boolean;
    hasForeground?: boolean;
    foregroundSwappable?: boolean;
    foregroundMatchable?: boolean;
    replaceId?: number;
    colorSwitch?: EColorSwitch | number;

    // Keys the data generator adds.
    maxLives?: number;
    lives?: number;
    explodeId?: number;
    virus?: boolean;
    virusImmunity?: boolean;
    obscureForeground?: boolean;
    instantDestroyWithSameId?: boolean;
    despawnAtExit?: boolean;

    [key: string]: unknown;
}
