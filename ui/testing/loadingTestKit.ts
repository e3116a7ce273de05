// Test helpers for the loading pipeline: a loading screen with a nine-sliced bar and the services
// the operations look up, as stand-ins for the board, objectives, game and pool managers.
import { Asset, Entity, Sprite, SPRITE_RENDERMODE_SLICED, Texture, TextureAtlas, Vec2, Vec4 } from 'playcanvas';
import { createScript } from '../../framework/testing/serviceTestKit';
import type { TestApp } from '../../test/harness';
import type { LoadingScreen } from '../loading/LoadingScreen';
import type { LoadOperator } from '../loading/LoadOperator';
import type { ProgressBar } from '../loading/ProgressBar';

/** A loaded sprite asset of one sliced frame whose left and right borders are 10 and 14 pixels. */
export function barSprite(t: TestApp): Asset {
    const device = t.app.graphicsDevice;
    const atlas = new TextureAtlas();
    atlas.texture = new Texture(device, { width: 64, height: 32 });
    atlas.frames = { 0: { rect: new Vec4(0, 0, 64, 32), pivot: new Vec2(0.5, 0.5), border: new Vec4(10, 4, 14, 4) } };
    const sprite = new Sprite(device, { atlas, frameKeys: ['0'], pixelsPerUnit: 1, renderMode: SPRITE_RENDERMODE_SLICED });
    const asset = new Asset('bar-fill', 'sprite');
    asset.resource = sprite;
    asset.loaded = true;
    t.app.assets.add(asset);
    return asset;
}

export interface LoadingRig {
    /** Opens the screen as the transitions do before they execute. */
    open(): void;
    operator: LoadOperator;
    bar: ProgressBar;
    fill: Entity;
    percent: Entity;
}

/** A loading screen (disabled, as in the scene) with its bar, and the operator on a Managers entity. */
export function loadingRig(t: TestApp, options: { smooth?: boolean; nineSliced?: boolean } = {}): LoadingRig {
    const screen = new Entity('Loading Screen');
    screen.addComponent('element', { type: 'group', width: 1000, height: 400 });
    screen.addComponent('script');
    t.app.root.addChild(screen);
    const track = new Entity('Track');
    track.addComponent('element', { type: 'image', width: 600, height: 40 });
    track.addComponent('script');
    screen.addChild(track);
    const mask = new Entity('Mask');
    mask.addComponent('element', { type: 'image', width: 600, height: 10, mask: true });
    track.addChild(mask);
    const fill = new Entity('Fill');
    fill.addComponent('element', { type: 'image', width: 600, height: 40, spriteAsset: barSprite(t).id });
    mask.addChild(fill);
    const percent = new Entity('Percent');
    percent.addComponent('element', { type: 'text', text: '' });
    screen.addChild(percent);
    const bar = createScript<ProgressBar>(t, 'progressBar', {
        myEntities: { barForegroundEntity: fill, barForegroundMaskEntity: mask, progressionTextEntity: percent },
        toggleOptions: { smoothProgress: options.smooth ?? true, nineSliced: options.nineSliced ?? true, displayLabel: false }
    }, track);
    const companion = createScript<LoadingScreen>(t, 'loadingScreen', { progressBar: track }, screen);
    screen.enabled = false;
    const operator = createScript<LoadOperator>(t, 'loadOperator', { _loadingScreen: screen }, new Entity('Managers'));
    const open = (): void => {
        screen.enabled = true;
        companion.onUIEntityOpen();
    };
    return { open, operator, bar, fill, percent };
}

/** Stand-ins for the services a level pipeline looks up; the board is built when the test says so. */
export function levelServices(t: TestApp, poolTags: string[][]) {
    const log: string[] = [];
    let finishBoard: () => void = () => undefined;
    const pools = poolTags.map((tags) => {
        const entity = new Entity('Pool');
        entity.tags.add(tags);
        entity.enabled = false;
        t.app.root.addChild(entity);
        return { entity };
    });
    return {
        log,
        pools,
        finishBoard: () => finishBoard(),
        services: {
            poolManager: { pools },
            gameManager: { currentLevel: 7 },
            gridManager: {
                generateLevel: (level: number, seed?: number) => {
                    log.push(`generate ${level} ${String(seed)}`);
                    return new Promise<void>((resolve) => (finishBoard = resolve));
                }
            },
            conditionsManager: { reset: () => log.push('objectives reset') }
        }
    };
}
