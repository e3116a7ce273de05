/*
 * Checks the interface atlas at three levels: the layout of its frame table, the drawn pixels and
 * the asset entries. The pixel buffer is drawn once, while the suite is being collected, and read
 * through one small sampling helper. Only the last test writes files, into a temporary folder of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { PALETTE, rgba8 } from '../../ui/style/palette';
import { assetIdFor } from '../assets/AssetEntry';
import { drawUiAtlas, generateUiAtlas, UI_FRAMES } from './uiAtlas';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const WIDTH = 1024;

describe('the UI atlas', () => {
    const rgba = drawUiAtlas();
    // Row-major RGBA from the top-left: pixel (1, 1) starts at byte (1024 + 1) * 4 = 4100.
    const at = (x: number, y: number) => Array.from(rgba.subarray((y * WIDTH + x) * 4, (y * WIDTH + x) * 4 + 4));

    it('keeps frames apart and their nine-slice borders inside them', () => {
        for (const [i, a] of UI_FRAMES.entries()) {
            // Left plus right and bottom plus top must leave a middle to stretch: a button's 80 +
            // 76 of 160 leaves 4 pixels. Unsliced frames pass regardless.
            expect(a.border[0] + a.border[2] < a.width && a.border[1] + a.border[3] < a.height || !a.sliced, a.name).toBe(true);
            for (const b of UI_FRAMES.slice(i + 1)) {
                // A gap on one axis is enough, and exactly 16 passes: the panel ends at 272 and
                // the first button starts at 288.
                const apart = a.x + a.width + 16 <= b.x || b.x + b.width + 16 <= a.x || a.y + a.height + 16 <= b.y || b.y + b.height + 16 <= a.y;
                expect(apart, `${a.name} ${b.name}`).toBe(true);
            }
        }
    });

    it('draws rounded frames: clear corners, cocoa outline, the palette colour inside, a darker lip on buttons', () => {
        const cases: [string, string][] = [['panel', PALETTE.PANEL.hex], ['button-primary', PALETTE.CARROT.hex], ['button-secondary', PALETTE.HERB.hex], ['button-danger', PALETTE.TOMATO.hex]];
        for (const [name] of cases) {
            const f = UI_FRAMES.find((fr) => fr.name === name)!;
            expect(at(f.x + 1, f.y + 1)[3], name).toBe(0);
            // The shape starts 2 pixels in and its outline is 5 thick, so row 3 is pure cocoa,
            // clear of both smoothed edges.
            expect(at(f.x + f.width / 2, f.y + 3), name).toEqual(rgba8(PALETTE.COCOA));
        }
        const panel = UI_FRAMES.find((f) => f.name === 'panel')!;
        expect(at(panel.x + 128, panel.y + 128)).toEqual(rgba8(PALETTE.PANEL));
        const primary = UI_FRAMES.find((f) => f.name === 'button-primary')!;
        const face = at(primary.x + 96, primary.y + 60);
        // The lip covers rows 135 to 153 of 160, so row 146 is well inside it.
        const lip = at(primary.x + 96, primary.y + primary.height - 14);
        expect(face).toEqual(rgba8(PALETTE.CARROT));
        expect(lip[0] + lip[1] + lip[2]).toBeLessThan(face[0] + face[1] + face[2]);
    });

    it('registers the atlas and one sprite per frame that points at it', () => {
        const dir = mkdtempSync(join(tmpdir(), 'plenvo-atlas-'));
        try {
            const [atlas, ...sprites] = generateUiAtlas(dir);
            expect(atlas).toMatchObject({ name: 'ui-atlas', type: 'textureatlas' });
            const frames = (atlas.data as { frames: Record<string, { rect: number[]; border: number[] }> }).frames;
            // Key order follows insertion, and a duplicate name would collapse into one key and
            // fail here.
            expect(Object.keys(frames)).toEqual(UI_FRAMES.map((f) => f.name));
            // rectangles count from the texture's bottom edge
            expect(frames.panel.rect).toEqual([16, 512 - 16 - 256, 256, 256]);
            expect(sprites.map((s) => [s.name, s.type, s.data!.frameKeys, s.data!.textureAtlasAsset])).toEqual(
                UI_FRAMES.map((f) => [f.name, 'sprite', [f.name], assetIdFor('textureatlas', 'ui-atlas')])
            );
        } finally {
            rmSync(dir, { recursive: true, force: true });
        }
    });
});
