// Backgrounds of the share pictures (1200 x 628): a warm sunburst with scattered stars, in the
// tones of each kind and area. Text-free: the game writes any text over them at run time.
import { achievementPictures } from '../../platform/share/achievementTypes';
import type { Rgba, TextureDef } from './textures';

const WIDTH = 1200;
const HEIGHT = 628;

interface Look {
    light: Rgba;
    dark: Rgba;
    star: Rgba;
}

const LOOKS: Record<string, Look> = {
    teaser: { light: [255, 214, 150, 255], dark: [236, 160, 96, 255], star: [255, 250, 240, 255] },
    level: { light: [255, 196, 110, 255], dark: [200, 87, 26, 255], star: [246, 195, 67, 255] },
    recipe: { light: [170, 222, 196, 255], dark: [46, 139, 110, 255], star: [255, 243, 220, 255] },
    area: { light: [250, 180, 170, 255], dark: [214, 58, 78, 255], star: [246, 195, 67, 255] },
    tournament: { light: [200, 190, 240, 255], dark: [98, 72, 160, 255], star: [246, 195, 67, 255] }
};

function lookOf(name: string): { look: Look; area: number } {
    const area = Number(/area(\d)/.exec(name)?.[1] ?? 1);
    if (name.includes('teaser')) return { look: LOOKS.teaser, area };
    if (name.includes('level')) return { look: LOOKS.level, area };
    if (name.includes('recipe')) return { look: LOOKS.recipe, area };
    if (name.includes('tournament')) return { look: LOOKS.tournament, area };
    return { look: LOOKS.area, area };
}

// no closure inside: it runs for every pixel of every picture
function mix(a: Rgba, b: Rgba, t: number): Rgba {
    return [Math.round(a[0] + (b[0] - a[0]) * t), Math.round(a[1] + (b[1] - a[1]) * t), Math.round(a[2] + (b[2] - a[2]) * t), Math.round(a[3] + (b[3] - a[3]) * t)];
}

// a few fixed star spots (u, v, radius)
const STARS = [
    [0.08, 0.15, 0.03], [0.2, 0.82, 0.025], [0.36, 0.1, 0.02], [0.44, 0.9, 0.022], [0.58, 0.12, 0.024],
    [0.7, 0.86, 0.03], [0.86, 0.2, 0.026], [0.93, 0.74, 0.02], [0.12, 0.5, 0.018], [0.9, 0.48, 0.018]
];

function background(name: string): TextureDef {
    const { look, area } = lookOf(name);
    const rays = 14 + area * 2;
    return {
        name,
        width: WIDTH,
        height: HEIGHT,
        // the tournament's picture also comes with the tournament screen, which composes it
        tags: name === TOURNAMENT_PICTURE ? ['share', 'tournament'] : ['share'],
        preload: false,
        pixel(u, v) {
            const x = (u - 0.5) * (WIDTH / HEIGHT);
            const y = v - 0.5;
            const angle = Math.atan2(y, x);
            const ray = Math.sin(angle * rays) > 0 ? 0 : 0.18;
            const d = Math.hypot(x, y);
            let c = mix(mix(look.light, look.dark, Math.min(1, d * 1.3)), look.dark, ray);
            for (const [su, sv, r] of STARS) {
                const dx = (u - su) * (WIDTH / HEIGHT);
                const dy = v - sv;
                // nothing of the sparkle reaches past its radius
                if (Math.abs(dx) >= r || Math.abs(dy) >= r) continue;
                // a soft four-pointed sparkle
                const s = Math.abs(dx) * Math.abs(dy) * 400 + Math.hypot(dx, dy) / r;
                if (s < 1) c = mix(c, look.star, Math.min(1, (1 - s) * 2));
            }
            return c;
        }
    };
}

export const TOURNAMENT_PICTURE = 'chatbotimage_complete_tournament.png';

export const SHARE_BACKGROUNDS: TextureDef[] = [...achievementPictures(), TOURNAMENT_PICTURE].map(background);
