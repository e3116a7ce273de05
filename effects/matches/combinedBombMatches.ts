import { gameDelay } from '../../framework/assets/gameDelay';
import { BaseMatch, cellOfView } from './BaseMatch';
import { viewOf } from './presenterServices';

const EFFECT_DEPTH = 3;
const BEFORE_HITS = 0.15;
const AFTER_HITS = 0.15;

/**
 * The blast of a piece fused from two bombs: the fused piece leaves, the combination's animation
 * plays over its cell, and every reached piece is hit together.
 */
abstract class CombinedBombBlast extends BaseMatch {
    protected abstract readonly animation: string;
    protected abstract readonly soundName: string;
    protected abstract readonly missingWarning: string;

    protected override async _explode(): Promise<void> {
        const targets = this.affectedEntities();
        const bombEntity = this.causeEntity();
        const bomb = viewOf(bombEntity);
        if (!bombEntity || !bomb) {
            // nothing to show, but the pieces the rules removed must still go
            console.warn(this.missingWarning, targets);
            void this.hitAll(targets);
            return;
        }
        const cause = this.info.cause;
        const cell = cellOfView(bomb);
        bombEntity.enabled = false;
        this.removeView(bomb, cause);
        this.showCombination(this.animation, cell, EFFECT_DEPTH);
        this.sound(this.soundName);
        await gameDelay(BEFORE_HITS);
        void this.hitAll(targets, bombEntity);
        await gameDelay(AFTER_HITS);
    }
}

/** Two small bombs fused: handed over by the big bomb's presenter. */
export class DoubleSmallBombMatch extends CombinedBombBlast {
    protected readonly animation = 'smallbomb+smallbomb';
    protected readonly soundName = 'small_small';
    protected readonly missingWarning = 'Double Small Bomb was undefined!';
}

export class SmallBigBombMatch extends CombinedBombBlast {
    protected readonly animation = 'smallbomb+bigbomb';
    protected readonly soundName = 'small_big';
    protected readonly missingWarning = 'Small Big Bomb was undefined!';
}

export class DoubleBigBombMatch extends CombinedBombBlast {
    protected readonly animation = 'bigbomb+bigbomb';
    protected readonly soundName = 'big_big';
    protected readonly missingWarning = 'Double Big Bomb was undefined!';
}
