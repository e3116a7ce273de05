import type { AppBase, Entity, Layer, Texture } from 'playcanvas';
import { AnimationState } from './AnimationState';
import { parseAtlas } from './Atlas';
import { Skeleton } from './Skeleton';
import { parseSkeletonData } from './SkeletonData';
import { SkeletonMesh } from './SkeletonMesh';

declare module 'playcanvas' {
    interface Entity {
        /** The skeleton built on this entity by its `spine` script, while it exists. */
        spine?: SkeletonComponent | null;
    }
}

export interface SkeletonSources {
    atlas: { name: string; text: unknown };
    skeleton: { name: string; json: unknown };
    texture: Texture;
}

/**
 * A posed, animated skeleton drawn as one mesh on its entity. It advances by the game time its
 * owner hands to `update`, so a paused game holds it.
 */
export class SkeletonComponent {
    readonly entity: Entity;
    readonly skeleton: Skeleton;
    readonly state: AnimationState;
    private readonly _mesh: SkeletonMesh;
    private readonly _app: AppBase;
    private _layers: Layer[] = [];
    private _visible = true;

    private constructor(app: AppBase, entity: Entity, skeleton: Skeleton, mesh: SkeletonMesh) {
        this._app = app;
        this.entity = entity;
        this.skeleton = skeleton;
        this.state = new AnimationState(skeleton.data);
        this._mesh = mesh;
    }

    /** Builds the skeleton; nothing, with a warning naming the file, when a source is malformed. */
    static create(app: AppBase, entity: Entity, sources: SkeletonSources): SkeletonComponent | null {
        const atlas = parseAtlas(sources.atlas.text);
        if (!atlas) {
            console.warn('Malformed atlas file:', sources.atlas.name);
            return null;
        }
        const data = parseSkeletonData(sources.skeleton.json, (name) => {
            const r = atlas.regions.get(name);
            return r ? [r.width, r.height] : null;
        });
        if (typeof data === 'string') {
            console.warn('Malformed skeleton file:', sources.skeleton.name, data);
            return null;
        }
        const skeleton = new Skeleton(data);
        const mesh = new SkeletonMesh(app.graphicsDevice, skeleton, atlas, sources.texture, entity);
        return new SkeletonComponent(app, entity, skeleton, mesh);
    }

    get meshInstance(): SkeletonMesh['meshInstance'] {
        return this._mesh.meshInstance;
    }

    /** Draw order within a manually sorted layer: higher draws later, on top. */
    get priority(): number {
        return this._mesh.meshInstance.drawOrder;
    }

    set priority(value: number) {
        this._mesh.meshInstance.drawOrder = value;
    }

    /** The layers (by id) the skeleton draws in. */
    set layers(ids: number[]) {
        this._detach();
        this._layers = ids.map((id) => this._app.scene.layers.getLayerById(id)).filter((l): l is Layer => !!l);
        this._attach();
    }

    get layers(): number[] {
        return this._layers.map((l) => l.id);
    }

    /** Whether it draws; an owner turns it off while its entity is disabled. */
    set visible(value: boolean) {
        if (value === this._visible) return;
        this._visible = value;
        if (value) this._attach();
        else this._detach();
    }

    get visible(): boolean {
        return this._visible;
    }

    update(dt: number): void {
        this.state.update(dt);
        this.state.apply(this.skeleton);
        this._mesh.write(this.skeleton);
    }

    destroy(): void {
        this._detach();
        this._layers = [];
        this._mesh.destroy();
    }

    private _attach(): void {
        if (!this._visible) return;
        for (const layer of this._layers) layer.addMeshInstances([this._mesh.meshInstance]);
    }

    private _detach(): void {
        for (const layer of this._layers) layer.removeMeshInstances([this._mesh.meshInstance]);
    }
}
