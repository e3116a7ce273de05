// The tween sequencer's editor data: animation types, easing and sound names, and the record schema.

export const EAnimationType = Object.freeze({ FADE: 0, MOVE: 1, SCALE: 2, ROTATE: 3 });
export type EAnimationType = (typeof EAnimationType)[keyof typeof EAnimationType];

export const DEFAULT_IDENTIFIER = '__default';

/** Easing names in the editor's order. */
export const EASING_NAMES = Object.freeze([
    'Linear', 'QuadraticIn', 'QuadraticOut', 'QuadraticInOut', 'CubicIn', 'CubicOut', 'CubicInOut',
    'QuarticIn', 'QuarticOut', 'QuarticInOut', 'QuinticIn', 'QuinticOut', 'QuinticInOut',
    'SineIn', 'SineOut', 'SineInOut', 'ExponentialIn', 'ExponentialOut', 'ExponentialInOut',
    'CircularIn', 'CircularOut', 'CircularInOut', 'BackIn', 'BackOut', 'BackInOut',
    'BounceIn', 'BounceOut', 'BounceInOut', 'ElasticIn', 'ElasticOut', 'ElasticInOut', 'Bounce'
]);

/** Sound bases that play one of their six variants at random. */
export const SOUND_BASES = Object.freeze([
    { label: 'HANG', value: 'hang' },
    { label: 'PLACE FABRIC', value: 'place_fabric' },
    { label: 'PLACE HARD', value: 'place_hard' },
    { label: 'REMOVE', value: 'remove' }
]);
export const SOUND_VARIANTS = 6;

/** The editor's sound list: none, the four bases, then each base's six fixed variants. */
export const SOUND_NAMES: readonly { label: string; value: string }[] = Object.freeze([
    { label: 'None', value: 'none' },
    ...SOUND_BASES,
    ...SOUND_BASES.flatMap((base) =>
        Array.from({ length: SOUND_VARIANTS }, (_, i) => ({ label: `${base.label} ${i + 1}`, value: `${base.value}_${i + 1}` })))
]);

export interface MasterSettings {
    repeat?: number;
    loop?: boolean;
    loopDelay?: number;
    delay?: number;
}

export interface AnimationRecord {
    delay: number;
    duration: number;
    repeat: number;
    loop: boolean;
    yoyo: boolean;
    easing: string;
    type: number;
    from: [number, number, number];
    to: [number, number, number];
    recursively: boolean;
    identifier: string;
    sfxName: string;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const vec = (v: unknown): [number, number, number] => {
    const a = Array.isArray(v) ? v : v && typeof v === 'object' ? [(v as { x?: number }).x, (v as { y?: number }).y, (v as { z?: number }).z] : [];
    return [num(a[0]), num(a[1]), num(a[2])];
};

/** A record with every field present: numbers without a default count as 0, flags as false, texts as empty. */
export function normaliseRecord(raw: Partial<Record<keyof AnimationRecord, unknown>>): AnimationRecord {
    return {
        delay: num(raw.delay),
        duration: num(raw.duration),
        repeat: num(raw.repeat),
        loop: raw.loop === true,
        yoyo: raw.yoyo === true,
        easing: typeof raw.easing === 'string' ? raw.easing : 'SineInOut',
        type: typeof raw.type === 'number' ? raw.type : EAnimationType.SCALE,
        from: vec(raw.from),
        to: vec(raw.to),
        recursively: raw.recursively === true,
        identifier: typeof raw.identifier === 'string' ? raw.identifier : '',
        sfxName: typeof raw.sfxName === 'string' ? raw.sfxName : ''
    };
}

/** The record fields as the editor schema lists them: the six timing fields, then the six of the animation. */
export const GENERIC_SCHEMA = [
    { name: 'delay', type: 'number' },
    { name: 'duration', type: 'number' },
    { name: 'repeat', type: 'number' },
    { name: 'loop', type: 'boolean' },
    { name: 'yoyo', type: 'boolean' },
    { name: 'easing', type: 'string', default: 'SineInOut', enum: EASING_NAMES.map((n) => ({ [n]: n })) },
    { name: 'type', type: 'number', default: EAnimationType.SCALE, enum: Object.entries(EAnimationType).map(([k, v]) => ({ [k]: v })) },
    { name: 'from', type: 'vec3', default: [0, 0, 0] },
    { name: 'to', type: 'vec3', default: [0, 0, 0] },
    { name: 'recursively', type: 'boolean' },
    { name: 'identifier', type: 'string' },
    { name: 'sfxName', type: 'string', enum: SOUND_NAMES.map((s) => ({ [s.label]: s.value })) }
];
