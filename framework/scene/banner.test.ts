/*
 * Checks that installing the framework on an app without scripts logs its banner exactly once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { installFramework } from '../installFramework';

describe('start-up banner', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    it('prints the framework banner in white on black once per application', async () => {
        t = await TestApp.create({ scripts: [] });
        installFramework(t.app);
        const banners = t.console.entries.filter((e) => e.text.includes('Orvask Boilerplate'));
        // The captured text joins both `console.log` arguments, so the `%c` marker and the style
        // string appear in it.
        expect(banners.map((e) => e.text)).toEqual(['%cOrvask Boilerplate | prod 1.3.1 color: white; background: black']);
    });
});
