import { IOperation } from '../../ui/loading/IOperation';
import { service, type Services } from '../../framework/core/services';

/** Builds the board of the level being started; its progress stays 0 until the board stands. */
export class GenerateLevelOperation extends IOperation {
    declare gridManager: Services['gridManager'];
    declare conditionsManager: Services['conditionsManager'];
    declare gameManager: Services['gameManager'];

    readonly _level: number | undefined;
    readonly _seed: string | undefined;
    _numOfLoadOperations = 0;
    _levelsGenerated = 0;

    /** Without a level it builds the one the progress keeper holds. */
    constructor(level?: number, seed?: string) {
        super();
        this._level = level;
        this._seed = seed;
    }

    /** The board's services are looked up as the step starts: the level's script comes in by an earlier step. */
    override async start(): Promise<void> {
        this.gridManager = service(this.app, 'gridManager');
        this.conditionsManager = service(this.app, 'conditionsManager');
        this.gameManager = service(this.app, 'gameManager');
        this._numOfLoadOperations = 1;
        await this.gridManager.generateLevel(this._level ?? this.gameManager.currentLevel, this._seed);
        this.conditionsManager.reset();
        this._levelsGenerated = 1;
        this._report(1);
    }
}
