import type { AppBase } from 'playcanvas';
import { registerService } from '../../framework/core/services';
import { MATCH_CONTROLLER_FACTORY, type MatchControllerFactory } from '../../board/driver/matchControllerSeam';
import { MatchController, type MatchDriver } from './MatchController';

const FACTORY: MatchControllerFactory = Object.freeze({
    create: (app: AppBase, driver: unknown) => new MatchController(app, driver as MatchDriver)
});

/** Offers the level driver the effects' match controller; the driver takes it in its post-initialisation. */
export function offerMatchController(app: AppBase): void {
    registerService(app, MATCH_CONTROLLER_FACTORY, FACTORY);
}
