/*
 * Runs the branding, collision layer, continuous collision and native-shell scripts in a test app.
 * A fresh app is made for each test and torn down after it. Physics and detector cases build their
 * entity through withScript, which creates the script at once and hands it back; the branding
 * cases start the platform services first and register a lazy loader of their own. Expectations
 * read the body's bits, recorded setter calls or captured console texts.
 */
import {
    BODYGROUP_DEFAULT,
    BODYGROUP_TRIGGER,
    BODYGROUP_USER_1,
    BODYGROUP_USER_2,
    BODYGROUP_USER_3,
    BODYGROUP_USER_4,
    BODYMASK_ALL,
    Entity,
    type Asset
} from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { installHost, registerPlatformScripts, startPlatform, stopPlatform, type HostKind } from '../../platform/testing/platformTestKit';
import { BRANDING_ASSET_NAME, type BrandingButton } from './BrandingButton';
import type { ContinuousCollisionDetection } from './ContinuousCollisionDetection';
import type { DeviceDetector } from './DeviceDetector';
import type { PhysicsLayer } from './PhysicsLayer';

describe('device and physics scripts', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
    });
    afterEach(() => stopPlatform(t));

    function withScript<T>(name: string, attributes: Record<string, unknown> = {}, prepare?: (e: Entity) => void, placed?: (e: Entity) => void): T {
        registerPlatformScripts(t);
        const holder = new Entity(name);
        // The order counts: prepare adds components, the entity joins the tree, placed works on it
        // there, and the script comes last. Initialize then runs inside create, finds everything
        // in place, and the caller can check its effects straight away.
        prepare?.(holder);
        holder.addComponent('script');
        t.app.root.addChild(holder);
        placed?.(holder);
        return holder.script!.create(name, { attributes }) as unknown as T;
    }

    it('answers the deprecated native-shell query with a warning', async () => {
        installHost('phone');
        const detector = withScript<DeviceDetector>('deviceDetector');
        expect(detector.hasNativeShell()).toBe(true);
        expect(t.console.warnings).toEqual(['Deprecated. Use Wrapper.getPlatform instead.']);
    });

    describe('physicsLayer', () => {
        const layer = (attributes: Record<string, boolean>) =>
            withScript<PhysicsLayer>('physicsLayer', attributes, (e) => e.addComponent('rigidbody', { type: 'dynamic' }));

        it('adds the chosen groups and builds the mask from the trigger bit', () => {
            const script = layer({ groupB: true, groupD: true, maskAll: false, maskA: true, maskC: true });
            const body = script.entity.rigidbody!;
            // Groups B and D stand for user groups 2 and 4, mask A and C for 1 and 3; the group
            // also keeps the default bit the body came with.
            expect(body.group).toBe(BODYGROUP_DEFAULT | BODYGROUP_USER_2 | BODYGROUP_USER_4);
            expect(body.mask).toBe(BODYGROUP_TRIGGER | BODYGROUP_USER_1 | BODYGROUP_USER_3);
            // With no attributes given, maskAll keeps its default of true.
            expect(layer({}).entity.rigidbody!.mask).toBe(BODYGROUP_TRIGGER | BODYMASK_ALL);
        });

        // The second column is what the letter adds to both group and mask; E is not in the table
        // of letters, so it adds 0.
        it.each([
            ['A', BODYGROUP_USER_1],
            ['B', BODYGROUP_USER_1 | BODYGROUP_USER_2],
            ['C', BODYGROUP_USER_1 | BODYGROUP_USER_3 | BODYGROUP_USER_4],
            ['D', BODYGROUP_USER_1 | BODYGROUP_USER_4],
            ['E', 0]
        ])('setMask(%s) and reset', (letter, added) => {
            // maskAll is on by default, so the starting mask differs from each letter's result and
            // reset has something to undo.
            const script = layer({ groupA: true });
            const body = script.entity.rigidbody!;
            const start = [body.group, body.mask];
            script.setMask(letter);
            expect([body.group, body.mask]).toEqual([BODYGROUP_DEFAULT | added, BODYGROUP_TRIGGER | added]);
            if (letter === 'E') expect(t.console.texts('debug')).toEqual(['Letter not recognized']);
            script.reset();
            expect([body.group, body.mask]).toEqual(start);
        });
    });

    it('sets continuous collision on every body below it, and follows tuning on its own', () => {
        const bodies: Record<string, { settings: number[][]; activate(): void; setCcdMotionThreshold(v: number): void; setCcdSweptSphereRadius(v: number): void }> = {};
        // no physics engine runs here: the bodies are stand-ins with the two settings
        const giveBody = (e: Entity) => {
            // Each setter call is noted as a pair: 0 marks the motion threshold, 1 the swept
            // sphere radius, followed by the value.
            const body = {
                settings: [] as number[][],
                activate() {},
                setCcdMotionThreshold(v: number) {
                    this.settings.push([0, v]);
                },
                setCcdSweptSphereRadius(v: number) {
                    this.settings.push([1, v]);
                }
            };
            bodies[e.name] = body;
            (e.rigidbody as unknown as { body: unknown }).body = { activate() {}, nativeBody: body };
        };
        const withBodies: Entity[] = [];
        const ccd = withScript<ContinuousCollisionDetection>(
            'continuousCollisionDetection',
            { motionThreshold: 2 },
            (e) => {
                const child = new Entity('Knife');
                for (const holder of [e, child]) holder.addComponent('rigidbody', { type: 'dynamic' });
                withBodies.push(e, child);
                e.addChild(child);
                // A child without a rigid body: the search has to pass over it.
                e.addChild(new Entity('Plain'));
            },
            () => withBodies.forEach(giveBody)
        );
        // The threshold of 2 comes from the attribute passed in, the 0.2 from the default. The key
        // is the script's name because withScript names the entity after it.
        expect(bodies.continuousCollisionDetection.settings).toEqual([[0, 2], [1, 0.2]]);
        expect(bodies.Knife.settings).toEqual([[0, 2], [1, 0.2]]);
        ccd.sweptSphereRadius = 0.1;
        expect(bodies.continuousCollisionDetection.settings.at(-1)).toEqual([1, 0.1]);
        // Still the two calls from the start: the new radius stayed on the parent.
        expect(bodies.Knife.settings).toHaveLength(2);
        // Takes the plain objects off before teardown, so the engine has no foreign body to clean
        // up.
        for (const holder of withBodies) (holder.rigidbody as unknown as { body: unknown }).body = null;
    });

    describe('brandingButton', () => {
        const loaded: Asset[] = [];
        const lazyLoader = {
            lazyLoad: vi.fn((asset: Asset, callback?: (a: Asset) => void) => {
                loaded.push(asset);
                // Calls back before returning, with an asset that was not loaded, so the script's
                // callback runs during create and stops at its resource check.
                callback?.(asset);
                return Promise.resolve(asset);
            })
        };

        async function button(host: HostKind): Promise<BrandingButton> {
            installHost(host);
            const platform = await startPlatform(t, { without: ['inventory'] });
            // The script looks the loader up in initialize, so it must be registered before
            // create.
            t.app.fire('DIC:register_custom', lazyLoader, 'lazyLoader');
            const holder = new Entity('Branding');
            holder.addComponent('element', { type: 'image', useInput: true, opacity: 0.5 });
            holder.addComponent('script');
            platform.root.addChild(holder);
            const script = holder.script!.create('brandingButton') as unknown as BrandingButton;
            return script;
        }

        beforeEach(() => {
            loaded.length = 0;
            lazyLoader.lazyLoad.mockClear();
        });

        it('hides itself and loads nothing when the platform has no picture', async () => {
            const script = await button('phone');
            expect(script.entity.enabled).toBe(false);
            expect(lazyLoader.lazyLoad).not.toHaveBeenCalled();
            expect(t.app.assets.find(BRANDING_ASSET_NAME)).toBeNull();
        });

        it('shows the platform picture and opens the more-games link on release', async () => {
            // of the adapters, only the fallback has a picture
            const script = await button('none');
            expect(script.entity.enabled).toBe(true);
            const asset = t.app.assets.find(BRANDING_ASSET_NAME, 'texture')!;
            expect((asset.file as { url: string }).url).toBe('randomLink');
            expect(loaded).toEqual([asset]);

            // The release handler reads the method from this same object on each call, so a spy
            // set after the start still sees it.
            const wrapper = (script as unknown as { wrapper: { moreGamesLink(): void } }).wrapper;
            const open = vi.spyOn(wrapper, 'moreGamesLink');
            // the fallback's link is a page alert, which the test page has not got
            const alert = vi.fn();
            vi.stubGlobal('alert', alert);
            script.entity.element!.fire('mouseup', {});
            script.entity.element!.fire('touchend', {});
            // One release of each kind, one call each; the spy calls through, which is how the
            // alert is reached.
            expect(open).toHaveBeenCalledTimes(2);
            expect(alert).toHaveBeenCalledWith('Opening more games');
            vi.unstubAllGlobals();
        });
    });
});
