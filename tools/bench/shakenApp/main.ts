// The baseline app of the boot benchmark built the game's way, for reference: the base application
// with only the systems and handlers it uses, imported by name, so the bundler shakes out the rest.
import {
    AppBase,
    AppOptions,
    CameraComponentSystem,
    Color,
    Entity,
    FILLMODE_FILL_WINDOW,
    LightComponentSystem,
    RenderComponentSystem,
    RESOLUTION_AUTO,
    TextureHandler,
    WebglGraphicsDevice
} from 'playcanvas';

// the bench finds the application as the game's page does
(window as unknown as { pc: object }).pc = { AppBase };

const canvas = document.getElementById('application-canvas') as HTMLCanvasElement;
const app = new AppBase(canvas);
const options = new AppOptions();
options.graphicsDevice = new WebglGraphicsDevice(canvas, { antialias: true, alpha: false, preserveDrawingBuffer: true, powerPreference: 'high-performance' });
options.componentSystems = [RenderComponentSystem, CameraComponentSystem, LightComponentSystem];
options.resourceHandlers = [TextureHandler];
app.init(options);
app.setCanvasFillMode(FILLMODE_FILL_WINDOW);
app.setCanvasResolution(RESOLUTION_AUTO);
const camera = new Entity('Camera');
camera.addComponent('camera', { clearColor: new Color(0.055, 0.125, 0.318) });
camera.setPosition(0, 0, 3);
app.root.addChild(camera);
const light = new Entity('Light');
light.addComponent('light');
light.setEulerAngles(45, 30, 0);
app.root.addChild(light);
const box = new Entity('Box');
box.addComponent('render', { type: 'box' });
box.setEulerAngles(20, 30, 0);
app.root.addChild(box);
app.start();
