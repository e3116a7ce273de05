// The cooking games' running costs on the harness's engine app: one physics step with the bread's
// twelve slices falling against the same world empty, and the heap a pointer move allocates in the
// cutting and the stirring game. Run through `npm run bench:cooking`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Entity as EntityClass, EventHandler, Ray, type Asset, type Entity, type Template } from 'playcanvas';
import { afterAll, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { BowlMix } from '../../meta/cooking/BowlMix';
import type { CookingCamera } from '../../meta/cooking/Camera';
import { Ingredient } from '../../meta/cooking/Ingredient';
import { Slice } from '../../meta/cooking/Slice';
import { Waste } from '../../meta/cooking/Waste';
import { startTestPhysics } from '../../meta/cooking/testing/cuttingFixture';
import { REPORT, type CookingReport } from './cookingReport';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 240);
const MOVES = Number(process.env.BENCH_MOVES ?? 20000);
setFlagsFromString('--expose_gc');
const gc = runInNewContext('gc') as () => void;

let t: TestApp | undefined;
afterAll(() => t?.destroy());

const stats = (values: number[]) => ({
    mean: values.reduce((a, b) => a + b, 0) / values.length,
    p95: values.slice().sort((a, b) => a - b)[Math.floor(values.length * 0.95)]
});

/** Times the rigid-body system's own step, frame by frame. */
function timeSteps(app: TestApp, frames: number): number[] {
    const system = app.app.systems.rigidbody as unknown as { onUpdate(dt: number): void };
    const times: number[] = [];
    for (let i = 0; i < frames; i++) {
        const start = performance.now();
        system.onUpdate(1 / 60);
        times.push(performance.now() - start);
    }
    return times;
}

function bytesPer(moves: number, move: (i: number) => void): number {
    // warm enough that the optimising compiler's code is made before the count starts
    for (let i = 0; i < moves; i++) move(i);
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < moves; i++) move(i);
    const after = process.memoryUsage().heapUsed;
    return Math.max(0, (after - before) / moves);
}

it('measures the cooking games', async () => {
    t = await TestApp.create({ scripts: [Slice, Waste, Ingredient, BowlMix] });
    startTestPhysics(t.app);
    const empty = stats(timeSteps(t, FRAMES));

    const bread = t.app.assets.find('bread', 'template') as Asset;
    await new Promise<void>((resolve) => {
        bread.ready(() => resolve());
        t!.app.assets.load(bread);
    });
    const root = (bread.resource as Template).instantiate() as Entity;
    t.app.root.addChild(root);
    t.step(1 / 60, 1);
    const ingredient = root.script!.get('ingredient') as Ingredient;
    for (const slice of ingredient.slices) {
        slice._cutLeft = true;
        slice._cutRight = true;
        slice.cut(false);
    }
    const falling = stats(timeSteps(t, FRAMES));

    // a stroke that never meets a strip: the ray test and the rule run, nothing is cut
    const camera = new EventHandler();
    const fresh = (bread.resource as Template).instantiate() as Entity;
    fresh.setPosition(0, 0, 40);
    t.app.root.addChild(fresh);
    t.step(1 / 60, 1);
    const playing = fresh.script!.get('ingredient') as Ingredient;
    playing.start(camera as unknown as CookingCamera);
    const ray = new Ray();
    ray.direction.set(0, -1, 0);
    const cutting = bytesPer(MOVES, (i) => {
        ray.origin.set((i % 100) * 0.01, 5, 3);
        camera.fire('inputMove', i % 700, 300, ray);
    });

    const holder = new EntityClass('counter');
    t.app.root.addChild(holder);
    holder.addComponent('script');
    const mix = holder.script!.create('bowlMix', { attributes: { lumpyScale: 1.2, smoothScale: 1 } }) as BowlMix;
    // a mix on the counter stands for the spawned layers: input only needs to see one
    (mix as unknown as { mix: object }).mix = { root: holder, scaled: null, material: null };
    const stirCamera = new EventHandler();
    mix.start(stirCamera as unknown as CookingCamera);
    stirCamera.fire('inputStart', 400, 400);
    const stirring = bytesPer(MOVES, (i) => {
        const a = (i % 360) * (Math.PI / 180);
        stirCamera.fire('inputMove', 400 + Math.cos(a) * 200, 600 + Math.sin(a) * 200);
    });

    // the same events to a listener that does nothing: what the event itself costs
    const idle = new EventHandler();
    let sink = 0;
    idle.on('inputMove', (x: number, y: number) => {
        sink += x - y;
    });
    const baseline = bytesPer(MOVES, (i) => {
        const a = (i % 360) * (Math.PI / 180);
        idle.fire('inputMove', 400 + Math.cos(a) * 200, 600 + Math.sin(a) * 200, ray);
    });
    void sink;

    const report: CookingReport = { frames: FRAMES, falling, empty, bytesPerMove: { cutting, stirring, baseline }, moves: MOVES };
    mkdirSync(dirname(REPORT), { recursive: true });
    writeFileSync(REPORT, JSON.stringify(report));
});
