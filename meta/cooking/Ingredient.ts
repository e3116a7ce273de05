/*
 * Runs the cutting of one ingredient. start derives a line between each pair of neighbouring
 * slices, listens to the camera's pointer events and announces the lines on the app bus. Pointer
 * rays are tested against the top and bottom boxes; once both sides are met, checkHits compares
 * the stroke with the next uncut line, and _cut passes an accepted stroke to the two slices beside
 * it. The last cut sets finished and fires the event that getPromise waits for.
 */
import { BoundingBox, OrientedBox, ScriptType, Vec3, math, type CollisionComponent, type Entity, type GraphNode, type Ray } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';
import type { CookingCamera } from './Camera';
import type { CutLine } from './CookingHandler';
import { Slice } from './Slice';
import { Waste } from './Waste';

/**
 * Largest tilt of a stroke from the z axis, in degrees, and below it the largest distance in x
 * between the stroke's middle and the line.
 */
const MAX_ANGLE = 14;
const MAX_OFFSET = 0.05;
// a stroke exactly at a limit cuts: world bounds carry single-precision noise
const EPSILON = 1e-6;
const _point = new Vec3();

interface SideHit {
    hit: boolean;
    position: Vec3;
}
type Side = 'top' | 'bottom';

/**
 * Walks the tree depth first, parent before children. The node order must match the slices from
 * left to right, because a cut joins neighbours in this list.
 */
function slicesInOrder(node: GraphNode, into: Slice[]): Slice[] {
    const slice = (node as Entity).script?.get('slice') as Slice | null | undefined;
    if (slice) into.push(slice);
    for (const child of node.children) slicesInOrder(child, into);
    return into;
}

function boxesUnder(root: Entity | null | undefined): OrientedBox[] {
    if (!root) return [];
    return (root.findComponents('collision') as CollisionComponent[]).map((c) => new OrientedBox(c.entity.getWorldTransform(), c.halfExtents.clone()));
}

/** One ingredient on the board: takes strokes and cuts its lines left to right, one per stroke. */
export class Ingredient extends ScriptType {
    static override readonly scriptName = 'ingredient';

    static CHOP_AUDIO = Object.freeze(['minigame_cutting_chop_1', 'minigame_cutting_chop_2', 'minigame_cutting_chop_3', 'minigame_cutting_chop_4']);

    declare hitboxes: { top: Entity | null; bottom: Entity | null };

    slices: Slice[] = [];
    waste: Waste[] = [];
    sliceData: CutLine[] = [];
    /**
     * Number of cuts made so far, and so the index in sliceData of the line to cut next.
     */
    _slices = 0;
    nSlices = 0;
    hits: Record<Side, SideHit> = { top: { hit: false, position: new Vec3() }, bottom: { hit: false, position: new Vec3() } };
    lastHit: Side | null = null;
    /**
     * Set by a cut and reset by the next press, which keeps one long stroke from cutting two
     * lines.
     */
    hasCut = false;
    finished = false;
    topBoxes: OrientedBox[] = [];
    bottomBoxes: OrientedBox[] = [];
    camera: CookingCamera | null = null;

    override initialize(): void {
        this.slices = slicesInOrder(this.entity, []);
        this.waste = this.entity.findScripts(Waste) as Waste[];
    }

    start(camera: CookingCamera): this {
        this.camera = camera;
        camera.on('inputStart', this.onInputStart, this);
        camera.on('inputEnd', this.onInputEnd, this);
        camera.on('inputMove', this.onInputMove, this);
        // Lines lie between slices, so four slices give three lines.
        this.nSlices = this.slices.length - 1;
        this.sliceData = [];
        if (this.slices.length < 2) {
            // nothing to cut: the game goes on to the next ingredient
            console.warn('Ingredient needs two slices:', this.entity.name);
            this.finished = true;
            this.fire('finished');
            return this;
        }
        for (let k = 0; k < this.nSlices; k++) {
            const aabb = this.slices[k].calculateAABB();
            // The box is cloned because calculateAABB returns the slice's own box, which a later
            // call would overwrite.
            this.sliceData.push({ x: this.slices[k].getRightCutX(), aabb: new BoundingBox(aabb.center.clone(), aabb.halfExtents.clone()), cut: false, index: k });
        }
        // The last slice has no line on its right, but this call also gathers the meshes its
        // fade-out needs.
        this.slices[this.nSlices].calculateAABB();
        // The outer ends have no neighbour, so they count as cut from the start; otherwise the
        // first and last slices would never have both sides cut.
        this.slices[0].cutLeft();
        this.slices[this.nSlices].cutRight();
        this.topBoxes = boxesUnder(this.hitboxes?.top);
        this.bottomBoxes = boxesUnder(this.hitboxes?.bottom);
        appBus.fire(this.app, 'Ingredients:slices', this.sliceData);
        return this;
    }

    getPromise(): Promise<void> {
        // start may have finished already, with its event fired before anyone could listen, so the
        // flag is checked first.
        if (this.finished) return Promise.resolve();
        return new Promise((resolve) => this.once('finished', () => resolve()));
    }

    removeCamera(): void {
        const camera = this.camera;
        if (!camera) return;
        camera.off('inputStart', this.onInputStart, this);
        camera.off('inputEnd', this.onInputEnd, this);
        camera.off('inputMove', this.onInputMove, this);
        this.camera = null;
    }

    onInputStart(x: number, y: number, ray: Ray): void {
        if (this.finished) return;
        this.hasCut = false;
        this._clear('top');
        this._clear('bottom');
        this.doRayCast(ray);
        this.checkHits();
        appBus.fire(this.app, 'CuttingMinigame:start', x, y);
    }

    onInputMove(x: number, y: number, ray: Ray): void {
        if (this.finished) return;
        this.doRayCast(ray);
        this.checkHits();
        appBus.fire(this.app, 'CuttingMinigame:move', x, y);
    }

    onInputEnd(): void {
        if (this.finished) return;
        this._clear('top');
        this._clear('bottom');
        appBus.fire(this.app, 'CuttingMinigame:end');
    }

    /** Registers at most one side per pointer event, where the ray first meets its boxes. */
    doRayCast(ray: Ray): void {
        if (this.hasCut) return;
        // A ray that meets a top box ends the test for this event, so the bottom has to be met by
        // a later one.
        if (!this.hits.top.hit && this._meets(this.topBoxes, ray, 'top')) return;
        if (!this.hits.bottom.hit) this._meets(this.bottomBoxes, ray, 'bottom');
    }

    checkHits(): void {
        const { top, bottom } = this.hits;
        if (!top.hit || !bottom.hit) return;
        // Lines are cut strictly in order; a stroke over a later line is still measured against
        // this one.
        const line = this.sliceData[this._slices];
        if (!line || line.cut) return;
        const dx = top.position.x - bottom.position.x;
        const dz = top.position.z - bottom.position.z;
        // With dx 0.1 and dz 0.5 the angle is about 11.3 degrees and passes; with dx 0.15 it is
        // about 16.7 and fails. A dz of 0 would divide by zero, so it counts as 90 and is refused.
        const angle = dz === 0 ? 90 : Math.abs(Math.atan(dx / dz)) * math.RAD_TO_DEG;
        // For hits at x 1.23 and 1.21 the middle is 1.22, which is 0.02 from a line at 1.2 and
        // within the limit.
        const mean = (top.position.x + bottom.position.x) / 2;
        if (angle > MAX_ANGLE + EPSILON || Math.abs(mean - line.x) > MAX_OFFSET + EPSILON) {
            // Forgets the newest side alone, so the same stroke can meet it again at a better
            // place while the first side stays registered.
            if (this.lastHit) this._clear(this.lastHit);
            return;
        }
        this._cut(line);
    }

    _cut(line: CutLine): void {
        const chop = Ingredient.CHOP_AUDIO[Math.floor(Math.random() * Ingredient.CHOP_AUDIO.length)];
        optionalService(this.app, 'audioManager')?.playSFX(chop);
        this._clear('top');
        this._clear('bottom');
        line.cut = true;
        const k = line.index;
        // Line k is the right side of slice k and the left side of slice k + 1.
        const leftFell = this.slices[k].cutRight();
        const rightFell = this.slices[k + 1].cutLeft();
        this._slices++;
        this.hasCut = true;
        // Sent after the count has gone up, since CookingScreen uses the second number as the
        // index of its next marker.
        appBus.fire(this.app, 'CuttingMinigame:end', k, this._slices);
        appBus.fire(this.app, 'CookingHandler:feedbackEnd');
        // A slice that fell in this cut gets false: its running hop is stopped, but it receives no
        // extra push.
        this.slices.forEach((slice, i) => slice.bump(!((i === k && leftFell) || (i === k + 1 && rightFell))));
        for (const waste of this.waste) waste.bump();
        if (this._slices === this.nSlices) {
            this.finished = true;
            this.fire('finished');
        }
    }

    _meets(boxes: OrientedBox[], ray: Ray, side: Side): boolean {
        for (const box of boxes) {
            if (!box.intersectsRay(ray, _point)) continue;
            this.hits[side].hit = true;
            // Copied because _point is shared by all the box tests and the next hit overwrites it.
            this.hits[side].position.copy(_point);
            this.lastHit = side;
            return true;
        }
        return false;
    }

    _clear(side: Side): void {
        this.hits[side].hit = false;
        this.hits[side].position.set(0, 0, 0);
    }
}

Ingredient.attributes.add('hitboxes', {
    type: 'json',
    schema: [{ name: 'top', type: 'entity' }, { name: 'bottom', type: 'entity' }] as never
});
