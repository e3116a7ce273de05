import { Asset, Entity, Texture, type AppBase } from 'playcanvas';

// A root bone with an arm 10 units along it; "wave" turns the root a quarter, lifts the arm and
// steps the hand's alpha, "pulse" scales the arm and loops.
export const TWO_BONE_ATLAS = 'page twoBones.png 64 32\nregion body 0 0 32 32\nregion hand 32 0 16 16\n';

export const TWO_BONE_SKELETON = {
    name: 'twoBones',
    bones: [
        { name: 'root' },
        { name: 'arm', parent: 'root', x: 10 }
    ],
    slots: [
        { name: 'body', bone: 'root', attachment: { region: 'body' } },
        { name: 'hand', bone: 'arm', attachment: { region: 'hand', x: 2 } },
        { name: 'empty', bone: 'arm' }
    ],
    animations: {
        wave: {
            duration: 1,
            bones: {
                root: { rotate: [{ time: 0, value: 0 }, { time: 1, value: 90 }] },
                arm: { translate: [{ time: 0, x: 0, y: 0 }, { time: 0.5, x: 0, y: 4 }, { time: 1, x: 0, y: 0 }] }
            },
            slots: { hand: { alpha: [{ time: 0, value: 1, curve: 'stepped' }, { time: 0.5, value: 0 }] } }
        },
        pulse: {
            duration: 0.5,
            bones: { arm: { scale: [{ time: 0, x: 1, y: 1 }, { time: 0.5, x: 2, y: 3 }] } }
        }
    }
};

/** Loaded assets of the fixture (or of the given sources), added to the application's registry. */
export function skeletonAssets(app: AppBase, atlasText: unknown = TWO_BONE_ATLAS, json: unknown = TWO_BONE_SKELETON): { atlas: Asset; skeleton: Asset; texture: Asset } {
    const make = (name: string, type: string, resource: unknown): Asset => {
        const asset = new Asset(name, type, { url: '' });
        asset.resource = resource;
        asset.loaded = true;
        app.assets.add(asset);
        return asset;
    };
    return {
        atlas: make('twoBones.atlas', 'text', atlasText),
        skeleton: make('twoBones.json', 'json', json),
        texture: make('twoBones.png', 'texture', new Texture(app.graphicsDevice, { width: 64, height: 32 }))
    };
}

/** An entity with a `spine` script on the fixture's assets, under the application root. */
export function spineEntity(app: AppBase, assets = skeletonAssets(app), attributes: Record<string, unknown> = {}): Entity {
    const e = new Entity('Skeleton', app);
    e.addComponent('script');
    e.script!.create('spine', {
        attributes: { atlas: assets.atlas.id, skeleton: assets.skeleton.id, textures: [assets.texture.id], ...attributes }
    });
    app.root.addChild(e);
    return e;
}
