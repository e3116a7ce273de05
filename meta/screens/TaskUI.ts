import { Color, ScriptType, type Entity } from 'playcanvas';
import { Colors } from './ColorManager';

interface TypeIcon {
    identifier: string;
    icon: Entity | null;
}
interface States {
    locked: Entity | null;
    unlocked: Entity | null;
}
type Rgba = readonly [number, number, number, number];

// the element copies the colour it is given, so one scratch colour serves every icon
const TINT = new Color();

/** One pooled marker of the road map: a task's type picture on a locked or open plate, or the area's chest. */
export class TaskUI extends ScriptType {
    static override readonly scriptName = 'taskUI';

    declare icons: TypeIcon[] | null;
    declare states: States | null;
    declare reward: Entity | null;

    setTaskType(type: string | undefined): void {
        for (const entry of this.icons ?? []) if (entry.icon) entry.icon.enabled = entry.identifier === type;
    }

    unlock(): void {
        this.toggle(true);
        this.setColor(Colors.WHITE);
    }

    lock(): void {
        this.toggle(false);
        this.setColor(Colors.VERY_LIGHT_GREY);
    }

    toggle(unlocked: boolean): void {
        if (this.states?.unlocked) this.states.unlocked.enabled = unlocked;
        if (this.states?.locked) this.states.locked.enabled = !unlocked;
    }

    /** Tints every type picture, shown or not. */
    setColor(colour: Rgba | Color | null | undefined): void {
        if (!colour) return;
        const [r, g, b, a] = Array.isArray(colour) ? (colour as Rgba) : [(colour as Color).r, (colour as Color).g, (colour as Color).b, (colour as Color).a];
        for (const entry of this.icons ?? []) {
            const element = entry.icon?.element;
            if (!element) continue;
            element.color = TINT.set(r, g, b, element.color.a);
            element.opacity = a;
        }
    }

    setReward(show = true): void {
        if (this.reward) this.reward.enabled = show;
    }

    reset(): void {
        this.setTaskType(undefined);
        if (this.states?.locked) this.states.locked.enabled = false;
        if (this.states?.unlocked) this.states.unlocked.enabled = false;
        this.setReward(false);
    }

    /** Back to its pool, hung under the scene root. */
    dispose(): void {
        this.reset();
        this.entity.recycle();
        if (this.entity.parent !== this.app.root) {
            this.entity.parent?.removeChild(this.entity);
            this.app.root.addChild(this.entity);
        }
    }
}

TaskUI.attributes.add('icons', {
    type: 'json',
    array: true,
    schema: [
        { name: 'identifier', type: 'string' },
        { name: 'icon', type: 'entity' }
    ]
});
TaskUI.attributes.add('states', {
    type: 'json',
    schema: [
        { name: 'locked', type: 'entity' },
        { name: 'unlocked', type: 'entity' }
    ]
});
TaskUI.attributes.add('reward', { type: 'entity' });
