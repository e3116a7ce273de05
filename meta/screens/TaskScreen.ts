/*
 * Fills a screen with the next story task each time it opens and plays the star flight when the
 * task is paid for. Opening also arranges its surroundings: it shows the inventory bar with the
 * stars alone, hides the home screen and updates the road map. The cost text doubles as data,
 * since spendPassion reads its number of stars back from it. Closing returns to the home screen,
 * and is refused while a close or a purchase is under way.
 */
import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { gameDelay } from '../../framework/assets/gameDelay';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';
import { BackOut } from '../../framework/tween/easings';
import type { TaskRecord } from '../story/TaskRecord';

const NONE_TEXT = 'N/A';
/**
 * Shown when there is no cost at all; a real cost of 0 stays 0.
 */
const NO_COST = 999;
const UNKNOWN_TYPE = 'UNKNOWN';
const PUNCH = 0.75;
const PUNCH_TIME = 0.15;
// the counters hidden while the screen is open: only the stars stay
const STARS_ONLY = ['coins', 'lives'];

interface CurvePoints {
    start: Entity | null;
    control: Entity | null;
    end: Entity | null;
}
interface TextElements {
    header: Entity | null;
    taskHeader: Entity | null;
    description: Entity | null;
    cost: Entity | null;
}
interface TaskTypeIcon {
    identifier: string;
    icon: Entity | null;
}
interface Flight {
    start(start: Vec3, control: Vec3, end: Vec3, delay?: number): Promise<void>;
}
interface Clicks {
    on(name: string, fn: () => void): { off(): void };
}
/** What the screen needs of the complete-task button: whether its run is going. */
interface CompleteTaskRun {
    clicked?: boolean;
}

/** Companion of "Task Screen": the next story task, its cost, and the stars flying off when it is bought. */
export class TaskScreen extends ScriptType {
    static override readonly scriptName = 'taskScreen';

    declare passionParent: Entity | null;
    declare closeButton: Entity | null;
    declare completeTaskButton: Entity | null;
    declare passionAnimationDuration: number;
    declare curvePoints: CurvePoints | null;
    declare elements: TextElements | null;
    declare taskTypes: TaskTypeIcon[] | null;

    /**
     * True from a close tap until the home screen has been shown, so a second tap cannot start
     * another switch.
     */
    busy = false;
    private _restScale = new Vec3(1, 1, 1);
    private _punchScale = new Vec3(PUNCH, PUNCH, PUNCH);

    override initialize(): void {
        this._restScale.copy(this.entity.getLocalScale());
        // The pressed size is relative to the authored one: a button scale based on 0.8 is punched
        // to 0.8 × 0.75 = 0.6.
        this._punchScale.copy(this._restScale).mulScalar(PUNCH);
        const input = this.closeButton?.script?.get('elementInput') as unknown as Clicks | null | undefined;
        const click = input?.on('click', () => void this.onCloseClick());
        this.once('destroy', () => click?.off());
    }

    get restScale(): Vec3 {
        return this._restScale;
    }

    get punchScale(): Vec3 {
        return this._punchScale;
    }

    /** The cost on show, read back from its text. */
    get currentCost(): number {
        const value = parseInt(this.elements?.cost?.element?.text ?? '', 10);
        return Number.isFinite(value) ? value : 0;
    }

    onUIEntityOpen(): void {
        if (!optionalService(this.app, 'uiManager')?.isOpen('Inventory')) appBus.fire(this.app, 'UIManager:showUI', 'Inventory');
        appBus.fire(this.app, 'InventoryScreen:setInteractive');
        appBus.fire(this.app, 'InventoryScreen:setVisibility', STARS_ONLY);
        // Undoes a punch that may have been cut short when the screen last closed.
        this.completeTaskButton?.setLocalScale(this._restScale);
        // the meta screen under home takes the focus back as home closes and shows every counter
        const ui = optionalService(this.app, 'uiManager');
        void ui?.hideUI('Home Screen').then(() => {
            // Hiding takes time, and this screen may have been closed meanwhile; the counters are
            // then no longer its concern.
            if (this.entity.enabled) appBus.fire(this.app, 'InventoryScreen:setVisibility', STARS_ONLY);
        });
        appBus.fire(this.app, 'AreaRoadMap:update');
        // Without a next task the empty record leads to the placeholders: description "N/A", cost
        // "999" and the icon named "UNKNOWN".
        const task: Partial<TaskRecord> = optionalService(this.app, 'taskManager')?.getNextTask() ?? {};
        this.setTitle(optionalService(this.app, 'areaManager')?.getAreaTitle());
        this.setDescription(task.descriptionKey);
        this.setCost(task.starCost);
        this.setTaskType(task.type);
        // While the first-time-user manager is active the button is hidden, which takes away this
        // way out of the screen.
        if (this.closeButton) this.closeButton.enabled = !optionalService(this.app, 'firstTimeUserManager')?.active;
    }

    onUIEntityCloseFinish(): void {
        appBus.fire(this.app, 'AreaRoadMap:reset');
    }

    onUIEntityRefocus(): void {}

    /** Back to the home screen, unless a close or a task run is going. */
    async onCloseClick(): Promise<void> {
        const run = this.completeTaskButton?.script?.get('completeTaskButton') as unknown as CompleteTaskRun | null | undefined;
        if (this.busy || run?.clicked) return;
        const ui = optionalService(this.app, 'uiManager');
        if (!ui) return;
        this.busy = true;
        try {
            await ui.hideUI('Task Screen');
            await ui.showUI('Home Screen');
        } finally {
            this.busy = false;
        }
    }

    setTitle(key: string | undefined): void {
        const element = this.elements?.header?.element;
        if (element) element.key = key || NONE_TEXT;
    }

    setDescription(key: string | undefined): void {
        const element = this.elements?.description?.element;
        if (element) element.key = key || NONE_TEXT;
    }

    setTaskTitle(text: string | undefined): void {
        const element = this.elements?.taskHeader?.element;
        if (element) element.text = text || NONE_TEXT;
    }

    setCost(cost: number | undefined): void {
        const element = this.elements?.cost?.element;
        if (element) element.text = String(cost ?? NO_COST);
    }

    /**
     * Exactly the entries whose identifier equals the type are shown. The fallback applies to a
     * missing type; a type that no entry carries leaves all icons off.
     */
    setTaskType(type: string | undefined): void {
        const wanted = type || UNKNOWN_TYPE;
        for (const entry of this.taskTypes ?? []) if (entry.icon) entry.icon.enabled = entry.identifier === wanted;
    }

    /** The stars of the cost on show fly off along the curve; the button is punched as each arrives. */
    async spendPassion(_buttonEntity?: Entity | null): Promise<void> {
        appBus.fire(this.app, 'FTU:tap');
        const duration = Number(this.passionAnimationDuration) || 0;
        const count = this.currentCost;
        // nothing to send: no icons, and no division by a zero count
        if (count <= 0) {
            await gameDelay(duration);
            return;
        }
        const interval = duration / count;
        const pool = optionalService(this.app, 'poolManager')?.getPool('Passion Pool');
        const points = this.curvePoints;
        let lastDelay = 0;
        for (let i = 0; i < count; i++) {
            // The first star would get a negative delay, so it is raised to 0 and leaves together
            // with the second.
            const delay = Math.max(0, interval * (i - 1));
            // Recorded before the icon is fetched, so an empty pool does not shorten the wait.
            lastDelay = delay;
            const icon = pool?.use();
            if (!icon) continue;
            const flight = icon.script?.get('movingUI') as unknown as Flight | null | undefined;
            if (!flight || !points?.start || !points.control || !points.end) {
                // An icon that cannot fly goes straight back, or the pool would lose it.
                icon.recycle();
                continue;
            }
            this.passionParent?.addChild(icon);
            icon.enabled = true;
            // Not awaited, so the flights overlap; each arrival triggers its own punch.
            void flight.start(points.start.getPosition(), points.control.getPosition(), points.end.getPosition(), delay).then(() => this._punch());
        }
        await gameDelay(duration + lastDelay);
    }

    private _punch(): void {
        const button = this.completeTaskButton;
        if (!button) return;
        // Stars can land while an earlier punch is running. Starting from rest keeps a half-shrunk
        // size from becoming the size the yoyo returns to.
        button.setLocalScale(this._restScale);
        button.tween(button.getLocalScale()).to(this._punchScale, PUNCH_TIME, BackOut).yoyo(true).repeat(2).start();
    }
}

TaskScreen.attributes.add('passionParent', { type: 'entity' });
TaskScreen.attributes.add('closeButton', { type: 'entity' });
TaskScreen.attributes.add('completeTaskButton', { type: 'entity' });
TaskScreen.attributes.add('passionAnimationDuration', { type: 'number', default: 1 });
TaskScreen.attributes.add('curvePoints', {
    type: 'json',
    schema: [
        { name: 'start', type: 'entity' },
        { name: 'control', type: 'entity' },
        { name: 'end', type: 'entity' }
    ]
});
TaskScreen.attributes.add('elements', {
    type: 'json',
    schema: [
        { name: 'header', type: 'entity' },
        { name: 'taskHeader', type: 'entity' },
        { name: 'description', type: 'entity' },
        { name: 'cost', type: 'entity' }
    ]
});
// Identifiers are compared with the task record's type by strict equality, so spelling and case
// must match.
TaskScreen.attributes.add('taskTypes', {
    type: 'json',
    array: true,
    schema: [
        { name: 'identifier', type: 'string' },
        { name: 'icon', type: 'entity' }
    ]
});
