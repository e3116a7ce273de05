import { BaseMatch } from './BaseMatch';

/** An ordinary match of three in a line. */
export class Line3Match extends BaseMatch {}

/** The hammer's blast on one cell. */
export class SingleMatch extends BaseMatch {}

/** The end sequence setting a power piece off: the piece's own blast shows it, this hits what lies with it. */
export class EndSequenceMatch extends BaseMatch {}

/** The three-by-three blast: whatever it sets off starts a moment after it. */
export class BombMatch extends BaseMatch {
    static readonly CHAIN_DELAY = 0.025;

    override calculateDelay(): number {
        return BombMatch.CHAIN_DELAY;
    }
}
