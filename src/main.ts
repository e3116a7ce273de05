import { AppBase, Color, Entity, Mat4, Quat, Vec2, Vec3, Vec4 } from 'playcanvas';
import { installStartPage } from '../framework/boot/startPage';
import { installHost, readHostKind } from '../platform/hosts/installHost';
import { startGame } from './startGame';

// Page scripts and browser tests reach the running application and a few maths types through the
// global `pc`; the rest of the engine stays out of the bundle unless the game itself uses it.
const pageEngine = Object.freeze({
    get app(): AppBase | undefined {
        return AppBase.getApplication();
    },
    AppBase,
    Entity,
    Vec2,
    Vec3,
    Vec4,
    Quat,
    Mat4,
    Color
});
(window as unknown as { pc: typeof pageEngine }).pc = pageEngine;

// The start script only waits for the host's device-ready event; the host's bridge loads after it.
installStartPage(startGame);
installHost(readHostKind(window.location.search));
