import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { createFrameworkApp, type AudioManager } from '../../framework/testing/standIns';
import type { TestApp } from '../../test/harness';
import { defineScene, entity, entityRef, script } from '../../framework/scene/SceneBuilder';
import type { ElementInput } from './ElementInput';

const buttonScene = defineScene({
    name: 'Buttons',
    root: entity('Root', { scripts: [script('dic'), script('audioManager')] }, [
        entity('Play', {
            components: { element: { type: 'image', useInput: true }, button: {} },
            scripts: [script('elementInput', { inputDownEvent: true, inputUpEvent: true })]
        }),
        entity('Bare', {
            components: { element: { type: 'image' } },
            scripts: [script('messageButton', { target: entityRef('Root/Receiver'), scriptName: 'receiver', functionName: 'ping' })]
        }),
        entity('Tinted', {
            components: { element: { type: 'image', color: [0.2, 0.4, 0.6] } },
            scripts: [script('buttonComponentHelper', { hoverTint: [0.1, 0.2, 0.3], fadeDuration: 250 })]
        }),
        entity('Receiver')
    ])
});

describe('elementInput', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    async function load(): Promise<Entity> {
        t = await createFrameworkApp();
        const root = await t.loadSceneDef(buttonScene);
        // the stand-in audio manager registers under its container name for the click sound
        t.app.fire('DIC:register', [root.script!.get('audioManager')]);
        return root;
    }

    it('queues down, up and click for the next frame, with the click sound at release', async () => {
        const root = await load();
        const play = root.findByName('Play') as Entity;
        const input = play.script!.get('elementInput') as unknown as ElementInput;
        const audio = root.script!.get('audioManager') as unknown as AudioManager;
        const events: string[] = [];
        for (const name of ['down', 'up', 'click']) input.on(name, () => events.push(name));

        play.element!.fire('mousedown', {});
        play.element!.fire('mouseup', {});
        expect(events).toEqual([]);
        expect(audio.calls).toEqual(['playSFX:buttonClick']);
        t!.step();
        expect(events).toEqual(['down', 'up', 'click']);

        // a press that leaves and comes back is no click; nor is anything while the button is inactive
        events.length = 0;
        play.element!.fire('mousedown', {});
        play.element!.fire('mouseleave', {});
        play.element!.fire('mouseenter', {});
        play.element!.fire('mouseup', {});
        input.setActive(false);
        play.element!.fire('mousedown', {});
        play.element!.fire('mouseup', {});
        t!.step();
        expect(events).toEqual(['down', 'up']);
    });

    it('lets a message button call a named script function, creating the input it lacks', async () => {
        t = await createFrameworkApp();
        const { ScriptType, registerScript } = await import('playcanvas');
        let pings = 0;
        class Receiver extends ScriptType {
            ping(): void {
                pings++;
            }
        }
        registerScript(Receiver, 'receiver', t.app);
        const root = await t.loadSceneDef(defineScene({
            ...buttonScene,
            name: 'Buttons2',
            root: { ...buttonScene.root, children: buttonScene.root.children!.map((c) => (c.name === 'Receiver' ? { ...c, scripts: [script('receiver')] } : c)) }
        }));
        expect(t.console.warnings).toContain('Add the script elementInput to this entity: Bare');
        const bare = root.findByName('Bare') as Entity;
        bare.element!.fire('mousedown', {});
        bare.element!.fire('mouseup', {});
        t.step();
        expect(pings).toBe(1);
    });

    it('gives a button helper entity its tints and makes it its own image', async () => {
        const root = await load();
        const tinted = root.findByName('Tinted') as Entity;
        const button = tinted.button!;
        expect(button.imageEntity).toBe(tinted);
        expect([button.hoverTint.r, button.hoverTint.g, button.hoverTint.b]).toEqual([0.1, 0.2, 0.3]);
        expect(button.fadeDuration).toBe(250);
        expect((button as unknown as { defaultTint: { r: number } }).defaultTint.r).toBe(1);
    });
});
