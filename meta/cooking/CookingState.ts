import type { AppBase, Entity } from 'playcanvas';
import { PromiseState } from '../../framework/state/PromiseState';
import { optionalService, service, type Services } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';
import { LoadAssetOperation } from '../../ui/loading/LoadAssetOperation';
import { ActivatePoolsOperation } from '../../ui/loading/ActivatePoolsOperation';
import { LoadScriptOperation } from '../../ui/loading/LoadScriptOperation';
import { LoadScriptTemplatesOperation } from '../../ui/loading/LoadScriptTemplatesOperation';
import { laterScriptsOf } from '../../framework/boot/laterScripts';
import type { FadeOverlay } from '../../flow/overlay/FadeOverlay';
import type { CookingHandler } from './CookingHandler';
import type { CookingTask } from './setUps';
import { startPhysics } from './physics/physicsLibrary';

const FADE = 0.5;
const CHEAT_FOLDER = 'Cooking';

/** The later script that holds the kitchen's scripts. */
export const KITCHEN_SCRIPT = 'kitchen';
/** The components whose engine systems come with the kitchen's script (`kitchenScripts.ts`). */
export const KITCHEN_COMPONENTS = Object.freeze(['rigidbody', 'collision', 'particlesystem']);
/** The notice of a visit whose kitchen could not be fetched. */
export const KITCHEN_MISSING_NOTICE = 'KITCHEN_NOT_LOADED';

type Fader = Pick<FadeOverlay, 'fadeIn' | 'fadeOut'>;
const NO_FADE: Fader = { fadeIn: () => Promise.resolve(), fadeOut: () => Promise.resolve() };

/**
 * One visit to the kitchen: covers the meta screens, loads the cooking assets, runs the task's game
 * through the cooking handler, then brings the meta screens back; the promise resolves at the end.
 */
export class CookingState extends PromiseState {
    readonly task: CookingTask;
    readonly debug: boolean;
    audioManager: Services['audioManager'] | undefined;
    referencer: Services['referencer'];
    uiManager: Services['uiManager'];
    loadOperator: Services['loadOperator'] | undefined;
    metaManager: Services['metaManager'] | undefined;
    wrapper: Services['wrapper'] | undefined;
    stateMachine: Services['stateMachine'];
    _kitchenMissing = false;

    constructor(app: AppBase, task: CookingTask, debug = false) {
        super(app);
        this.task = task;
        this.debug = debug;
        this.audioManager = optionalService(this.app, 'audioManager');
        this.referencer = service(this.app, 'referencer');
        this.uiManager = service(this.app, 'uiManager');
        this.loadOperator = optionalService(this.app, 'loadOperator');
        this.metaManager = optionalService(this.app, 'metaManager');
        this.wrapper = optionalService(this.app, 'wrapper');
        this.stateMachine = service(this.app, 'stateMachine');
    }

    get fadeOverlay(): Fader {
        return (this.referencer.fadeOverlay?.script?.get('fadeOverlay') as Fader | null | undefined) ?? NO_FADE;
    }

    get cameraEntity(): Entity | null {
        return this.referencer.cameraEntity;
    }

    get cookingHandler(): CookingHandler | null {
        return (this.referencer.cookingHandler?.script?.get('cookingHandler') as CookingHandler | null | undefined) ?? null;
    }

    override async enter(manual = false): Promise<void> {
        super.enter(manual);
        const fade = this.fadeOverlay;
        await fade.fadeOut(FADE);
        void this.uiManager.hideUI('Meta Screen');
        void this.uiManager.hideUI('Inventory');
        void this.uiManager.showUI('Loading Screen');
        await fade.fadeIn(FADE);
        if (!(await this._loadKitchen())) {
            // no kitchen this time: back to the meta screens with a notice, the task goes on without its game
            this._kitchenMissing = true;
            this.stateMachine.pop();
            return;
        }
        const handler = this.cookingHandler;
        const tags = handler?.getTags(this.task) ?? [];
        await this._load([
            new LoadAssetOperation('tag:cooking'),
            new LoadAssetOperation('tag:cooking_' + this.task.cookingMiniGame, true),
            ...tags.map((tag) => new LoadAssetOperation('tag:' + tag, true))
        ]);
        // the library came with the cooking group; the games need its world before they start
        startPhysics(this.app);
        await fade.fadeOut(FADE);
        handler?.setScreenBackground(this.task);
        void this.uiManager.showUI('Cooking Screen');
        void this.uiManager.hideUI('Loading Screen');
        void fade.fadeIn(FADE);
        this.audioManager?.fadeOut('menu', FADE, () => this.audioManager?.playBGM('minigame_bgm'));
        appBus.fire(this.app, 'CheatsAppWindow:toggleFolder', CHEAT_FOLDER, true);
        if (this.cameraEntity) this.cameraEntity.enabled = false;
        handler?.enableCamera(this.task);
        await handler?.start(this.task);
        this.audioManager?.fadeOut('minigame_bgm', FADE, () => {
            this.audioManager?.playBGM('menu');
            this.audioManager?.fadeIn('menu');
        });
        this.stateMachine.pop();
    }

    override exit(): void {
        void this._return();
    }

    async _return(): Promise<void> {
        appBus.fire(this.app, 'CheatsAppWindow:toggleFolder', CHEAT_FOLDER, false);
        const fade = this.fadeOverlay;
        await fade.fadeOut(FADE);
        void this.uiManager.hideUI('Cooking Screen');
        void this.uiManager.showUI('Loading Screen');
        await fade.fadeIn(FADE);
        const handler = this.cookingHandler;
        handler?.disableCameras();
        handler?.stop();
        if (this.cameraEntity) this.cameraEntity.enabled = true;
        const operations = [new LoadAssetOperation('tag:menu')];
        const area = this.metaManager?.getCurrentAreaString();
        if (area) operations.push(new LoadAssetOperation('tag:' + area, true));
        if (this.wrapper?.hasFeature('shop')) {
            operations.push(new LoadAssetOperation('tag:shop', false, true));
            operations.push(new ActivatePoolsOperation('shop') as unknown as LoadAssetOperation);
        }
        await this._load(operations);
        await fade.fadeOut(FADE);
        void this.uiManager.showUI('Meta Screen');
        void this.uiManager.hideUI('Loading Screen');
        await fade.fadeIn(FADE);
        if (this.debug) void this.uiManager.showUI('Home Screen');
        if (this._kitchenMissing) void optionalService(this.app, 'announcer')?.show(KITCHEN_MISSING_NOTICE);
        super.exit();
    }

    /** The kitchen's scripts and the templates that come with them, fetched behind the loading screen the first time a visit needs them. */
    async _loadKitchen(): Promise<boolean> {
        // without a kitchen entity there is nothing to fetch for
        if (!this.referencer.cookingHandler) return true;
        const operator = this.loadOperator;
        if (!operator) return this.cookingHandler !== null || laterScriptsOf(this.app).load(KITCHEN_SCRIPT);
        // a kitchen entity already running its handler has its scripts
        if (!this.cookingHandler) operator.add(new LoadScriptOperation(KITCHEN_SCRIPT));
        operator.add(new LoadScriptTemplatesOperation(KITCHEN_SCRIPT));
        return operator.execute().then(
            () => true,
            () => false
        );
    }

    /** A failed load counts as loaded: the visit goes on behind the loading screen. */
    async _load(operations: LoadAssetOperation[]): Promise<void> {
        const operator = this.loadOperator;
        if (!operator) return;
        for (const operation of operations) operator.add(operation);
        await operator.execute().then(undefined, () => undefined);
    }
}
