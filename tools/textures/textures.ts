// Procedural textures of the game. Each entry is drawn per pixel into a PNG at build time.

export type Rgba = [number, number, number, number];

export interface TextureDef {
    name: string;
    width: number;
    height: number;
    tags: string[];
    preload: boolean;
    /** Colour of the pixel at (u, v) in [0, 1), v growing downwards. */
    pixel(u: number, v: number): Rgba;
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
    return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;
}

export const TEXTURES: TextureDef[] = [
    {
        // Soft round badge used on the splash; a warm plate on a transparent ground.
        name: 'splash-plate',
        width: 128,
        height: 128,
        tags: ['boot'],
        preload: true,
        pixel(u, v) {
            const d = Math.hypot(u - 0.5, v - 0.5) * 2;
            if (d > 1) return [0, 0, 0, 0];
            const rim = d > 0.82 ? 1 : 0;
            const base = mix([255, 214, 150, 255], [236, 140, 84, 255], d);
            return rim ? [190, 90, 60, 255] : base;
        }
    }
];
