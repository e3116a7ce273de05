/*
 * Checks that the board's pools, their templates and the animator table agree. Pools are joined to
 * templates by asset name and handed to animatorProblems, which must find nothing in the real set
 * and report exact messages for a deliberately broken one.
 */
import { describe, expect, it } from 'vitest';
import type { EntityDef, TemplateDef } from '../../tools/scene/SceneBuilder';
import { boardPoolEntities } from '../scenes/boardEntries';
import { BOARD_TEMPLATES } from './board';
import { animatorProblems } from './pieceAnimations';

/** Every piece pool of the board's pool tree with the template it copies. */
function piecePools(templates: readonly TemplateDef[]) {
    // Only these groups are checked; pools in other groups are left out by name.
    const groups = boardPoolEntities().groups.filter((g) => ['Element Pools', 'Powerup Pools', 'Blocker Pools'].includes(g.name));
    return groups.flatMap((g) => g.children ?? []).map((pool: EntityDef) => {
        const ref = pool.scripts?.find((s) => s.name === 'objectPool')?.attributes?.templateAsset as { $asset: string };
        // An unmatched name gives an undefined template, which animatorProblems reports instead of
        // throwing.
        return { pool: pool.name, template: templates.find((t) => t.name === ref.$asset) };
    });
}

describe('the piece templates\' animators', () => {
    it('every piece pool\'s template carries its animator right after the piece view, with every tag it finds parts by', () => {
        const pools = piecePools(BOARD_TEMPLATES);
        // Without this count, a renamed group would shrink the list and the empty problem list
        // below would still pass.
        expect(pools).toHaveLength(20);
        expect(animatorProblems(pools)).toEqual([]);
        const animatorOf = (name: string) => pools.find((p) => p.pool === name)!.template!.root.scripts![1].name;
        expect(['Element One Pool', 'Bomb Pool', 'Small Bomb Pool', 'Color Bomb Pool', 'Horizontal Pool', 'locked piece pool', 'dropper pool'].map(animatorOf)).toEqual([
            'elementAnimator', 'bigBombAnimator', 'smallBombAnimator', 'colorBombAnimator', 'rowColumnRemoverAnimator', 'lockedPieceAnimator', 'dropperAnimator'
        ]);
    });

    it('names the pool and the tag when a template lacks one, and a pool whose template has no animator', () => {
        // Spreads copy what is changed, so the shared templates stay intact for other tests.
        const broken = BOARD_TEMPLATES.map((t): TemplateDef => {
            if (t.name === 'Fish') return { ...t, root: { ...t.root, children: [{ ...t.root.children![0], scripts: [{ name: 'pieceModel', attributes: { kind: 'ladle' } }] }] } };
            if (t.name === 'Dropper') return { ...t, root: { ...t.root, scripts: [{ name: 'elementBase' }] } };
            return t;
        });
        // Problems follow pool order, then tag order. The ladle model still supplies "anim", so
        // only two tags are missing, and a missing animator ends the check for its pool.
        expect(animatorProblems(piecePools(broken))).toEqual([
            'Element One Pool: template "Fish" lacks the tag "animationModel" of elementAnimator',
            'Element One Pool: template "Fish" lacks the tag "particles" of elementAnimator',
            'dropper pool: no animator right after the piece view (elementBase)'
        ]);
    });
});
