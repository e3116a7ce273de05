/*
 * Builds a collision group and mask for the entity's rigid body by joining bits. The attributes
 * give the starting pair at initialize, which is also stored; setMask replaces the pair with one
 * chosen by letter, and reset puts the stored pair back. Without a rigid body these methods do
 * nothing.
 */
import {
    BODYGROUP_DEFAULT,
    BODYGROUP_TRIGGER,
    BODYGROUP_USER_1,
    BODYGROUP_USER_2,
    BODYGROUP_USER_3,
    BODYGROUP_USER_4,
    BODYMASK_ALL,
    ScriptType
} from 'playcanvas';

// User groups added to both group and mask by `setMask`.
const MASK_LETTERS: Readonly<Record<string, number>> = Object.freeze({
    A: BODYGROUP_USER_1,
    B: BODYGROUP_USER_1 | BODYGROUP_USER_2,
    C: BODYGROUP_USER_1 | BODYGROUP_USER_3 | BODYGROUP_USER_4,
    D: BODYGROUP_USER_1 | BODYGROUP_USER_4
});

/** Puts the entity's rigid body into collision groups and sets which groups it collides with. */
export class PhysicsLayer extends ScriptType {
    static override readonly scriptName = 'physicsLayer';

    declare groupA: boolean;
    declare groupB: boolean;
    declare groupC: boolean;
    declare groupD: boolean;
    declare maskAll: boolean;
    declare maskA: boolean;
    declare maskB: boolean;
    declare maskC: boolean;
    declare maskD: boolean;

    defaultGroup: number = BODYGROUP_DEFAULT;
    defaultMask: number = BODYGROUP_TRIGGER;

    override initialize(): void {
        const body = this.entity.rigidbody;
        if (!body) return;
        // Flags add to the bits the component already has: groupB and groupD on a default body
        // give default, user 2 and user 4.
        let group = body.group;
        if (this.groupA) group |= BODYGROUP_USER_1;
        if (this.groupB) group |= BODYGROUP_USER_2;
        if (this.groupC) group |= BODYGROUP_USER_3;
        if (this.groupD) group |= BODYGROUP_USER_4;
        // start from the trigger bit so the engine's default mask is not used
        let mask = BODYGROUP_TRIGGER;
        // BODYMASK_ALL covers the user groups too, so maskA to maskD make a difference only while
        // this is off.
        if (this.maskAll) mask |= BODYMASK_ALL;
        if (this.maskA) mask |= BODYGROUP_USER_1;
        if (this.maskB) mask |= BODYGROUP_USER_2;
        if (this.maskC) mask |= BODYGROUP_USER_3;
        if (this.maskD) mask |= BODYGROUP_USER_4;
        body.group = group;
        body.mask = mask;
        this.defaultGroup = group;
        this.defaultMask = mask;
    }

    setMask(letter: string): void {
        const body = this.entity.rigidbody;
        if (!body) return;
        // Starts from fixed bits, not from the body's present ones, so letters replace each other:
        // B after C leaves user 1 and 2, without 3 and 4.
        let group = BODYGROUP_DEFAULT;
        let mask = BODYGROUP_TRIGGER;
        const added = MASK_LETTERS[letter];
        // An unknown letter still goes on to the writes below and leaves the body with the two
        // base bits.
        if (added === undefined) {
            console.debug('Letter not recognized');
        } else {
            group |= added;
            mask |= added;
        }
        body.group = group;
        body.mask = mask;
    }

    reset(): void {
        const body = this.entity.rigidbody;
        if (!body) return;
        body.group = this.defaultGroup;
        body.mask = this.defaultMask;
    }
}

const FLAGS: [string, boolean, string][] = [
    ['groupA', false, 'Group A'],
    ['groupB', false, 'Group B'],
    ['groupC', false, 'Group C'],
    ['groupD', false, 'Group D'],
    ['maskAll', true, 'Mask All'],
    ['maskA', false, 'Mask A'],
    ['maskB', false, 'Mask B'],
    ['maskC', false, 'Mask C'],
    ['maskD', false, 'Mask D']
];
for (const [name, value, title] of FLAGS) PhysicsLayer.attributes.add(name, { type: 'boolean', default: value, title });
