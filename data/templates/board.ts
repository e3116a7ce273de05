import { assetRef, defineTemplate, entity, entityRef, script, type EntityDef, type SceneValue, type TemplateDef } from '../../tools/scene/SceneBuilder';
import { BOARD_BATCH_GROUP } from '../../board/art/batchGroups';
import { PIECE_ANIMATIONS } from './pieceAnimations';

// The board's pooled templates: pieces, their flying clones, the collider tile and the dropper-exit
// marker. A piece's first child is its model node, at (0, 0, 0.5) and scale 0.1.

export const TILE_MATERIAL = 'Board Tile Material';

function model(kind: string, color = 0, extra: Record<string, string | number | boolean> = {}, z = 0.5): EntityDef {
    return entity('Model', { position: [0, 0, z], scale: [0.1, 0.1, 0.1], scripts: [script('pieceModel', { kind, color, ...extra })] });
}

/** A board piece: its view and animator on the root; the model node makes the parts and their state graphs. */
function piece(name: string, kind: string, color = 0): TemplateDef {
    const { animator, graphs } = PIECE_ANIMATIONS[name];
    const node = model(kind, color);
    if (graphs.length > 0) node.scripts!.push(script('animGraph', { graphs: graphs as unknown as SceneValue }));
    return defineTemplate({ name, root: entity(name, { scripts: [script('elementBase'), script(animator)] }, [node]) });
}

// a clone flies up off the board to its objective: its shadow would only be a smudge sliding over the tiles
function clone(name: string, kind: string, color = 0): TemplateDef {
    const templateName = `${name} Clone`;
    const scripts = [script('cloneMove', { offset: [0, 0, 0], delay: 0, targetScale: 0.75 }), script('rotater', { delay: 0, curveDuration: 1, rotateSpeed: [0, 0, 120] })];
    return defineTemplate({ name: templateName, root: entity(templateName, { scripts }, [model(kind, color, { withoutEffects: true, castShadows: false })]) });
}

/** Board piece templates: name, model kind and colour (plain pieces have a template per colour). */
export const PIECE_TEMPLATES = Object.freeze([
    ['Fish', 'fish', 1],
    ['Paprika', 'paprika', 2],
    ['Onion', 'onion', 3],
    ['Meat', 'meat', 4],
    ['Cheese', 'cheese', 5],
    ['Mushroom', 'mushroom', 6],
    ['Big Bomb', 'bigBomb', 0],
    ['Small Bomb', 'smallBomb', 0],
    ['Color Bomb', 'rainbow', 0],
    ['Horizontal', 'rowRemover', 0],
    ['Vertical', 'columnRemover', 0],
    ['Sturdy Object', 'plateStack', 0],
    ['Object Underneath', 'floorTile', 0],
    ['Dropper', 'ladle', 0],
    ['Movable Sturdy Object', 'crate', 0],
    ['Collector', 'pressureCooker', 0],
    ['Copy Color', 'bowl', 0],
    ['Powerup Only Sturdy Object', 'fridge', 0],
    ['Locked Piece', 'cage', 0],
    ['Exploding Object', 'pot', 0]
] as const);

/** Clones fly to the objectives; they reuse the pieces' models. */
export const CLONE_TEMPLATES = Object.freeze(
    PIECE_TEMPLATES.filter(([name]) => !['Big Bomb', 'Small Bomb', 'Color Bomb', 'Horizontal', 'Vertical'].includes(name))
);

const backgroundTile = defineTemplate({
    name: 'BackgroundTile',
    root: entity('BackgroundTile', {
        tags: ['tile'],
        scripts: [script('backgroundTile', {
            collisionType: 'BoundingBox',
            center: [0, 0, 0],
            halfExtents: [1, 1, 1],
            extraTile: entityRef('BackgroundTile/Glow')
        })]
    }, [
        // the tile lies flat on the board, under the pieces
        model('tile', 0, { batchGroup: BOARD_BATCH_GROUP, castShadows: false, receiveShadows: true }, 0),
        entity('Glow', {
            enabled: false,
            position: [0, 0, 0.02],
            scale: [0.1, 0.1, 0.1],
            scripts: [script('pieceModel', { kind: 'tileGlow', batchGroup: -1, castShadows: false })]
        })
    ])
});

// the tile's own squares take the board's tile material, which follows the area's colours
(backgroundTile.root.children![0].scripts![0].attributes as Record<string, unknown>).material = assetRef(TILE_MATERIAL);

const dropperExit = defineTemplate({
    name: 'DropperExit',
    root: entity('DropperExit', { scripts: [script('dropperExitMarker')] }, [model('dropperExit', 0, { batchGroup: -1, castShadows: false })])
});

export const BOARD_TEMPLATES: TemplateDef[] = [
    ...PIECE_TEMPLATES.map(([name, kind, color]) => piece(name, kind, color)),
    ...CLONE_TEMPLATES.map(([name, kind, color]) => clone(name, kind, color)),
    backgroundTile,
    dropperExit
];
