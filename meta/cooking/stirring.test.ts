/*
 * Drives a `BowlMix` directly, with plain events in place of the camera script and box renders in
 * place of the layer templates. Each test calls `begin`, except the one that checks attributes,
 * then writes the speed or progress itself, fires input events or steps time to see the progress,
 * particles, hint circle and loop sound react. The circle and the audio service are put in place
 * before `begin`, whose effect on them is checked straight away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Entity, EventHandler, type Asset } from 'playcanvas';
import { TestApp } from '../../test/harness';
import { DIC } from '../../framework/core/DIC';
import { BowlMix, STIR_TYPES } from './BowlMix';
import type { CookingCamera } from './Camera';
import type { StirringSetUp } from './setUps';

/** A template stand-in: a root whose child (named as the layer) carries a box render. */
function layer(app: TestApp, name: string): Asset {
    return {
        name,
        resource: {
            instantiate: () => {
                const root = new Entity(name + ' root');
                const child = new Entity(name);
                child.addComponent('render', { type: 'box' });
                root.addChild(child);
                return root;
            }
        }
    } as unknown as Asset;
}

/**
 * The default `swirlDiffuse` is an asset without a resource: being non-null is enough to keep the
 * swirl shown, while null, with the other two maps also null, hides it.
 */
function setUp(overrides: Partial<StirringSetUp> = {}): StirringSetUp {
    return {
        key: 'k', type: 'stirring', background: null, foreground: false, bowlEntity: null, utensilEntity: null, electronicUtensil: false,
        stirType: STIR_TYPES.LUMPY_TO_SMOOTH, beginColor: new Color(1, 0, 0, 1), endColor: new Color(0, 0, 1, 1), gradientColor: new Color(0, 1, 0, 1),
        chunkColor: new Color(1, 1, 0, 1), swirlDiffuse: { resource: null } as unknown as Asset, swirlGlossiness: null, swirlOpacity: null, ...overrides
    };
}

describe('stirring the bowl', () => {
    let t: TestApp;
    let mix: BowlMix;
    let camera: EventHandler;
    let particles: Entity[];

    beforeEach(async () => {
        t = await TestApp.create({ scripts: [BowlMix, DIC], configure: false });
        const centre = new Entity('centre');
        t.app.root.addChild(centre);
        particles = [0, 1, 2].map((i) => {
            const e = new Entity('particles ' + i);
            e.addComponent('particlesystem', { autoPlay: false });
            t.app.root.addChild(e);
            return e;
        });
        const counter = new Entity('counter');
        counter.addComponent('script');
        mix = counter.script!.create('bowlMix', { attributes: { stirCenterEntity: centre, lumpyScale: 1.2, smoothScale: 1, stirringParticleEntities: particles } }) as BowlMix;
        t.app.root.addChild(counter);
        mix.setSwirlMixTemplates(layer(t, 'Mix'), layer(t, 'Swirl'), layer(t, 'Gradient'), layer(t, 'Chunks'));
        camera = new EventHandler();
    });
    afterEach(() => t.destroy());

    function begin(overrides?: Partial<StirringSetUp>): void {
        mix.setMinigame(setUp(overrides));
        mix.start(camera as unknown as CookingCamera);
    }

    it('rescales its editor attributes once', () => {
        // `beforeEach` sets none of these, so the numbers are the script's defaults after
        // rescaling.
        expect([mix.progressSpeed, mix.rotationSpeed, mix.rotationSmoothness, mix.rotationDrag, mix.rotationSpeedCap]).toEqual([0.02, 0.06, 0.2, 0.1, 15]);
    });

    it('held at the cap, progresses 0.3 a second and finishes once after 3 1/3 s; drags after it do nothing', () => {
        begin();
        let finishes = 0;
        mix.on('finished', () => finishes++);
        let frames = 0;
        // At the cap, 15 * 0.02 gives 0.3 a second, so full progress takes 1 / 0.3 s, about 200
        // frames. The limit of 400 ends the loop if the mix never finishes.
        while (!mix.finished && frames < 400) {
            // Written again before each step so that slowing down between frames cannot lower the
            // rate.
            mix.currentRotationSpeed = 15;
            t.step(1 / 60, 1);
            frames++;
        }
        expect(frames / 60).toBeCloseTo(10 / 3, 1);
        t.step(1 / 60, 30);
        expect(finishes).toBe(1);
        const speed = mix.currentRotationSpeed;
        camera.fire('inputStart', 600, 300);
        camera.fire('inputMove', 600, 500);
        expect(mix.currentRotationSpeed).toBe(speed);
        expect(mix.mix!.scaled!.getLocalScale().z).toBeCloseTo(1, 6);
        expect(mix.swirl!.root.enabled).toBe(true);
    });

    it('plays one, two or three particle systems by speed', () => {
        begin();
        // Holds the systems now playing: the stubs add on `play` and remove on `stop`, so repeated
        // calls for one system do not distort the count.
        const on = new Set<Entity>();
        for (const p of particles) {
            vi.spyOn(p.particlesystem!, 'play').mockImplementation(() => void on.add(p));
            vi.spyOn(p.particlesystem!, 'stop').mockImplementation(() => void on.delete(p));
        }
        const playing = (speed: number): number => {
            mix.currentRotationSpeed = speed;
            mix.update(0);
            return on.size;
        };
        // The speeds go up and then down, which checks that systems are stopped as well as
        // started; 9.7 after 9.8 places the third system's threshold between the two.
        expect([2.9, 3.1, 6.1, 9.8, 9.7, 0].map(playing)).toEqual([0, 1, 2, 3, 2, 0]);
    });

    // Positive is clockwise on a screen whose y grows downwards. Horizontal and vertical movement
    // vote separately: in the last row, moving right above the centre gives +1, moving up on its
    // right gives -1, and they cancel. The fifth row shows that a point level with the centre
    // votes as one above it.
    it.each([
        ['right of the centre moving down', [600, 300], [600, 400], 1],
        ['right of the centre moving up', [600, 400], [600, 300], -1],
        ['left of the centre moving down', [100, 300], [100, 400], -1],
        ['below the centre moving right', [300, 1000], [400, 1000], -1],
        ['level with the centre moving right', [300, 640], [400, 640], 1],
        ['above-right moving up-right', [600, 300], [700, 200], 0]
    ])('votes %s: %s', (_label, from, to, sign) => {
        begin();
        camera.fire('inputStart', from[0], from[1]);
        camera.fire('inputMove', to[0], to[1]);
        expect(Math.sign(mix.currentRotationSpeed)).toBe(sign);
    });

    it('hides the hint circle under the finger and fades it back a second after release', () => {
        const circle = new Entity('circle');
        circle.addComponent('element', { type: 'image', opacity: 1 });
        t.app.root.addChild(circle);
        mix.circleEntity = circle;
        begin();
        expect(circle.element!.opacity).toBe(0);
        // 0.9 s is inside the one-second wait that `begin` starts just as a release does; the next
        // 0.8 s cover its end and the whole fade.
        t.step(0.1, 9);
        expect(circle.element!.opacity).toBe(0);
        t.step(0.1, 8);
        expect(circle.element!.opacity).toBe(1);
        camera.fire('inputStart', 600, 300);
        t.step(0.1, 3);
        expect(circle.element!.opacity).toBe(0);
        camera.fire('inputEnd', 600, 300);
        t.step(0.1, 9);
        expect(circle.element!.opacity).toBe(0);
        // a finger back down before the second is up keeps it hidden
        camera.fire('inputStart', 600, 300);
        // 1.9 s have passed since the release, enough for the circle to return had the new touch
        // not cancelled the wait.
        t.step(0.1, 10);
        expect(circle.element!.opacity).toBe(0);
    });

    it('drives the loop volume by speed over the cap, past the effects volume when faster', () => {
        const sound = { volume: 1, loop: false, stop: vi.fn() };
        const services = new Entity('services');
        services.addComponent('script');
        services.script!.create('dic');
        t.app.root.addChild(services);
        t.app.fire('DIC:register_custom', { playSFX: () => sound, sfxVolume: 0.5 }, 'audioManager');
        begin();
        expect([sound.volume, sound.loop]).toEqual([0, true]);
        // Twice the cap: 30 / 15 * 0.5 gives 1, above the effects volume of 0.5.
        mix.currentRotationSpeed = 30;
        mix.update(0);
        expect(sound.volume).toBeCloseTo(1, 6);
        mix.setStirringProgress(1);
        t.step(0.1, 4);
        expect(sound.stop).toHaveBeenCalledTimes(1);
    });

    it('a chunky mix sinks its chunks 0.12 and keeps its height', () => {
        begin({ stirType: STIR_TYPES.CHUNKY_TO_LUMPY });
        // Read before progress moves, to compare with the height at the end; 1.2 is `lumpyScale`.
        const height = mix.mix!.scaled!.getLocalScale().z;
        mix.setStirringProgress(1);
        expect(mix.chunks!.root.getLocalPosition().y).toBeCloseTo(-0.12, 6);
        expect([height, mix.mix!.scaled!.getLocalScale().z]).toEqual([1.2, 1.2]);
    });

    it('warns on the stir type "none", hides a swirl without maps and runs without its loop sound', () => {
        begin({ stirType: 'none', swirlDiffuse: null });
        expect(t.console.has('warn', 'No stir type found')).toBe(true);
        // a first run has no heights to keep: it plays as lumpy to smooth
        expect([mix.startScale, mix.endScale]).toEqual([1.2, 1]);
        expect(mix.swirl!.root.enabled).toBe(false);
        expect(mix.stirringSound).toBe(null);
        // With no audio service registered `stirringSound` stays null, and updates at speed still
        // have to advance the progress.
        mix.currentRotationSpeed = 30;
        t.step(1 / 60, 10);
        expect(mix.stirProgress).toBeGreaterThan(0);
    });
});
