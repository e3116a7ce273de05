// The win's star flight and coin burst on the harness's engine app: frame time while it runs against
// the idle win screen of the same run, and the entities it makes. Run through `npm run bench:win-burst`,
// which prints what this file writes to reports/bench-win-burst.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Entity } from 'playcanvas';
import { afterAll, expect, it } from 'vitest';
import type { UIManager } from '../../ui/screens/UIManager';
import type { GameManager } from '../../flow/progress/GameManager';
import { bootWithLevel, driverStandIn, objectivesStandIn, shutDown, standIn, standInScreens } from '../../flow/testing/exitTestKit';
import type { BootedInit } from '../../flow/testing/flowTestKit';
import { REPORT, type WinBurstReport } from './winBurstReport';

const WINS = Number(process.env.BENCH_WINS ?? 6);
const IDLE_FRAMES = Number(process.env.BENCH_IDLE_FRAMES ?? 240);
/** Frames from the screen opening until every coin has landed and gone back to its pool. */
const BURST_FRAMES = 240;
const OTHER_SCREENS = ['Game Screen', 'Element Input Screen', 'Meta Screen', 'Home Screen', 'Final Level Screen'];


let booted: BootedInit | undefined;
afterAll(() => shutDown(booted));

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const p95 = (values: number[]) => values.slice().sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

it('measures the win burst', async () => {
    booted = await bootWithLevel({ saves: { highestUnlockedLevel: 12 } });
    const { t } = booted;
    const keeper = booted.script<GameManager>('gameManager');
    const inventory = booted.script<{ getItem(key: string): number | undefined }>('inventory');
    objectivesStandIn(booted, 7);
    standIn(booted, 'starWallet', { previousStarAmount: 11, starAmount: 12, addStars: () => undefined });
    driverStandIn(booted);
    standInScreens(booted, OTHER_SCREENS);
    const ui = booted.script<UIManager>('uiManager');
    const pools = booted.kept.findByName('Win Screen')!.find((e) => !!(e as Entity).script?.get('objectPool')) as Entity[];
    // pooled icons wait outside the scene graph: count them with their children
    const parentless = pools.map((e) => e.script!.get('objectPool') as unknown as { parentlessInPool: boolean; _free: Entity[] }).filter((p) => p.parentlessInPool);
    const countEntities = () => t.app.root.find(() => true).length + parentless.reduce((sum, p) => sum + p._free.reduce((n, e) => n + e.find(() => true).length, 0), 0);
    let clones = 0;
    const clone = Entity.prototype.clone;
    Entity.prototype.clone = function counted(this: Entity) {
        clones++;
        return clone.call(this);
    };

    // the draws of every frame by layer and material, as the forward renderer prepares them (the null device counts none; the win screen casts no shadow)
    const renderer = t.app.renderer as unknown as {
        renderForwardLayer(...args: unknown[]): void;
        renderForwardInternal(camera: unknown, prepared: { drawCalls: { material?: { name: string }; node?: { name: string } }[] }, ...rest: unknown[]): void;
    };
    const [renderLayer, renderInternal] = [renderer.renderForwardLayer, renderer.renderForwardInternal];
    let layerName = '';
    let perKey = new Map<string, [number, string]>();
    renderer.renderForwardLayer = function (this: unknown, ...args: unknown[]) {
        layerName = (args[2] as { name?: string } | undefined)?.name ?? '(no layer)';
        return renderLayer.apply(this, args);
    };
    renderer.renderForwardInternal = function (this: unknown, camera, prepared, ...rest) {
        for (const call of prepared.drawCalls) {
            const key = `${layerName} / ${call.material?.name || '(unnamed material)'}`;
            const entry = perKey.get(key);
            const node = call.node?.name ?? '';
            if (!entry) perKey.set(key, [1, node]);
            else {
                entry[0]++;
                if (entry[1].length < 80 && !entry[1].split(', ').includes(node)) entry[1] += `, ${node}`;
            }
        }
        return renderInternal.call(this, camera, prepared, ...rest);
    };
    let draws: number[] = [];
    let busiest: [string, number, string][] = [];
    let busiestCalls = -1;
    /** Whether the frames run now may be the busiest burst frame. */
    let watching = false;

    /** Runs frames, timing each one with the promise callbacks that follow it; its draw calls are kept in `draws`. */
    const frames = async (count: number, after?: () => void): Promise<number[]> => {
        const times: number[] = [];
        for (let i = 0; i < count; i++) {
            perKey = new Map();
            const start = performance.now();
            t.step();
            await t.flush(2);
            times.push(performance.now() - start);
            let calls = 0;
            for (const [n] of perKey.values()) calls += n;
            draws.push(calls);
            if (watching && calls > busiestCalls) {
                busiestCalls = calls;
                busiest = [...perKey.entries()].map(([key, [n, nodes]]) => [key, n, nodes] as [string, number, string]).sort((a, b) => b[1] - a[1]);
            }
            after?.();
        }
        return times;
    };
    const coinsBefore = inventory.getItem('COINS') ?? 0;
    // settle the menu's own opening first
    await frames(120);
    const entities = { before: countEntities(), afterFirst: 0, afterLast: 0, peakAfterFirst: 0 };
    const bursts: number[] = [];
    const idle: number[] = [];
    const burstDraws: number[] = [];
    const idleDraws: number[] = [];
    let first: number[] = [];
    for (let win = 0; win < WINS; win++) {
        keeper.currentLevel = 12;
        keeper.onWin();
        void ui.showUI('Win Screen');
        draws = [];
        // the bursts after the first are told apart
        watching = win > 0;
        const times = await frames(BURST_FRAMES, win > 0 ? () => (entities.peakAfterFirst = Math.max(entities.peakAfterFirst, countEntities())) : undefined);
        if (win === 0) {
            first = times;
            entities.afterFirst = countEntities();
            clones = 0;
        } else {
            bursts.push(...times);
            burstDraws.push(...draws);
        }
        draws = [];
        watching = false;
        idle.push(...(await frames(IDLE_FRAMES)));
        if (win > 0) idleDraws.push(...draws);
        // the closing motion runs on frames, as the player's Continue would see it
        let closed = false;
        void ui.hideUI('Win Screen').then(() => (closed = true));
        for (let i = 0; i < 600 && !closed; i++) await frames(1);
        expect(closed).toBe(true);
        await frames(30);
    }
    entities.afterLast = countEntities();
    Entity.prototype.clone = clone;
    [renderer.renderForwardLayer, renderer.renderForwardInternal] = [renderLayer, renderInternal];
    const sorted = burstDraws.slice().sort((a, b) => a - b);
    const report: WinBurstReport = {
        wins: WINS,
        burstFrames: BURST_FRAMES,
        idleFrames: IDLE_FRAMES,
        burst: { mean: mean(bursts), p95: p95(bursts) },
        idle: { mean: mean(idle), p95: p95(idle) },
        first: { mean: mean(first) },
        entities,
        clonesAfterFirst: clones,
        drawCalls: { burstMedian: sorted[Math.floor(sorted.length / 2)], burstMax: sorted[sorted.length - 1], idleMax: Math.max(...idleDraws) },
        busiest,
        coinsCredited: (inventory.getItem('COINS') ?? 0) - coinsBefore
    };
    mkdirSync(dirname(REPORT), { recursive: true });
    writeFileSync(REPORT, JSON.stringify(report, null, 2));
    // every win credited its reward: the burst ran to its end each time
    expect(report.coinsCredited).toBe(50 * WINS);
}, 600_000);
