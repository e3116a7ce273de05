import type { EBooster } from '../enums/EBooster';
import type { EExplosion } from '../enums/EExplosion';

/** One entry of a replace booster: put `amount` pieces of kind `id` in place of plain pieces. */
export interface IReplaceConfig {
    amount: number;
    id: number;
    /** 0 asks for no colour; a coloured kind then gets a random one. */
    color: number;
}

/** A booster the player uses. The caller owns `replaceConfig`; carried-out entries leave its front. */
export interface IBooster {
    type: EBooster;
    explosion?: EExplosion;
    replaceConfig?: IReplaceConfig[];
}
