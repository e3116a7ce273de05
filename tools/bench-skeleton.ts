// Frame cost of the heroine's skeleton (animation update and mesh rewrite) beside writing the same
// number of plain entity transforms, bytes allocated per frame after warm-up, and the stream
// textures made per start and resize. Run with `npm run bench:skeleton`.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { JSDOM } from 'jsdom';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const FRAMES = Number(process.env.BENCH_FRAMES ?? 20000);
const DT = 1 / 60;

// the engine wants a browser: a document without a page
const dom = new JSDOM('<!DOCTYPE html><body></body>', { pretendToBeVisual: true });
Object.assign(globalThis, { window: dom.window, document: dom.window.document, navigator: dom.window.navigator, HTMLCanvasElement: dom.window.HTMLCanvasElement });

/**
 * These modules load through dynamic imports because static ones are hoisted: they would be
 * evaluated before the assignment above has put window and document on globalThis.
 */
const pc = await import('playcanvas');
const { SkeletonComponent } = await import('../ui/skeleton/SkeletonComponent');
const { installFramework } = await import('../framework/installFramework');
const { registerScripts } = await import('../framework/core/composition');
const { SCRIPT_CLASSES } = await import('../src/scriptList');
const { SpineTextureRenderer } = await import('../ui/render/SpineTextureRenderer');

/**
 * Node defines this only when started with --expose-gc; without it the allocation figure is
 * reported as n/a.
 */
const gc = (globalThis as { gc?: () => void }).gc;
const canvas = dom.window.document.createElement('canvas');
const app = new pc.Application(canvas, { graphicsDevice: new pc.NullGraphicsDevice(canvas) });
installFramework(app);
registerScripts(app, SCRIPT_CLASSES);
console.warn = () => undefined;

const dir = join(ROOT, 'generated', 'skeletons');
const texture = new pc.Texture(app.graphicsDevice, { width: 512, height: 512 });
const sources = {
    atlas: { name: 'nelka.atlas', text: readFileSync(join(dir, 'nelka.atlas'), 'utf8') },
    skeleton: { name: 'nelka.json', json: JSON.parse(readFileSync(join(dir, 'nelka.json'), 'utf8')) },
    texture
};
const holder = new pc.Entity('Nelka', app);
app.root.addChild(holder);
const nelka = SkeletonComponent.create(app, holder, sources)!;
nelka.state.setAnimation(0, 'idle_breathe', true);
const bones = nelka.skeleton.data.bones.length;

// the baseline: one entity per bone, each given a new local transform and asked for its world matrix
const plain: InstanceType<typeof pc.Entity>[] = [];
// The entities form one chain, each the child of the one before. The frame loop walks them parent
// first, so a parent's world matrix is already up to date when its child asks for its own.
for (let i = 0; i < bones; i++) {
    const e = new pc.Entity(`bone ${i}`, app);
    (i === 0 ? app.root : plain[i - 1]).addChild(e);
    plain.push(e);
}
let clock = 0;
function plainFrame(): void {
    clock += DT;
    for (let i = 0; i < plain.length; i++) {
        const e = plain[i];
        e.setLocalPosition(i, Math.sin(clock + i), 0);
        e.setLocalEulerAngles(0, 0, clock * 10);
        e.setLocalScale(1, 1 + 0.05 * Math.sin(clock), 1);
        // The engine computes world matrices lazily, so the setters alone only mark the entity
        // dirty. This call brings the matrix work into the timed cost.
        e.getWorldTransform();
    }
}
const skeletonFrame = () => nelka.update(DT);

/**
 * Answers the mean microseconds per frame. The first 2000 calls go untimed so that compilation
 * does not count. With 20000 frames taking 100 ms in total, each is 0.005 ms, which gives 5.
 */
function time(frame: () => void): number {
    for (let i = 0; i < 2000; i++) frame();
    const start = performance.now();
    for (let i = 0; i < FRAMES; i++) frame();
    return ((performance.now() - start) / FRAMES) * 1000;
}

/**
 * Mean heap growth per frame, or null without gc. A collection during the counted loop can leave
 * the heap smaller than it began, hence the clamp at 0; one that runs midway also hides part of
 * what was allocated.
 */
function allocated(frame: () => void): number | null {
    if (!gc) return null;
    for (let i = 0; i < 2000; i++) frame();
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < FRAMES; i++) frame();
    const after = process.memoryUsage().heapUsed;
    return Math.max(0, (after - before) / FRAMES);
}

const base = time(plainFrame);
const skel = time(skeletonFrame);
const bytes = allocated(skeletonFrame);

// stream textures: one per start, one per resize while running
let made = 0;
const createTexture = SpineTextureRenderer.prototype.createTexture;
// Replaces the method on the prototype, so the renderer made below goes through the counter. The
// original is called with the same receiver and its result handed back, which leaves the
// renderer's behaviour as it was.
SpineTextureRenderer.prototype.createTexture = function counted(this: InstanceType<typeof SpineTextureRenderer>) {
    made++;
    return createTexture.call(this);
};
const stream = new pc.Entity('Stream', app);
stream.addComponent('script');
stream.script!.create('spineTextureRenderer', { attributes: { dynamicResolution: true, resolution: [64, 64] } });
app.root.addChild(stream);
const renderer = (stream.script as unknown as { spineTextureRenderer: InstanceType<typeof SpineTextureRenderer> }).spineTextureRenderer;
const STARTS = 5;
const RESIZES = 3;
// One renderer is started and disposed of five times. The resizes fire only within the first
// start, before its dispose, so the expected total is 5 + 3 = 8, not 5 + 5 x 3.
for (let i = 0; i < STARTS; i++) {
    renderer.create();
    if (i === 0) for (let r = 0; r < RESIZES; r++) app.fire('ViewportManager:onResize', 'portrait', 400, 800, 'mobile');
    renderer.dispose();
}
// resizes while stopped make nothing
app.fire('ViewportManager:onResize', 'portrait', 400, 800, 'mobile');

console.log(`bench:skeleton  "nelka": ${bones} bones, ${nelka.skeleton.data.slots.length} slots, ${FRAMES} frames`);
console.log(`  baseline (${bones} plain entity transforms): ${base.toFixed(2)} us/frame`);
console.log(`  skeleton update + mesh rewrite:        ${skel.toFixed(2)} us/frame   ratio ${(skel / base).toFixed(2)}x (goal <= 3x)`);
// Tested against null rather than for truth, so a measured 0 prints as 0.00 bytes/frame and not as
// n/a.
console.log(`  allocated after warm-up: ${bytes === null ? 'n/a (run with --expose-gc)' : bytes.toFixed(2) + ' bytes/frame'}`);
console.log(`  stream textures: ${made} for ${STARTS} starts and ${RESIZES} resizes (expected ${STARTS + RESIZES})`);
app.destroy();
