/*
 * Ties a skeleton's lifetime to its entity's script. create() replaces whatever stands in
 * `entity.spine` with a component built from the loaded assets, and update(), the visibility
 * handlers and changePriority() all work through that same property. It stays empty while a source
 * is missing or cannot be built, so each of them checks it first. With autoPlay the build happens
 * in postInitialize(); otherwise other code has to call create().
 */
import { ScriptType, type Asset, type Texture } from 'playcanvas';
import { SkeletonComponent } from './SkeletonComponent';

/**
 * Builds a skeleton on its entity from an atlas text, its page textures and a skeleton JSON, and
 * advances it by game time while the entity is enabled.
 */
export class Spine extends ScriptType {
    static override readonly scriptName = 'spine';

    /**
     * `declare` emits no field. A real one could shadow the accessors that attributes.add()
     * defines on the prototype, and assignments would then no longer fire 'attr:' events.
     */
    declare atlas: Asset | null;
    declare skeleton: Asset | null;
    declare textures: Asset[];
    declare priority: number;
    declare layer: string;
    declare autoPlay: boolean;
    declare autoPlayName: string;
    declare disabledAttachments: string[];
    declare debug: boolean;

    override initialize(): void {
        this.on('enable', () => this._setVisible(true));
        this.on('disable', () => this._setVisible(false));
        this.on('destroy', () => this._release());
        // a skeleton created while the entity was still off starts drawing now
        this._setVisible(this.enabled);
    }

    override postInitialize(): void {
        if (!this.autoPlay) return;
        this.create();
        // Nothing plays if the sources were not loaded yet: create() does not wait for them, and
        // this call is not repeated.
        this.entity.spine?.state.setAnimation(0, this.autoPlayName, true);
    }

    create(): void {
        if (this.debug) console.warn('create');
        this._release();
        // the sources come with the group that shows the skeleton; one still missing is asked for
        // here, so that a later create finds it
        for (const asset of this._assets()) if (!asset.loaded) this.app.assets.load(asset);
        const atlas = this.atlas;
        const skeleton = this.skeleton;
        const texture = this.textures?.[0];
        if (atlas?.resource != null && skeleton?.resource != null && texture?.resource) {
            const component = SkeletonComponent.create(this.app, this.entity, {
                atlas: { name: atlas.name, text: atlas.resource },
                skeleton: { name: skeleton.name, json: skeleton.resource },
                texture: texture.resource as Texture
            });
            if (component) {
                component.priority = this.priority ?? 0;
                this.entity.spine = component;
            }
        }
        // create() may run many times on one script; removing the handler first keeps it
        // registered once.
        this.off('attr:priority', this.changePriority, this);
        this.on('attr:priority', this.changePriority, this);
        const component = this.entity.spine;
        if (this.layer && component) {
            const layer = this.app.scene.layers.getLayerByName(this.layer);
            if (!layer) console.warn('Layer not found:', this.layer);
            // An unknown layer leaves the component in no layer at all, so it is not drawn.
            component.layers = layer ? [layer.id] : [];
            // A skeleton built while the entity is off starts hidden; the 'enable' handler shows
            // it later.
            component.visible = this.entity.enabled;
        }
    }

    changePriority(priority = 0): void {
        const component = this.entity.spine;
        if (component) component.priority = priority;
    }

    dispose(): void {
        if (this.debug) console.warn('dispose');
        const component = this.entity.spine;
        if (!component) return;
        component.state.setEmptyAnimation(0, 0);
        this._release();
    }

    override update(dt: number): void {
        // The script system calls this only while the script is enabled, with dt already scaled by
        // the application's time scale, so a disabled skeleton keeps its pose.
        this.entity.spine?.update(dt);
    }

    private _setVisible(visible: boolean): void {
        const component = this.entity.spine;
        if (component) component.visible = visible;
    }

    private _release(): void {
        const component = this.entity.spine;
        if (!component) return;
        component.destroy();
        // Cleared so that later updates and a second release do not reach the destroyed component.
        this.entity.spine = null;
    }

    private _assets(): Asset[] {
        return [this.atlas, this.skeleton, ...(this.textures ?? [])].filter((a): a is Asset => !!a);
    }
}

Spine.attributes.add('atlas', { type: 'asset', assetType: 'text', title: 'Atlas' });
Spine.attributes.add('skeleton', { type: 'asset', assetType: 'json', title: 'Skeleton' });
Spine.attributes.add('textures', { type: 'asset', assetType: 'texture', array: true, title: 'Textures' });
// This default reaches create() unless configured otherwise; the `?? 0` there only covers null and
// undefined.
Spine.attributes.add('priority', { type: 'number', default: 1 });
Spine.attributes.add('layer', { type: 'string', default: 'Spine' });
Spine.attributes.add('autoPlay', { type: 'boolean', default: false });
Spine.attributes.add('autoPlayName', { type: 'string', default: '' });
// carried in the configuration; nothing acts on it
Spine.attributes.add('disabledAttachments', { type: 'string', array: true, default: [] });
Spine.attributes.add('debug', { type: 'boolean', default: false });
