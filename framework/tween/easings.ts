// Easing functions: each maps the elapsed fraction k (0..1) to progress.
export type EasingFunction = (k: number) => number;

const powIn = (n: number): EasingFunction => (k) => k ** n;
/**
 * The same as 1 - powIn(1 - k): QuarticOut(0.5) = 1 - 0.5 ** 4 = 0.9375.
 */
const powOut = (n: number): EasingFunction => (k) => 1 - (1 - k) ** n;
/**
 * The factor 2 ** (n - 1) brings the first half to 0.5 at k = 0.5, where the second half starts.
 * With n = 3, k = 0.75 gives 1 - 0.5 ** 3 / 2 = 0.9375.
 */
const powInOut = (n: number): EasingFunction => (k) =>
    k < 0.5 ? 2 ** (n - 1) * k ** n : 1 - (2 - 2 * k) ** n / 2;

export const Linear: EasingFunction = (k) => k;

export const QuadraticIn = powIn(2);
export const QuadraticOut = powOut(2);
export const QuadraticInOut = powInOut(2);
export const CubicIn = powIn(3);
export const CubicOut = powOut(3);
export const CubicInOut = powInOut(3);
export const QuarticIn = powIn(4);
export const QuarticOut = powOut(4);
export const QuarticInOut = powInOut(4);
export const QuinticIn = powIn(5);
export const QuinticOut = powOut(5);
export const QuinticInOut = powInOut(5);

// The trigonometric forms are pinned at the ends so a finished tween lands exactly on its values.
export const SineIn: EasingFunction = (k) => (k === 0 ? 0 : k === 1 ? 1 : 1 - Math.cos((k * Math.PI) / 2));
export const SineOut: EasingFunction = (k) => (k === 0 ? 0 : k === 1 ? 1 : Math.sin((k * Math.PI) / 2));
export const SineInOut: EasingFunction = (k) => (k === 0 ? 0 : k === 1 ? 1 : (1 - Math.cos(k * Math.PI)) / 2);

/**
 * k = 0 needs pinning, as the power would give 2 ** -10 there; at k = 1 it is 2 ** 0, exactly 1.
 */
export const ExponentialIn: EasingFunction = (k) => (k === 0 ? 0 : 2 ** (10 * (k - 1)));
/**
 * The mirrored case: without the pin, k = 1 would stop short at 1 - 2 ** -10.
 */
export const ExponentialOut: EasingFunction = (k) => (k === 1 ? 1 : 1 - 2 ** (-10 * k));
export const ExponentialInOut: EasingFunction = (k) => {
    if (k === 0) return 0;
    if (k === 1) return 1;
    const j = 2 * k;
    return j < 1 ? 0.5 * 2 ** (10 * (j - 1)) : 0.5 * (2 - 2 ** (-10 * (j - 1)));
};

/**
 * Needs k within -1..1; beyond that the root is of a negative number and the result is NaN.
 */
export const CircularIn: EasingFunction = (k) => 1 - Math.sqrt(1 - k * k);
export const CircularOut: EasingFunction = (k) => Math.sqrt(1 - (k - 1) * (k - 1));
export const CircularInOut: EasingFunction = (k) =>
    k < 0.5 ? (1 - Math.sqrt(1 - 4 * k * k)) / 2 : (1 + Math.sqrt(1 - (2 * k - 2) ** 2)) / 2;

const ELASTIC_PERIOD = 0.4;
/**
 * A quarter of the period, so at k = 1 the sine in ElasticIn is sin(-PI / 2) = -1 and the curve
 * meets 1.
 */
const ELASTIC_PHASE = 0.1;
const ELASTIC_W = (2 * Math.PI) / ELASTIC_PERIOD;

export const ElasticIn: EasingFunction = (k) => {
    if (k === 0) return 0;
    if (k === 1) return 1;
    return -(2 ** (10 * (k - 1))) * Math.sin((k - 1 - ELASTIC_PHASE) * ELASTIC_W);
};
/**
 * Swings past 1 before it settles: k = 0.1 gives 1 and k = 0.2 gives 1 + 0.25 = 1.25, so users
 * must accept progress above 1.
 */
export const ElasticOut: EasingFunction = (k) => {
    if (k === 0) return 0;
    if (k === 1) return 1;
    return 2 ** (-10 * k) * Math.sin((k - ELASTIC_PHASE) * ELASTIC_W) + 1;
};
/**
 * The halves join at k = 0.5: there j = 1, the sine is -1 and the second half gives 0.5 * -1 + 1 =
 * 0.5.
 */
export const ElasticInOut: EasingFunction = (k) => {
    if (k === 0) return 0;
    if (k === 1) return 1;
    const j = 2 * k;
    if (j < 1) return -0.5 * 2 ** (10 * (j - 1)) * Math.sin((j - 1 - ELASTIC_PHASE) * ELASTIC_W);
    return 0.5 * 2 ** (-10 * (j - 1)) * Math.sin((j - 1 - ELASTIC_PHASE) * ELASTIC_W) + 1;
};

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

// (s + 1)k - s written as s(k - 1) + k, so k = 1 gives exactly 1
export const BackIn: EasingFunction = (k) => k * k * (BACK * (k - 1) + k);
/**
 * Equals 1 - BackIn(1 - k), with j running from -1 to 0; it passes 1 and then comes back to it.
 */
export const BackOut: EasingFunction = (k) => {
    const j = k - 1;
    return j * j * (BACK * (j + 1) + j) + 1;
};
export const BackInOut: EasingFunction = (k) => {
    const j = 2 * k;
    if (j < 1) return 0.5 * (j * j * ((BACK_IN_OUT + 1) * j - BACK_IN_OUT));
    const m = j - 2;
    return 0.5 * (m * m * ((BACK_IN_OUT + 1) * m + BACK_IN_OUT) + 2);
};

/**
 * Four parabolas of equal steepness. 7.5625 is 2.75 squared, so the first reaches 1 at k = 1 /
 * 2.75; the others dip to 0.75, 0.9375 and 0.984375 and meet at 1 on their shared borders.
 */
export const BounceOut: EasingFunction = (k) => {
    if (k < 1 / 2.75) return 7.5625 * k * k;
    if (k < 2 / 2.75) {
        const j = k - 1.5 / 2.75;
        return 7.5625 * j * j + 0.75;
    }
    if (k < 2.5 / 2.75) {
        const j = k - 2.25 / 2.75;
        return 7.5625 * j * j + 0.9375;
    }
    const j = k - 2.625 / 2.75;
    return 7.5625 * j * j + 0.984375;
};
export const BounceIn: EasingFunction = (k) => 1 - BounceOut(1 - k);
/**
 * Each half is a whole bounce at half size: k = 0.25 gives BounceIn(0.5) / 2 = 0.234375 / 2 =
 * 0.1171875.
 */
export const BounceInOut: EasingFunction = (k) => (k < 0.5 ? BounceIn(2 * k) / 2 : BounceOut(2 * k - 1) / 2 + 0.5);

/** A double hop that ends where it began: the given values are the top of the first hop. */
export const Bounce: EasingFunction = (k) => (k < 0.5 ? 1 - (4 * k - 1) ** 2 : (1 - (4 * k - 3) ** 2) / 2);

/** Every easing by its name, so editor data can name one as text. */
export const EASINGS: Readonly<Record<string, EasingFunction>> = Object.freeze({
    Linear,
    QuadraticIn, QuadraticOut, QuadraticInOut,
    CubicIn, CubicOut, CubicInOut,
    QuarticIn, QuarticOut, QuarticInOut,
    QuinticIn, QuinticOut, QuinticInOut,
    SineIn, SineOut, SineInOut,
    ExponentialIn, ExponentialOut, ExponentialInOut,
    CircularIn, CircularOut, CircularInOut,
    ElasticIn, ElasticOut, ElasticInOut,
    BackIn, BackOut, BackInOut,
    BounceIn, BounceOut, BounceInOut,
    Bounce
});
