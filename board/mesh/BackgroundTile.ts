/*
 * Decides whether a pointer ray counts as a hit on one board cell. initialize builds one collider
 * from the attributes, and intersectsRay combines the geometric test with the swappable flag and
 * the armed booster. Row, column and swappable are plain state that the class itself only reads
 * after their defaults. Changing the layer or the extra tile has no part in the hit test.
 */
import { BoundingBox, BoundingSphere, Mat4, OrientedBox, ScriptType, Vec3, type Entity, type Ray, type RenderComponent } from 'playcanvas';
import { optionalService, type Services } from '../../framework/core/services';

/**
 * Index into a piece's hitType list; the piece remover asks for this entry.
 */
const COLLATERAL = 1;

/** The collider of one playable cell: what every pointer pick on the board hits. */
export class BackgroundTile extends ScriptType {
    static readonly scriptName = 'backgroundTile';

    declare collisionType: 'BoundingBox' | 'BoundingSphere' | 'OrientedBox';
    declare center: Vec3;
    declare halfExtents: Vec3;
    declare extraTile: Entity | null;

    row = -1;
    column = -1;
    swappable = false;
    collider: BoundingBox | BoundingSphere | OrientedBox | null = null;
    gameManager: Pick<Services['gameManager'], 'activeBooster'> | undefined;
    match3Handler: Services['match3Handler'] | undefined;

    initialize(): void {
        // The vectors are cloned into the collider because intersectsRay overwrites its centre,
        // and the attribute values must not change with it.
        const center = this.center ?? new Vec3();
        const half = this.halfExtents ?? new Vec3();
        // A sphere has one radius, so only the x half extent counts.
        if (this.collisionType === 'BoundingSphere') this.collider = new BoundingSphere(center.clone(), half.x);
        else if (this.collisionType === 'OrientedBox') this.collider = new OrientedBox(new Mat4().copy(this.entity.getWorldTransform()), half.clone());
        else this.collider = new BoundingBox(center.clone(), half.clone());
        // Looked up once. Without a game manager the booster reads as null, and then only
        // swappable tiles can be hit.
        this.gameManager = optionalService(this.app, 'gameManager');
        this.match3Handler = optionalService(this.app, 'match3Handler');
    }

    get key(): string {
        return `${this.row}:${this.column}`;
    }

    /** Whether the ray hits this tile, under the rules of the armed booster. */
    intersectsRay(ray: Ray): boolean {
        const collider = this.collider;
        if (!collider) return false;
        // Pooled tiles are moved after creation, so the centre follows the entity before each
        // test. An oriented box is placed by a matrix instead of a centre.
        if (!(collider instanceof OrientedBox)) collider.center.copy(this.entity.getPosition());
        const booster = this.gameManager?.activeBooster ?? null;
        if (!this.swappable && !booster) return false;
        const hit = collider.intersectsRay(ray);
        if (!booster) return hit;
        switch (booster) {
            case 'PIECE_SWAPPER':
                return this.swappable && hit;
            case 'CROSS_REMOVER':
                return hit;
            case 'PIECE_REMOVER': {
                const cell = this.match3Handler?.getCell(this.row, this.column);
                if (!cell) return false;
                // A background with this flag decides alone: if it cannot be exploded the answer
                // is false, even with a foreground present. The foreground is asked only when the
                // background lacks the flag.
                if (cell.background?.config?.hitType?.[COLLATERAL]) return hit && this.match3Handler!.canBeExploded(cell.background);
                return !!cell.foreground?.config?.hitType?.[COLLATERAL] && hit && this.match3Handler!.canBeExploded(cell.foreground);
            }
            default:
                // An unlisted booster picks nothing, so a new one needs its own case here.
                return false;
        }
    }

    changeLayer(layerName: string): void {
        const layer = this.app.scene.layers.getLayerByName(layerName);
        if (!layer) return;
        const parts = [...(this.entity.findComponents('model') as unknown as { layers: number[] }[]), ...(this.entity.findComponents('render') as RenderComponent[])];
        for (const part of parts) {
            // The first layer is dropped and the new one goes last: [5, 8] with new layer 3
            // becomes [8, 3]. A new array is assigned because the component reacts to the
            // assignment, not to changes inside its array.
            const layers = part.layers.slice(1);
            layers.push(layer.id);
            part.layers = layers;
        }
    }

    enableExtraTile(on = true): void {
        if (this.extraTile) this.extraTile.enabled = on;
    }
}

BackgroundTile.attributes.add('collisionType', {
    type: 'string',
    default: 'BoundingBox',
    enum: [{ BoundingBox: 'BoundingBox' }, { BoundingSphere: 'BoundingSphere' }, { OrientedBox: 'OrientedBox' }]
});
BackgroundTile.attributes.add('center', { type: 'vec3', default: [0, 0, 0] });
BackgroundTile.attributes.add('halfExtents', { type: 'vec3', default: [0, 0, 0] });
BackgroundTile.attributes.add('extraTile', { type: 'entity', description: 'Highlight shown under a tutorial step' });
