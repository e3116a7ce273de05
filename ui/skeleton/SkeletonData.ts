// Skeleton data read from our skeleton JSON (see FORMAT.md): bones, slots in draw order with their
// region attachments, and keyed animations packed into flat arrays so that playing allocates nothing.

export const TimelineKind = Object.freeze({ ROTATE: 0, TRANSLATE: 1, SCALE: 2, ALPHA: 3 });
/**
 * The numbers also index the `CHANNELS` and `FIRST_LOCAL` tables in Skeleton.ts, so a new or
 * renumbered kind needs both tables changed with it.
 */
export type TimelineKind = (typeof TimelineKind)[keyof typeof TimelineKind];

export interface BoneData {
    readonly name: string;
    /** Index of the parent bone, always smaller than this bone's own; -1 for a root. */
    readonly parent: number;
    readonly x: number;
    readonly y: number;
    /**
     * Degrees relative to the parent bone; `updateWorldTransform` turns them into radians.
     */
    readonly rotation: number;
    readonly scaleX: number;
    readonly scaleY: number;
}

export interface RegionAttachment {
    readonly region: string;
    /** The quad's corners in bone space: x0 y0 (bottom left), x1 y1, x2 y2, x3 y3, anticlockwise. */
    readonly corners: Float32Array;
}

export interface SlotData {
    readonly name: string;
    readonly bone: number;
    readonly alpha: number;
    readonly attachment: RegionAttachment | null;
}

/**
 * Keys are relative to the setup pose when `Skeleton` applies them at full weight: rotate and
 * translate add to it, scale multiplies it, alpha replaces it. A bone set up at 30 degrees with a
 * rotate key of 10 stands at 40; a setup scale of 2 with a key of 1.5 gives 2 + 2 * (1.5 - 1) = 3.
 */
export interface Timeline {
    readonly kind: TimelineKind;
    /** Bone index for rotate, translate and scale; slot index for alpha. */
    readonly target: number;
    readonly times: Float32Array;
    /** One value per key (rotate, alpha) or two (translate, scale). */
    readonly values: Float32Array;
    /** 1 where the value holds until the next key instead of moving linearly towards it. */
    readonly stepped: Uint8Array;
}

export interface AnimationData {
    readonly name: string;
    /**
     * Seconds. At 0 the animation holds its pose at time 0 and never reports completion, even when
     * looping.
     */
    readonly duration: number;
    readonly timelines: readonly Timeline[];
}

export interface SkeletonData {
    readonly name: string;
    readonly bones: readonly BoneData[];
    readonly slots: readonly SlotData[];
    readonly animations: ReadonlyMap<string, AnimationData>;
    /** Seconds of cross-fade between two animations set one after the other on a track. */
    readonly defaultMix: number;
}

/** The animation that returns a track to the setup pose. */
export const EMPTY_ANIMATION: AnimationData = Object.freeze({ name: '<empty>', duration: 0, timelines: Object.freeze([]) });

type Json = Record<string, unknown>;

/**
 * Marks bad input, so that `parseSkeletonData` can tell it from a programming error.
 */
class FormatError extends Error {}

/**
 * The `never` return type lets the compiler narrow a value after a failed check, so the readers
 * need no casts.
 */
function fail(message: string): never {
    throw new FormatError(message);
}

function isObject(value: unknown): value is Json {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only a missing value takes the fallback; null, NaN, infinities and numeric strings such as "5"
 * are rejected.
 */
function num(value: unknown, fallback: number, what: string): number {
    if (value === undefined) return fallback;
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(`${what} is not a number`);
    return value;
}

function text(value: unknown, what: string): string {
    if (typeof value !== 'string' || value === '') fail(`${what} is not a name`);
    return value;
}

function list(value: unknown, what: string): unknown[] {
    if (value === undefined) return [];
    if (!Array.isArray(value)) fail(`${what} is not a list`);
    return value;
}

function readBones(raw: unknown): BoneData[] {
    const bones: BoneData[] = [];
    const index = new Map<string, number>();
    for (const entry of list(raw, 'bones')) {
        if (!isObject(entry)) fail('bone is not an object');
        const name = text(entry.name, 'bone name');
        if (index.has(name)) fail(`bone "${name}" twice`);
        let parent = -1;
        if (entry.parent !== undefined && entry.parent !== null) {
            // `index` holds just the bones read so far, so a parent that is unknown, listed later
            // or the bone itself is refused. This keeps each parent's index below its child's,
            // which `updateWorldTransform` relies on to pose all bones in a single forward pass.
            const p = index.get(text(entry.parent, 'bone parent'));
            if (p === undefined) fail(`bone "${name}" comes before its parent`);
            parent = p;
        }
        index.set(name, bones.length);
        bones.push({
            name,
            parent,
            x: num(entry.x, 0, 'bone x'),
            y: num(entry.y, 0, 'bone y'),
            rotation: num(entry.rotation, 0, 'bone rotation'),
            scaleX: num(entry.scaleX, 1, 'bone scaleX'),
            scaleY: num(entry.scaleY, 1, 'bone scaleY')
        });
    }
    if (bones.length === 0) fail('no bones');
    return bones;
}

function readAttachment(raw: unknown, regionSize: (name: string) => [number, number] | null): RegionAttachment | null {
    if (raw === undefined || raw === null) return null;
    if (!isObject(raw)) fail('attachment is not an object');
    const region = text(raw.region, 'attachment region');
    const size = regionSize(region);
    if (!size) fail(`region "${region}" is not in the atlas`);
    // Without a size of its own the quad takes the region's size in atlas pixels, one pixel to one
    // unit of bone space.
    const w = num(raw.width, size[0], 'attachment width');
    const h = num(raw.height, size[1], 'attachment height');
    const x = num(raw.x, 0, 'attachment x');
    const y = num(raw.y, 0, 'attachment y');
    const r = (num(raw.rotation, 0, 'attachment rotation') * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const corners = new Float32Array(8);
    // Corners around the quad's centre, turned first and then moved by x and y. A 120 by 96 quad
    // starts at (-60, -48); with a rotation of 90 and x = 10 that corner lands at (10 + 48, -60) =
    // (58, -60).
    const local = [-w / 2, -h / 2, w / 2, -h / 2, w / 2, h / 2, -w / 2, h / 2];
    for (let i = 0; i < 8; i += 2) {
        corners[i] = x + local[i] * cos - local[i + 1] * sin;
        corners[i + 1] = y + local[i] * sin + local[i + 1] * cos;
    }
    return { region, corners };
}

function readSlots(raw: unknown, bones: BoneData[], regionSize: (name: string) => [number, number] | null): SlotData[] {
    const slots: SlotData[] = [];
    for (const entry of list(raw, 'slots')) {
        if (!isObject(entry)) fail('slot is not an object');
        const name = text(entry.name, 'slot name');
        if (slots.some((s) => s.name === name)) fail(`slot "${name}" twice`);
        const boneName = text(entry.bone, 'slot bone');
        const bone = bones.findIndex((b) => b.name === boneName);
        if (bone < 0) fail(`slot "${name}" names no bone`);
        slots.push({ name, bone, alpha: num(entry.alpha, 1, 'slot alpha'), attachment: readAttachment(entry.attachment, regionSize) });
    }
    return slots;
}

function readTimeline(kind: TimelineKind, target: number, raw: unknown, pairs: boolean): Timeline {
    const keys = list(raw, 'timeline');
    if (keys.length === 0) fail('timeline without keys');
    const stride = pairs ? 2 : 1;
    const times = new Float32Array(keys.length);
    const values = new Float32Array(keys.length * stride);
    const stepped = new Uint8Array(keys.length);
    // What a key means when it leaves a value out. For rotate, translate and scale this is no
    // change from the setup pose. For alpha it is fully opaque, whatever the setup: a slot set up
    // at 0.5 goes to 0.5 + (1 - 0.5) = 1.
    const fallback = kind === TimelineKind.SCALE || kind === TimelineKind.ALPHA ? 1 : 0;
    keys.forEach((key, i) => {
        if (!isObject(key)) fail('key is not an object');
        times[i] = num(key.time, 0, 'key time');
        // Equal times are allowed and make a jump: from that time on the later key's value holds.
        // `Skeleton` interpolates only between keys whose times differ, so it never divides by
        // zero. The search for the current key walks forward and needs this order.
        if (times[i] < 0 || (i > 0 && times[i] < times[i - 1])) fail('key times out of order');
        if (pairs) {
            values[i * 2] = num(key.x, fallback, 'key x');
            values[i * 2 + 1] = num(key.y, fallback, 'key y');
        } else {
            values[i] = num(key.value, fallback, 'key value');
        }
        const curve = key.curve ?? 'linear';
        if (curve !== 'linear' && curve !== 'stepped') fail('key curve is neither linear nor stepped');
        // The flag governs the stretch after its key, so on the last key it has no effect.
        stepped[i] = curve === 'stepped' ? 1 : 0;
    });
    return { kind, target, times, values, stepped };
}

/**
 * JSON field, timeline kind and whether keys carry x and y. The last must agree with `CHANNELS` in
 * Skeleton.ts, which steps through `values` with the same stride.
 */
const BONE_TIMELINES: [string, TimelineKind, boolean][] = [
    ['rotate', TimelineKind.ROTATE, false],
    ['translate', TimelineKind.TRANSLATE, true],
    ['scale', TimelineKind.SCALE, true]
];

function readAnimation(name: string, raw: unknown, bones: BoneData[], slots: SlotData[]): AnimationData {
    if (!isObject(raw)) fail(`animation "${name}" is not an object`);
    const timelines: Timeline[] = [];
    const boneEntries = raw.bones ?? {};
    if (!isObject(boneEntries)) fail('animation bones is not an object');
    for (const [boneName, entry] of Object.entries(boneEntries)) {
        const bone = bones.findIndex((b) => b.name === boneName);
        if (bone < 0 || !isObject(entry)) fail(`animation "${name}" keys no bone "${boneName}"`);
        // Only the fields in the table are looked up; others on the bone entry are ignored without
        // an error.
        for (const [field, kind, pairs] of BONE_TIMELINES) {
            if (entry[field] !== undefined) timelines.push(readTimeline(kind, bone, entry[field], pairs));
        }
    }
    const slotEntries = raw.slots ?? {};
    if (!isObject(slotEntries)) fail('animation slots is not an object');
    for (const [slotName, entry] of Object.entries(slotEntries)) {
        const slot = slots.findIndex((s) => s.name === slotName);
        if (slot < 0 || !isObject(entry)) fail(`animation "${name}" keys no slot "${slotName}"`);
        if (entry.alpha !== undefined) timelines.push(readTimeline(TimelineKind.ALPHA, slot, entry.alpha, false));
    }
    let lastKey = 0;
    // Times within a timeline ascend, so its last key is its latest. Timelines ending at 0.5 and
    // 1.25 give a default duration of 1.25; an explicit 2 holds the final values for the remaining
    // 0.75 seconds, and an explicit 1 ends the play before the last key.
    for (const t of timelines) lastKey = Math.max(lastKey, t.times[t.times.length - 1]);
    const duration = num(raw.duration, lastKey, 'animation duration');
    if (duration < 0) fail('negative duration');
    return { name, duration, timelines };
}

/**
 * Reads skeleton JSON against the regions of its atlas. Answers the data, or the reason it is
 * malformed; nothing here throws for bad input.
 */
export function parseSkeletonData(json: unknown, regionSize: (name: string) => [number, number] | null): SkeletonData | string {
    try {
        if (!isObject(json)) fail('not an object');
        // The order matters: slots look up bones by name, and animations look up both, storing
        // indexes in place of names.
        const bones = readBones(json.bones);
        const slots = readSlots(json.slots, bones, regionSize);
        const animations = new Map<string, AnimationData>();
        const rawAnimations = json.animations ?? {};
        if (!isObject(rawAnimations)) fail('animations is not an object');
        for (const [name, raw] of Object.entries(rawAnimations)) animations.set(name, readAnimation(name, raw, bones, slots));
        const defaultMix = num(json.defaultMix, 0, 'defaultMix');
        // A negative mix counts as no cross-fade instead of failing the file, unlike a negative
        // duration.
        return { name: typeof json.name === 'string' ? json.name : '', bones, slots, animations, defaultMix: Math.max(0, defaultMix) };
    } catch (err) {
        // Callers tell failure from success by the string type. Any other error is thrown on, so a
        // defect in the reader or in `regionSize` isn't reported as a malformed file.
        if (err instanceof FormatError) return err.message;
        throw err;
    }
}
