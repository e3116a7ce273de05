import type { Rgba, TextureDef } from './textures';

// The cooking views' pictures: loaded with the cooking assets, never at boot.

const TAGS = ['cooking'];
const CUTTING = ['cooking_cutting'];
const STIRRING = ['cooking_stirring'];

function mix(a: Rgba, b: Rgba, t: number): Rgba {
    const k = Math.min(1, Math.max(0, t));
    return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as Rgba;
}

/** Soft edge of a shape at distance d inside (positive) or outside (negative), in texels of a size. */
function edge(d: number, size: number): number {
    return Math.min(1, Math.max(0, d * size + 0.5));
}

export const COOKING_TEXTURES: TextureDef[] = [
    {
        // a chopping board seen from above on a tiled wall: warm planks across the middle band
        name: 'cooking-cutting-background', width: 256, height: 256, tags: CUTTING, preload: false,
        pixel(u, v) {
            const wall: Rgba = (u * 8) % 1 < 0.04 || (v * 8) % 1 < 0.04 ? [236, 214, 180, 255] : [255, 243, 220, 255];
            if (v < 0.3 || v > 0.86) return wall;
            const grain = 0.5 + 0.5 * Math.sin(v * 90 + Math.sin(u * 12) * 2);
            const wood = mix([214, 158, 104, 255], [190, 130, 80, 255], grain);
            return Math.abs(v - 0.3) < 0.01 || Math.abs(v - 0.86) < 0.01 ? [150, 88, 48, 255] : wood;
        }
    },
    {
        // the stirring counter: copper-warm wall above a wooden top
        name: 'cooking-stirring-background', width: 256, height: 256, tags: STIRRING, preload: false,
        pixel(u, v) {
            if (v > 0.62) return mix([191, 123, 76, 255], [150, 88, 48, 255], (v - 0.62) / 0.38);
            const stripe = (u * 10) % 1 < 0.5;
            return stripe ? [250, 230, 200, 255] : [244, 220, 186, 255];
        }
    },
    {
        // the swirl on a mix: a cream spiral on transparency
        name: 'cooking-swirl', width: 128, height: 128, tags: STIRRING, preload: false,
        pixel(u, v) {
            const x = u - 0.5;
            const y = v - 0.5;
            const r = Math.hypot(x, y);
            const a = Math.atan2(y, x);
            const arm = Math.abs(Math.sin(a * 2 + r * 28));
            const alpha = r < 0.48 ? Math.max(0, 1 - arm * 2.2) * (1 - r * 1.6) : 0;
            return [255, 248, 232, Math.round(alpha * 255)];
        }
    },
    {
        // the hint circle round the bowl: a ring with a soft edge
        name: 'cooking-hint-circle', width: 128, height: 128, tags: STIRRING, preload: false,
        pixel(u, v) {
            const r = Math.hypot(u - 0.5, v - 0.5);
            const ring = edge(0.025 - Math.abs(r - 0.44), 128);
            return [255, 250, 240, Math.round(ring * 230)];
        }
    },
    {
        // the stroke line: a bright bar with rounded ends, along y
        name: 'cooking-stroke', width: 16, height: 64, tags: CUTTING, preload: false,
        pixel(u) {
            return [255, 255, 255, Math.round(edge(0.4 - Math.abs(u - 0.5), 16) * 235)];
        }
    },
    {
        // the flash and the cut burst: a white glow
        name: 'cooking-flash', width: 64, height: 64, tags: TAGS, preload: false,
        pixel(u, v) {
            const r = Math.hypot(u - 0.5, v - 0.5) * 2;
            return [255, 252, 240, Math.round(Math.max(0, 1 - r) ** 2 * 255)];
        }
    },
    {
        // the cut marker: a honey arrow pointing down
        name: 'cooking-marker', width: 64, height: 64, tags: CUTTING, preload: false,
        pixel(u, v) {
            const inside = v > 0.15 && v < 0.85 && Math.abs(u - 0.5) < (0.85 - v) * 0.55;
            return inside ? [246, 195, 67, 255] : [0, 0, 0, 0];
        }
    }
];
