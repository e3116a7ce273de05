import * as pc from 'playcanvas';
import { createApplication, startEngine } from './startEngine';

// The engine namespace is reachable as the global `pc`, as in the engine's standard start-up.
(window as unknown as { pc: typeof pc }).pc = pc;

const canvas = document.getElementById('application-canvas') as HTMLCanvasElement;
const app = createApplication(canvas);
startEngine(app).catch((err: Error) => console.error(err.message));
