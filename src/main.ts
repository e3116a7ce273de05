import * as pc from 'playcanvas';
import { startEngine } from '../framework/boot/engineStartup';
import { installStartPage, setEngineStarter } from '../framework/boot/startPage';
import { installHost, readHostKind } from '../platform/hosts/installHost';

// The engine namespace is reachable as the global `pc`, as in the engine's standard start-up.
(window as unknown as { pc: typeof pc }).pc = pc;

// The start script only waits for the host's device-ready event; the host's bridge loads after it.
setEngineStarter(startEngine);
installStartPage();
installHost(readHostKind(window.location.search));
