import { IOperation } from './IOperation';
import { service, type Services } from '../../framework/core/services';

/** What the operation needs of the pool manager: its pools, whose entity tags select them. */
type PoolList = Pick<Services['poolManager'], 'pools'>;

/** Switches on the object pools whose entity carries the tag; pools are never switched off here. */
export class ActivatePoolsOperation extends IOperation {
    declare poolManager: PoolList;

    readonly _tag: string;
    _numOfLoadOperations = 0;
    _poolsLoaded = 0;

    constructor(tag: string) {
        super();
        this._tag = tag;
        this.poolManager = service(this.app, 'poolManager');
    }

    override start(): Promise<void> {
        const pools = this.poolManager.pools;
        this._numOfLoadOperations = pools.length;
        this._poolsLoaded = 0;
        if (pools.length === 0) this._report(1);
        for (const pool of pools) {
            if (pool.entity.tags.has(this._tag)) pool.entity.enabled = true;
            this._poolsLoaded++;
            this._report(this._poolsLoaded / this._numOfLoadOperations);
        }
        return Promise.resolve();
    }
}
