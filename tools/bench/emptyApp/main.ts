// The boot benchmark's baseline: the whole engine and an application that starts and draws
// empty frames, built and served like the game.
import * as pc from 'playcanvas';

(window as unknown as { pc: typeof pc }).pc = pc;

const canvas = document.getElementById('application-canvas') as HTMLCanvasElement;
const app = new pc.Application(canvas, {
    graphicsDeviceOptions: { antialias: true, alpha: false, preserveDrawingBuffer: true, preferWebGl2: true, powerPreference: 'high-performance' }
});
app.setCanvasFillMode(pc.FILLMODE_FILL_WINDOW);
app.setCanvasResolution(pc.RESOLUTION_AUTO);
const camera = new pc.Entity('Camera');
camera.addComponent('camera', { clearColor: new pc.Color(0.055, 0.125, 0.318) });
app.root.addChild(camera);
app.start();
