// The boot benchmark's baseline: the whole engine and an application that draws a lit box, built
// and served like the game.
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
camera.setPosition(0, 0, 3);
app.root.addChild(camera);
const light = new pc.Entity('Light');
light.addComponent('light');
light.setEulerAngles(45, 30, 0);
app.root.addChild(light);
const box = new pc.Entity('Box');
box.addComponent('render', { type: 'box' });
box.setEulerAngles(20, 30, 0);
app.root.addChild(box);
app.start();
