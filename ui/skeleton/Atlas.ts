// Texture atlas text: one page, then its regions in pixels from the page's top-left corner.
//
//   page nelka.png 512 512
//   region hat 0 0 120 96
//
// Blank lines and lines starting with "#" are ignored.

export interface AtlasRegion {
    readonly name: string;
    /** Texture coordinates of the region's corners; v grows downwards, as the page's rows do. */
    readonly u0: number;
    readonly v0: number;
    readonly u1: number;
    readonly v1: number;
    readonly width: number;
    readonly height: number;
}

export interface Atlas {
    readonly page: string;
    readonly width: number;
    readonly height: number;
    readonly regions: ReadonlyMap<string, AtlasRegion>;
}

function whole(text: string | undefined): number {
    const n = Number(text);
    return Number.isInteger(n) && n >= 0 ? n : NaN;
}

/** Reads an atlas text; nothing when it is malformed (no page, bad numbers, a region off its page). */
export function parseAtlas(text: unknown): Atlas | null {
    if (typeof text !== 'string') return null;
    let page: { name: string; width: number; height: number } | null = null;
    const regions = new Map<string, AtlasRegion>();
    for (const raw of text.split(/\r?\n/)) {
        const line = raw.trim();
        if (line === '' || line.startsWith('#')) continue;
        const [kind, name, ...numbers] = line.split(/\s+/);
        const values = numbers.map(whole);
        if (values.some(Number.isNaN) || !name) return null;
        if (kind === 'page') {
            if (page || values.length !== 2 || values[0] === 0 || values[1] === 0) return null;
            page = { name, width: values[0], height: values[1] };
        } else if (kind === 'region') {
            if (!page || values.length !== 4 || regions.has(name)) return null;
            const [x, y, w, h] = values;
            if (w === 0 || h === 0 || x + w > page.width || y + h > page.height) return null;
            regions.set(name, {
                name,
                u0: x / page.width,
                v0: (y + h) / page.height,
                u1: (x + w) / page.width,
                v1: y / page.height,
                width: w,
                height: h
            });
        } else {
            return null;
        }
    }
    if (!page) return null;
    return { page: page.name, width: page.width, height: page.height, regions };
}
