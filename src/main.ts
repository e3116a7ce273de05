import * as pc from 'playcanvas';
import { installStartPage } from '../framework/boot/startPage';
import { installHost, readHostKind } from '../platform/hosts/installHost';
import { startGame } from './startGame';

// The engine namespace is reachable as the global `pc`, as in the engine's standard start-up.
(window as unknown as { pc: typeof pc }).pc = pc;

// The start script only waits for the host's device-ready event; the host's bridge loads after it.
// The whole game is one script (the page's first script fetches it), so the start-up is at hand.
installStartPage(startGame);
installHost(readHostKind(window.location.search));
