import { EmitTypes } from '../../framework/core/EmitTypes';
import { IOperation } from './IOperation';

interface LevelBuilder {
    generateLevel(level: number, seed?: number): Promise<unknown>;
}
interface ObjectivesReset {
    reset(): void;
}
interface CurrentLevel {
    currentLevel: number;
}

/** Builds the board of the level being started; its progress stays 0 until the board stands. */
export class GenerateLevelOperation extends IOperation {
    declare gridManager: LevelBuilder;
    declare conditionsManager: ObjectivesReset;
    declare gameManager: CurrentLevel;

    readonly _seed: number | undefined;
    _numOfLoadOperations = 0;
    _levelsGenerated = 0;

    constructor(seed?: number) {
        super();
        this._seed = seed;
        this.app.fire(EmitTypes.DIC_GET, this, [{ name: 'GridManager' }, { name: 'ConditionsManager' }, { name: 'GameManager' }]);
    }

    override async start(): Promise<void> {
        this._numOfLoadOperations = 1;
        await this.gridManager.generateLevel(this.gameManager.currentLevel, this._seed);
        this.conditionsManager.reset();
        this._levelsGenerated = 1;
        this._report(1);
    }
}
