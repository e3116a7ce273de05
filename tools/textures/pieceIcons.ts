/*
 * Draws a square PNG for each piece template and returns the asset entries that describe them. The
 * template's kind picks the outline and its colour goes to drawIcon. File, entry and url all take
 * their name from iconName, so code that shows an icon should use that function too.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterBoot, type AssetEntry } from '../assets/AssetEntry';
import { PIECE_SHAPES, type PieceKind } from '../../board/art/shapes';
import { drawIcon } from '../../board/art/silhouette';
import { PIECE_TEMPLATES } from '../../data/templates/board';
import { encodePng } from './writePng';

const ICON_SIZE = 96;

/** The icon texture name of a piece template. */
export function iconName(templateName: string): string {
    // Each run of other characters becomes one dash, so "Red_Big 2" gives "icon-red-big-2". Names
    // differing only in case or punctuation would overwrite each other's file.
    return `icon-${templateName.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
}

/** One icon per piece template, drawn from the piece's own outline and colours. */
export function generatePieceIcons(outDir: string): AssetEntry[] {
    const dir = join(outDir, 'textures');
    mkdirSync(dir, { recursive: true });
    return PIECE_TEMPLATES.map(([templateName, kind, color]) => {
        const name = iconName(templateName);
        const rgba = drawIcon(PIECE_SHAPES[kind as PieceKind], ICON_SIZE, color);
        writeFileSync(join(dir, `${name}.png`), encodePng(ICON_SIZE, ICON_SIZE, rgba));
        return {
            name,
            type: 'texture',
            url: `textures/${name}.png`,
            ...afterBoot(['board']),
            data: { addressu: 'clamp', addressv: 'clamp', mipmaps: true, minfilter: 'linear_mip_linear', magfilter: 'linear' }
        };
    });
}
