/*
 * Checks that areas left out of the boot can be fetched later and end up exactly like areas
 * present from the start. One test boots twice, first with everything loaded to record the
 * expected state of the third area, then without the later areas to compare. The other presses the
 * play button while a fetch fails, and again when it works. Both start from a save inside the
 * third area, so going home needs that area before it can be shown.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StartGameButton } from '../../flow/buttons/StartGameButton';
import { loaderStandIn } from '../../flow/testing/exitTestKit';
import { bootInit, INTRO_PLAYED, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import { screenSteps } from '../../flow/testing/screenSteps';
import type { Announcer } from '../../ui/widgets/Announcer';
import { AREA_FAILED_WARNING, AREA_MISSING_NOTICE, type AreaManager } from './AreaManager';
import type { PropHandler } from './PropHandler';

// a save part-way through the third area
const IN_AREA_3 = { ...INTRO_PLAYED, currentArea: 2, taskId: 'area_3_task_19' };

describe('the areas the first menu does not show', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    // The flag decides whether areas 2 and 3 are there at boot; the save is the same either way,
    // so two boots can be compared directly.
    const boot = async (laterAreasLoaded: boolean) => {
        booted = await bootInit({ laterAreasLoaded, saves: { version: 'v1.3.8', FTU: { currentStep: 2 }, meta: IN_AREA_3 } });
        const areas = booted.script<AreaManager>('areaManager');
        const steps = screenSteps(booted);
        const meta = steps.find('Meta Screen');
        // every prop of the third area with whether it is on, and what its tasks point at
        const state = () => {
            const area = areas.areas[2]!.areaEntity!;
            // The first child is left out, as the comparison covers the props that follow it.
            const props = area.children.slice(1).map((prop) => [prop.name, (prop as Entity).enabled]);
            // Links are written as parent and entity names because each boot builds its own
            // entities, so comparing the objects themselves across two boots would say nothing
            // about the wiring. Empty slots stay null and keep their position.
            const links = areas.getTaskList(2)!.tasks.map((task) => [...task.disableEntities, ...task.enableEntities].map((e) => (e ? `${e.parent!.name}/${e.name}` : null)));
            return { props, links };
        };
        return { t: booted.t, areas, steps, meta, state, props: booted.script<PropHandler>('propHandler') };
    };

    it('come in their place with their props off, and the home shows them as a scene holding them from the start does', async () => {
        const whole = await boot(true);
        await whole.steps.show('Meta Screen');
        const expected = whole.state();
        // Guards the comparison below: two states with all props off, or with links leading
        // outside the area, could match and prove nothing.
        expect(expected.props.some(([, on]) => on) && expected.links.flat().every((path) => path === null || path.startsWith('Area 3/'))).toBe(true);
        // The next boot overwrites the shared variable, so the first app has to be shut down here;
        // the teardown would reach just the second.
        await shutDown(booted);

        const s = await boot(false);
        expect([s.meta.children.map((c) => c.name), s.areas.hasArea(1), s.areas.hasArea(2)]).toEqual([['Area 1'], false, false]);
        // the meta screen opened before its area came shows it once it is there
        await s.steps.show('Meta Screen');
        expect([s.areas.currentAreaIndex, s.meta.children.map((c) => c.name)]).toEqual([2, ['Area 1', 'Area 3']]);
        expect(s.state()).toEqual(expected);
        // the second after the third takes its own place, its props collected and off
        expect(await Promise.all([s.areas.whenArea(1), s.areas.whenArea(1)])).toEqual([true, true]);
        expect(s.meta.children.map((c) => c.name)).toEqual(['Area 1', 'Area 2', 'Area 3']);
        const added = s.areas.areas[1]!.areaEntity!.findScripts('prop');
        // The length is checked too, since `every` is true for an empty list.
        expect(added.length > 0 && added.every((prop) => s.props.props.has(prop.entity) && !prop.entity.enabled)).toBe(true);
        expect(s.state()).toEqual(expected);
    });

    it('keep the way home behind the loading screen: a failed fetch brings the menu back with a notice, the next press fetches again', async () => {
        const s = await boot(false);
        loaderStandIn(booted!);
        const show = vi.spyOn(booted!.script<Announcer>('announcer'), 'show');
        const play = (s.steps.find('Main Menu').findByName('Play') as Entity).script!.get('startGameButton') as unknown as StartGameButton;
        // Each press has its own flag and is run on game time until the click handler's promise
        // resolves.
        const press = async () => {
            let done = false;
            void play._onClick().then(() => { done = true; });
            await runUntil(s.t, () => done, 30);
        };
        const load = vi.spyOn(s.t.app.loader, 'load');
        // Replaces one load call only; later ones reach the real loader, so the second press can
        // succeed without undoing the spy.
        load.mockImplementationOnce((_url, _type, callback) => callback('offline', undefined));
        await press();
        await runUntil(s.t, () => s.steps.settled('Main Menu'));
        expect(s.t.console.warnings.some((text) => text.startsWith(`${AREA_FAILED_WARNING} Area 3 scene`))).toBe(true);
        // After the failure neither the home nor the loading screen may stay open, and the area
        // must still count as absent, or the next press would have no reason to fetch it.
        expect([s.steps.isOpen('Meta Screen'), s.steps.isOpen('Loading Screen'), s.areas.hasArea(2)]).toEqual([false, false, false]);
        expect(show.mock.calls.map((call) => call[0])).toEqual([AREA_MISSING_NOTICE]);

        await press();
        await runUntil(s.t, () => s.steps.settled('Home Screen'));
        // Area 2 is still absent: going home fetched the area the save stands in, not everything
        // that was missing.
        expect([s.steps.isOpen('Meta Screen'), s.areas.currentAreaIndex, s.areas.areas[2]!.areaEntity!.enabled, s.areas.hasArea(1)]).toEqual([true, 2, true, false]);
    });
});
