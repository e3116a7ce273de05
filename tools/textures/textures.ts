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
    },
    {
        // The kitchen behind the board: cream wall tiles, two copper pans on a rail, a wooden counter.
        name: 'kitchen-backdrop',
        width: 256,
        height: 512,
        tags: ['ui'],
        preload: true,
        pixel(u, v) {
            if (v > 0.72) {
                // counter: warm planks with darker seams, a lit front edge
                const seam = Math.abs(((u * 4 + (v > 0.86 ? 0.5 : 0)) % 1) - 0.5) > 0.485 || Math.abs(v - 0.86) < 0.003;
                const wood = mix([191, 123, 76, 255], [150, 88, 48, 255], (v - 0.72) / 0.28);
                return v < 0.735 ? [222, 160, 102, 255] : seam ? mix(wood, [74, 44, 29, 255], 0.5) : wood;
            }
            for (const cx of [0.3, 0.7]) {
                const d = Math.hypot((u - cx) * 0.5, v - 0.3);
                if (d < 0.065) return d > 0.055 ? [74, 44, 29, 255] : mix([222, 132, 82, 255], [176, 92, 52, 255], d / 0.055);
                if (Math.abs(u - cx) < 0.008 && v > 0.16 && v < 0.3) return [74, 44, 29, 255];
            }
            if (Math.abs(v - 0.16) < 0.006) return [217, 160, 102, 255];
            const grout = (u * 8) % 1 < 0.04 || (v * 16) % 1 < 0.04;
            return grout ? [236, 214, 180, 255] : [255, 243, 220, 255];
        }
    }
];
