import { AppBase, type Entity, type GraphNode } from 'playcanvas';
import { BUILD_SETTINGS } from '../boot/buildSettings';
import { appBus } from '../core/events';

export const KEEP_TAG = 'dontdestroyonload';
const SCENE_ROOT_NAME = 'Root';

type SceneCallback = (this: unknown) => void;

function findKeptSubtree(node: GraphNode): Entity | null {
    return (node.findByTag(KEEP_TAG)[0] as Entity | undefined) ?? null;
}

/**
 * Swaps whole scenes while one subtree of the Init scene (tagged "dontdestroyonload") survives
 * every change, with the services, the state queue and the screens in it.
 */
export class SceneSwitcher {
    app: AppBase | null = null;
    currentScene: string | null = null;
    dontDestroyOnLoad: Entity | null = null;
    sceneName: string | null = null;

    /**
     * Takes the name of the start scene from the build settings (a `SCENE_PATH` global, else the
     * file of the start scene the engine start-up loads), or else from the page path.
     */
    initCurrentScene(app: AppBase): void {
        try {
            const settings = globalThis as { SCENE_PATH?: string };
            let url = settings.SCENE_PATH ?? app.scenes.find(BUILD_SETTINGS.START_SCENE)?.url;
            if (!url) {
                const path = globalThis.location?.pathname ?? '';
                if (path.length > 1) url = `${path.slice(1)}.json`;
            }
            if (!url) return;
            const entry = app.scenes.list().find((item) => item.url === url);
            if (entry) this.currentScene = entry.name;
        } catch (err) {
            console.error(err);
        }
    }

    loadLevelAsync(sceneName: string, callback?: SceneCallback, context?: unknown): void {
        if (!this.app || !this.app.root) this.app = AppBase.getApplication() ?? null;
        const app = this.app;
        if (!app) throw new Error('No application to switch scenes on');

        const item = app.scenes.find(sceneName);
        this.sceneName = sceneName;
        if (!item) {
            const names = app.scenes.list().map((s) => s.name);
            console.error('Scene with the name', sceneName, 'does not exists. Available scenes are: ', names);
            return;
        }

        const oldRoot = app.root.findByName(SCENE_ROOT_NAME);
        const kept = findKeptSubtree(app.root);
        this.dontDestroyOnLoad = kept;
        if (kept && oldRoot && kept.parent === oldRoot) oldRoot.removeChild(kept);

        appBus.fire(app, 'Application:destroyScene');
        this.currentScene = sceneName;
        oldRoot?.destroy();

        app.scenes.loadSceneHierarchy(item, (err) => {
            if (err) {
                console.error('Scene hierarchy failed to load:', sceneName, err);
                // The services must survive a broken scene: keep them in the graph.
                if (kept && !kept.parent) app.root.addChild(kept);
                return;
            }
            app.scenes.loadSceneSettings(item, (settingsErr) => {
                if (settingsErr) console.error('Scene settings failed to load:', sceneName, settingsErr);
                appBus.fire(app, 'Application:loadScene');
                if (kept) {
                    kept.parent?.removeChild(kept);
                    app.root.addChild(kept);
                }
                callback?.call(context);
            });
        });
    }
}

/** The process-wide scene switcher. */
export const Application = new SceneSwitcher();

export type ApplicationPayloads = {
    'Application:destroyScene': [];
    'Application:loadScene': [];
};

declare module '../core/events' {
    interface AppEvents extends ApplicationPayloads {}
}
