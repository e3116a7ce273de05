import { Asset, Entity, Sound } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { useStandInContext } from '../testing/audioTestKit';
import { createFrameworkApp } from '../testing/standIns';

describe('sound component enable patch', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    it('loads no sound on enable; a slot loads at its first play and plays once the sound is there', async () => {
        t = await createFrameworkApp();
        const context = useStandInContext(t);
        // sounds without a file open from their data at once, so a load is visible as `loaded`
        const asset = (name: string): Asset => {
            const made = new Asset(name, 'audio', undefined, new Sound({ duration: 2 } as unknown as AudioBuffer) as unknown as object);
            t!.app.assets.add(made);
            return made;
        };
        const menu = asset('menu');
        const level = asset('ingame');
        const intro = asset('intro');
        const group = new Entity('Music');
        group.addComponent('sound', { positional: false });
        group.sound!.addSlot('menu', { asset: menu.id, loop: true });
        group.sound!.addSlot('ingame', { asset: level.id, loop: true });
        group.sound!.addSlot('intro', { asset: intro.id, autoPlay: true });
        // Disabled before it joins the scene, so that the enable further down is the first one to
        // run with all three slots in place.
        group.enabled = false;
        t.app.root.addChild(group);

        group.enabled = true;
        // Neither slot has autoPlay or was playing before a disable, so both branches of the
        // patched onEnable pass them by.
        expect([menu.loaded, level.loaded]).toEqual([false, false]);
        // a slot that plays on enable still loads and starts
        expect(intro.loaded).toBe(true);
        expect(group.sound!.slot('intro')!.isPlaying).toBe(true);

        const instance = group.sound!.slot('menu')!.play()!;
        expect(menu.loaded).toBe(true);
        expect(instance.isPlaying).toBe(true);
        // Two sources: "intro" from the enable and "menu" from play(); "ingame" never started one.
        expect(context.sources.filter((source) => source.started)).toHaveLength(2);
        expect(level.loaded).toBe(false);
    });
});
