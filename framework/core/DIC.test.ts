/*
 * Checks the service container through application events: one kind registers services, another
 * writes them into the fields of a target object. A helper first loads a scene whose root carries
 * the container script, since without it nothing answers those events. Keys come from the name of
 * a class, a script or a custom registration, so the classes below can be empty. The last test
 * loads the Init scene to check that registration there comes before initialisation.
 */
import { Entity, ScriptType } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { defineScene, entity, script } from '../scene/SceneBuilder';
import { createFrameworkApp } from '../testing/standIns';
import { EmitTypes } from './EmitTypes';

class UIManager {}
class I18n {}
class Referencer {}
class Missing {}
// a script whose class name the build shortened
class q extends ScriptType {
    /**
     * A key made from the class name would be that of q; this declared name is what lets a request
     * for GridManager find the script.
     */
    static readonly scriptName = 'gridManager';
}

const containerScene = defineScene({ name: 'Container', root: entity('Root', { scripts: [script('dic')] }) });

describe('DIC', () => {
    let t: TestApp | undefined;
    // t stays undefined when creating the app fails, hence the optional call.
    afterEach(() => t?.destroy());

    async function withContainer(): Promise<TestApp> {
        t = await createFrameworkApp();
        await t.loadSceneDef(containerScene);
        return t;
    }

    it('writes each service into the field of its container name', async () => {
        const { app } = await withContainer();
        const ui = new UIManager();
        const i18n = new I18n();
        app.fire(EmitTypes.DIC_REGISTER, [ui, i18n]);
        const target: Record<string, unknown> = {};
        app.fire(EmitTypes.DIC_GET, target, [UIManager, I18n]);
        expect(target).toEqual({ uiManager: ui, i18n });
        // toEqual would accept another empty UIManager; toBe proves it is the registered instance.
        expect(target.uiManager).toBe(ui);
    });

    it('stops at a missing service: earlier fields stay set, later ones are never written', async () => {
        const { app, console: out } = await withContainer();
        app.fire(EmitTypes.DIC_REGISTER, [new UIManager(), new Referencer()]);
        const target: Record<string, unknown> = {};
        // Referencer is registered but stands after the missing name, so its field must stay
        // unwritten. fire runs its handlers synchronously, which lets the throw reach the caller.
        expect(() => app.fire(EmitTypes.DIC_GET, target, [UIManager, Missing, Referencer])).toThrow('Module not found');
        expect(Object.keys(target)).toEqual(['uiManager']);
        expect(out.errors).toEqual(['No module found with name: missing']);
        expect(() => app.fire(EmitTypes.DIC_GET, null, [UIManager])).toThrow('Invalid Object parameter / Object parameter was empty!');
    });

    it('warns once when a custom name changes hands; same instance and plain register are silent', async () => {
        const { app, console: out } = await withContainer();
        const first = new UIManager();
        const second = new UIManager();
        app.fire(EmitTypes.DIC_REGISTER_CUSTOM, first, 'shopManager');
        app.fire(EmitTypes.DIC_REGISTER_CUSTOM, first, 'shopManager');
        app.fire(EmitTypes.DIC_REGISTER_CUSTOM, second, 'shopManager');
        app.fire(EmitTypes.DIC_REGISTER, [new UIManager()]);
        // This replaces the UIManager registered just before, without a warning; of the five
        // registrations only the third, which gives shopManager to another instance, warns.
        app.fire(EmitTypes.DIC_REGISTER, [first]);
        const target: Record<string, unknown> = {};
        app.fire(EmitTypes.DIC_GET, target, [{ name: 'ShopManager' }, UIManager]);
        expect(target.shopManager).toBe(second);
        expect(target.uiManager).toBe(first);
        expect(out.warnings).toHaveLength(1);
        expect(out.warnings[0]).toMatch(/^A dependency has been overwritten!/);
    });

    it('registers a script under its declared script name, whatever its class is called', async () => {
        const { app } = await withContainer();
        // Object.create gives an object of the class without running the ScriptType constructor.
        const board = Object.create(q.prototype) as q;
        app.fire(EmitTypes.DIC_REGISTER, [board]);
        app.fire(EmitTypes.DIC_REGISTER_CUSTOM, board);
        const target: Record<string, unknown> = {};
        app.fire(EmitTypes.DIC_GET, target, [{ name: 'GridManager' }, { name: 'DIC' }]);
        expect(target.gridManager).toBe(board);
        expect(target.dC).toBeDefined();
    });

    it('does nothing before the container listens', async () => {
        t = await createFrameworkApp();
        const target: Record<string, unknown> = {};
        expect(() => t!.app.fire(EmitTypes.DIC_GET, target, [UIManager])).not.toThrow();
        expect(target).toEqual({});
    });

    it('registers every Managers script before any of them initialises', async () => {
        t = await createFrameworkApp();
        await t.loadScene('Init');
        const managers = t.app.root.findByName('Managers') as Entity;
        // A lookup made before uiManager was registered would throw, as the missing-service case
        // shows, and leave this field unset.
        const wrapper = managers.script!.get('wrapper') as unknown as { uiManager: unknown };
        expect(wrapper.uiManager).toBe(managers.script!.get('uiManager'));
    });
});
