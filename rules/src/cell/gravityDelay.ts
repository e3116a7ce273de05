/*
 * Adds up vertical and diagonal fall delays as two separate counts, with the total computed on
 * each read. The increasing methods return the object so calls can be chained.
 */
import type { GravityDelay as IGravityDelay } from '../interfaces/GravityDelay';

/** Fall-delay counters of a cell or an element. */
export class GravityDelay implements IGravityDelay {
    private _vertical = 0;
    private _diagonal = 0;

    get vertical(): number {
        return this._vertical;
    }

    get diagonal(): number {
        return this._diagonal;
    }

    get total(): number {
        return this._vertical + this._diagonal;
    }

    reset(): void {
        this._vertical = 0;
        this._diagonal = 0;
    }

    increaseVerticalDelay(delay: number): this {
        this._vertical += delay;
        return this;
    }

    increaseDiagonalDelay(delay: number): this {
        this._diagonal += delay;
        return this;
    }

    /**
     * Overwrites instead of adding: counts of 2 and 1 that copy 3 and 0 end at 3 and 0.
     */
    copy(other: IGravityDelay): void {
        this._vertical = other.vertical;
        this._diagonal = other.diagonal;
    }
}
