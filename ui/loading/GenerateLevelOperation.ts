import { IOperation } from './IOperation';
import { service, type Services } from '../../framework/core/services';

/** Builds the board of the level being started; its progress stays 0 until the board stands. */
export class GenerateLevelOperation extends IOperation {
    declare gridManager: Services['gridManager'];
    declare conditionsManager: Services['conditionsManager'];
    declare gameManager: Services['gameManager'];

    readonly _seed: number | undefined;
    _numOfLoadOperations = 0;
    _levelsGenerated = 0;

    constructor(seed?: number) {
        super();
        this._seed = seed;
        this.gridManager = service(this.app, 'gridManager');
        this.conditionsManager = service(this.app, 'conditionsManager');
        this.gameManager = service(this.app, 'gameManager');
    }

    override async start(): Promise<void> {
        this._numOfLoadOperations = 1;
        // The seed arrives as a number on this path and the board reads it as text (the engine stringifies it).
        await this.gridManager.generateLevel(this.gameManager.currentLevel, this._seed as unknown as string | undefined);
        this.conditionsManager.reset();
        this._levelsGenerated = 1;
        this._report(1);
    }
}
