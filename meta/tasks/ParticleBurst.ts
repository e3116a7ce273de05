import { ScriptType, Vec3, type Entity } from 'playcanvas';

/**
 * A burst of the entity's children flying out from its centre and shrinking away, then again: the
 * sparkles of a finished dish or cooking result. Plays, stops and resets like a particle system.
 */
export class ParticleBurst extends ScriptType {
    static override readonly scriptName = 'particleBurst';

    declare lifetime: number;
    declare speed: number;
    declare loop: boolean;

    playing = false;
    time = 0;
    private _sparks: Entity[] = [];
    private _directions: Vec3[] = [];
    private _sizes: Vec3[] = [];
    private _at = new Vec3();

    override initialize(): void {
        this._sparks = this.entity.children as Entity[];
        const n = this._sparks.length;
        this._sparks.forEach((spark, i) => {
            // evenly round the centre, tilted up and down in turn
            const angle = (i / Math.max(1, n)) * Math.PI * 2;
            this._directions.push(new Vec3(Math.cos(angle), (i % 2 ? 0.6 : -0.3), Math.sin(angle)).normalize());
            this._sizes.push(spark.getLocalScale().clone());
        });
        this.reset();
    }

    play(): void {
        this.playing = true;
        this.time = 0;
    }

    stop(): void {
        this.playing = false;
    }

    /** Every spark back at the centre, hidden until the next play. */
    reset(): void {
        this.time = 0;
        for (const spark of this._sparks) {
            spark.setLocalPosition(0, 0, 0);
            spark.setLocalScale(0, 0, 0);
        }
    }

    override update(dt: number): void {
        if (!this.playing) return;
        this.time += dt;
        if (this.time > this.lifetime) {
            if (!this.loop) {
                this.playing = false;
                this.reset();
                return;
            }
            this.time -= this.lifetime;
        }
        const k = this.time / this.lifetime;
        const left = 1 - k;
        for (let i = 0; i < this._sparks.length; i++) {
            this._at.copy(this._directions[i]).mulScalar(this.speed * this.time);
            this._sparks[i].setLocalPosition(this._at);
            const size = this._sizes[i];
            this._sparks[i].setLocalScale(size.x * left, size.y * left, size.z * left);
        }
    }
}

ParticleBurst.attributes.add('lifetime', { type: 'number', default: 1.2 });
ParticleBurst.attributes.add('speed', { type: 'number', default: 2 });
ParticleBurst.attributes.add('loop', { type: 'boolean', default: true });
