// Small stand-ins for the effects' tests: a board of a given size with pieces placed by name, sprites
// with clips, pools of plain entities and stepped game time.
import { Entity, Sprite, Texture, TextureAtlas, Vec4, type GraphNode } from 'playcanvas';
import type { TestApp } from '../../test/harness';
import type { EffectBoard, EffectPieceView } from '../board/effectBoard';

export const DT = 1 / 60;

export async function runAsync(t: TestApp, seconds: number): Promise<void> {
    for (let s = 0; s < seconds - 1e-9; s += DT) {
        t.step(DT);
        await t.flush(1);
    }
}

export function node(t: TestApp, name: string, parent: GraphNode | null, scripts: [string, Record<string, unknown>][] = []): Entity {
    const e = new Entity(name, t.app);
    if (scripts.length) e.addComponent('script');
    for (const [script, attributes] of scripts) e.script!.create(script, { attributes });
    parent?.addChild(e);
    return e;
}

const sprites = new WeakMap<TestApp, Sprite>();

/** A two-frame sprite at 30 frames a second: a clip of it lasts about 0.067 s. */
export function twoFrameSprite(t: TestApp): Sprite {
    const made = sprites.get(t);
    if (made) return made;
    const atlas = new TextureAtlas();
    atlas.texture = new Texture(t.app.graphicsDevice, { width: 32, height: 16 });
    atlas.frames = Object.fromEntries([0, 1].map((i) => [String(i), { rect: new Vec4(i * 16, 0, 16, 16), pivot: { x: 0.5, y: 0.5 }, border: new Vec4() }])) as never;
    const sprite = new Sprite(t.app.graphicsDevice, { atlas, frameKeys: ['0', '1'], pixelsPerUnit: 16 });
    sprites.set(t, sprite);
    return sprite;
}

/** An entity with an animated sprite and the named clips. */
export function clipEntity(t: TestApp, name: string, clips: string[], parent: GraphNode | null = null): Entity {
    const e = node(t, name, parent);
    e.addComponent('sprite', { type: 'animated' });
    for (const clip of clips) e.sprite!.addClip({ name: clip, fps: 30, loop: false }).sprite = twoFrameSprite(t);
    return e;
}

/** An entity with a simple sprite at the given opacity. */
export function spriteEntity(t: TestApp, name: string, parent: GraphNode | null, opacity = 1): Entity {
    const e = node(t, name, parent);
    e.addComponent('sprite', { type: 'simple', sprite: twoFrameSprite(t), opacity });
    return e;
}

/** A pool of copies of `template`, made by the real object pool script. */
export function entityPool(t: TestApp, name: string, template: Entity, initialLength = 0): Entity {
    return node(t, name, t.app.root, [['objectPool', { entityReference: template.getGuid(), initialLength }]]);
}

export interface StandInBoard extends EffectBoard {
    /** Places a piece view of that name on a cell; `pool` takes it back when it is recycled. */
    place(x: number, y: number, name: string, pool?: { recycle(e: Entity): void }): EffectPieceView;
}

/** A board of width x height with nothing on it, registered as the grid manager. */
export function standInBoard(t: TestApp, width: number, height: number): StandInBoard {
    const pieces = new Map<string, Entity>();
    const at = (x: number, y: number) => (x >= 0 && x < width && y >= 0 && y < height ? { x: (x - (width - 1) / 2) * 2, y: (y - (height - 1) / 2) * 2 } : undefined);
    const board: StandInBoard = {
        gridData: { width, height },
        getGentity: (x, y) => pieces.get(`${x}:${y}`),
        getPosition: at,
        calculatePosition: (x, y) => ({ x: (x - (width - 1) / 2) * 2, y: (y - (height - 1) / 2) * 2 }),
        getBackgroundTile: () => undefined,
        place(x, y, name, pool) {
            const e = node(t, name, t.app.root, [['elementBase', {}]]);
            const view = e.script!.get('elementBase') as unknown as EffectPieceView & { name: string; row: number; column: number };
            view.name = name;
            view.row = x;
            view.column = y;
            if (pool) e.objectPool = pool as never;
            const p = at(x, y)!;
            e.setPosition(p.x, p.y, 0.2);
            pieces.set(`${x}:${y}`, e);
            return view;
        }
    };
    t.app.fire('DIC:register_custom', board, 'gridManager');
    return board;
}

/** A row (or column) of blast cells; `names` gives a cell's foreground name, "inaccessible" its background. */
export function lineOf(vertical: boolean, fixed: number, from: number, to: number, names: Record<number, string> = {}) {
    const out = [];
    for (let i = from; i <= to; i++) {
        const name = names[i];
        const background = { name: name === 'inaccessible' ? name : 'empty', fire: () => {} };
        const foreground = name && name !== 'inaccessible' ? { name, fire: () => {} } : null;
        out.push({ x: vertical ? fixed : i, y: vertical ? i : fixed, background, foreground, elements: [background, foreground].filter(Boolean) });
    }
    return out;
}
