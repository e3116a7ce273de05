// The Init scene's entries of the board: the pools (at their places in the pool tree), the piece
// spawner and catalogue, the board scripts of the Managers entity and the kept board mesh.
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue } from '../../tools/scene/SceneBuilder';
import { CLONE_TEMPLATES, PIECE_TEMPLATES, TILE_MATERIAL } from '../templates/board';
import { iconName } from '../../tools/textures/pieceIcons';
import { CONDITION_SLOT } from '../templates/objectives';

export const MESH_MATERIAL = 'Board Mesh Material';
export const BORDER_MATERIAL = 'Board Border Material';

/** The board's three materials, at the first area's colours. */
export const BOARD_MATERIALS = Object.freeze([
    { name: MESH_MATERIAL, data: { diffuse: [0.7451, 0.48235, 0.29804], useLighting: true } },
    { name: TILE_MATERIAL, data: { diffuse: [0.77647, 0.58431, 0.32941], useLighting: true } },
    { name: BORDER_MATERIAL, data: { diffuse: [0.73333, 0.34902, 0], useLighting: true } }
]);

const PLAIN_POOLS = ['Element One Pool', 'Element Two Pool', 'Element Three Pool', 'Element Four Pool', 'Element Five Pool', 'Element Six Pool'];
const PLAIN_CLONES = ['Fish', 'Paprika', 'Onion', 'Meat', 'Cheese', 'Mushroom'];
/** Power pieces: engine name, library id, pool, template. */
const POWER_PIECES: [string, number, string, string][] = [
    ['Row Remover', 2, 'Horizontal Pool', 'Horizontal'],
    ['Column Remover', 3, 'Vertical Pool', 'Vertical'],
    ['Big Bomb', 4, 'Bomb Pool', 'Big Bomb'],
    ['Small Bomb', 5, 'Small Bomb Pool', 'Small Bomb'],
    ['Rainbow Power-up', 6, 'Color Bomb Pool', 'Color Bomb']
];
/** Obstacles: engine name, library id, pool, template (also the clone pool's name). */
const OBSTACLES: [string, number, string, string][] = [
    ['Sturdy Object', 3, 'sturdy object Pool', 'Sturdy Object'],
    ['Object Underneath', 8, 'object underneath pool', 'Object Underneath'],
    ['Dropper', 15, 'dropper pool', 'Dropper'],
    ['Movable Sturdy Object', 16, 'moveable blocker', 'Movable Sturdy Object'],
    ['Collector Object', 6, 'collector pool', 'Collector'],
    ['Copy Color', 5, 'copy color pool', 'Copy Color'],
    ['Powerup Only Sturdy Object', 4, 'powerup only sturdy object pool', 'Powerup Only Sturdy Object'],
    ['Locked Piece', 2, 'locked piece pool', 'Locked Piece'],
    ['Exploding Object', 9, 'exploding object pool', 'Exploding Object']
];

/** Fixed seeds of the tutorial levels, in the shipped order. */
export const HARDCODED_LEVEL_SEEDS = Object.freeze([
    { levelNumber: 3, levelSeed: 'gSj5SZmX' },
    { levelNumber: 4, levelSeed: '2LlrtJ47' },
    { levelNumber: 5, levelSeed: 'T4dYDFgR' },
    { levelNumber: 1, levelSeed: 'aciyUivN' },
    { levelNumber: 6, levelSeed: 'T4dYDFgR' },
    { levelNumber: 50, levelSeed: 'O6Ew185q' },
    { levelNumber: 23, levelSeed: 'fRXg8Dgi' },
    { levelNumber: 86, levelSeed: 'gonEw9ys' }
]);

function pool(name: string, template: string, initialLength: number, options: { world?: boolean } = {}): EntityDef {
    return entity(name, {
        enabled: !options.world,
        tags: options.world ? ['world1'] : [],
        scripts: [script('objectPool', { templateAsset: assetRef(template), initialLength, growCount: 1, disableInPool: true, parentlessInPool: true, debug: false })]
    });
}

/** Pieces each of the first five colours' pools makes as the level loads. */
const PLAIN_POOL_LENGTH = 64;

const templateOfColor = (color: number) => PIECE_TEMPLATES[color - 1][0];

/** The board's groups of the pool tree under "ObjectPools", in tree order; `before` and `after` hold the rest of the tree. */
export function boardPoolEntities(): { head: EntityDef[]; groups: EntityDef[]; tail: EntityDef[] } {
    return {
        // objective slots and markers are few: made one at a time when a screen or a board first needs them
        head: [pool('Condition Pool', CONDITION_SLOT, 0), pool('DropperExit Pool', 'DropperExit', 0)],
        groups: [
            // a two-rainbow merge on the largest board bursts every piece of a colour while its refill takes as many again
            entity('Element Pools', {}, PLAIN_POOLS.map((name, i) => pool(name, templateOfColor(i + 1), i === 5 ? 20 : PLAIN_POOL_LENGTH, { world: true }))),
            entity('Powerup Pools', {}, ['Bomb Pool', 'Small Bomb Pool', 'Color Bomb Pool', 'Horizontal Pool', 'Vertical Pool'].map((name) => {
                const [, , , template] = POWER_PIECES.find(([, , p]) => p === name)!;
                return pool(name, template, 20, { world: true });
            })),
            entity('Blocker Pools', {}, OBSTACLES.map(([, , name, template]) => pool(name, template, 20, { world: true }))),
            entity('Clones', {}, [
                entity('Elements', {}, PLAIN_CLONES.map((name) => pool(name, `${name} Clone`, 40, { world: true }))),
                entity('Blockers', {}, CLONE_TEMPLATES.filter(([name]) => !PLAIN_CLONES.includes(name)).map(([name]) => pool(name, `${name} Clone`, 40, { world: true })))
            ])
        ],
        // the tiles fill when the level's loading switches the world's pools on, with the pieces
        tail: [pool('BackgroundTile Pool', 'BackgroundTile', 108, { world: true })]
    };
}

function poolPath(pools: string, ...names: string[]): SceneValue {
    return entityRef([pools, ...names].join('/'));
}

/**
 * The "ElementSpawner" entity with the spawner and the catalogue; `pools` is the path of "ObjectPools".
 * `morePowerUps` are catalogue entries of other lanes' pieces (the fused power pieces).
 */
export function elementSpawnerEntity(pools: string, morePowerUps: Record<string, SceneValue>[] = []): EntityDef {
    const sprite = (template: string) => assetRef(iconName(template));
    const elements = PLAIN_POOLS.map((name, i) => ({
        name: 'default',
        color: i + 1,
        background: 1,
        objectPool: poolPath(pools, 'Element Pools', name),
        clonePool: poolPath(pools, 'Clones', 'Elements', PLAIN_CLONES[i]),
        sprite: sprite(templateOfColor(i + 1))
    }));
    const powerUps = POWER_PIECES.map(([name, id, poolName, template]) => ({
        name, color: 0, background: id, objectPool: poolPath(pools, 'Powerup Pools', poolName), clonePool: null, sprite: sprite(template)
    }));
    const blockers = OBSTACLES.map(([name, id, poolName, template]) => ({
        name, color: 0, background: id,
        objectPool: poolPath(pools, 'Blocker Pools', poolName),
        clonePool: poolPath(pools, 'Clones', 'Blockers', template),
        sprite: sprite(template)
    }));
    return entity('ElementSpawner', { scripts: [script('krellLibrary', { elements, powerUps: [...powerUps, ...morePowerUps], blockers }), script('elementSpawner')] });
}

/** Where the game screen keeps its objectives row and moves counter, below the kept subtree. */
export const GAME_SCREEN_OBJECTIVES = '2D Screens / UI/Game Screen/Top Bar/Objectives';
export const GAME_SCREEN_MOVES = '2D Screens / UI/Game Screen/Top Bar/Moves/Amount';

/** Attribute values of the board scripts of the Managers entity. */
export function boardManagerAttributes(kept: string): Record<string, Record<string, SceneValue>> {
    return {
        conditionsManager: {
            winConditionEntity: entityRef(`${kept}/${GAME_SCREEN_OBJECTIVES}`),
            conditionPool: entityRef(`${kept}/ObjectPools/Condition Pool`),
            movesTextEntity: entityRef(`${kept}/${GAME_SCREEN_MOVES}`),
            levelObjectives: assetRef('level-objectives.json')
        },
        gridManager: {
            meshGeneratorEntity: entityRef(`${kept}/Board Mesh`),
            hintDelay: 7,
            dropperExitPoolEntity: entityRef(`${kept}/ObjectPools/DropperExit Pool`)
        },
        match3Handler: {
            library: assetRef('element-library.json'),
            hardcodedLevelSeeds: HARDCODED_LEVEL_SEEDS.map((row) => ({ ...row }))
        },
        perspectiveView: {
            padding: 0.04,
            desktopClamp: 1600,
            landscapeWidthDesktop: 0.3,
            landscapeHeightDesktop: 0.22,
            landscapeOffsetDesktop: [0, 0],
            portraitWidthDesktop: 0,
            portraitHeightDesktop: 0.36,
            portraitOffsetDesktop: [0, 0],
            landscapeWidthMobile: { type: 1, keys: [0, 0.3, 1, 0.3], betweenCurves: false },
            landscapeHeightMobile: 0.22,
            landscapeOffsetMobile: [0, 0],
            portraitWidthMobile: 0,
            portraitHeightMobile: 0.36,
            portraitOffsetMobile: [0, 0]
        }
    };
}

/** The kept board mesh (after "2D Screens / UI"), with its border child. */
export function boardMeshEntity(kept: string): EntityDef {
    return entity('Board Mesh', {
        scripts: [script('meshGenerator', {
            backgroundMeshTile: entityRef(`${kept}/ObjectPools/BackgroundTile Pool`),
            backgroundMaterial: assetRef(MESH_MATERIAL),
            borderMaterial: assetRef(BORDER_MATERIAL),
            tileMaterial: assetRef(TILE_MATERIAL),
            borderEntity: entityRef(`${kept}/Board Mesh/Border`)
        })]
    }, [entity('Border')]);
}
