/*
 * Checks the language service from its start to its later changes, on the platform's services and
 * with text tables from the project's data. The first group puts the tables into the engine by
 * hand, so changes take effect at once; later groups leave them to be loaded from the asset
 * registry and wait for them. The last group also holds back the font page of the Cyrillic letters
 * and answers its fetch by hand. startI18n sets host, device languages and saved locale before the
 * platform starts, because the service picks its language during that start.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Entity, Font, platform, Texture, type MeshInstance } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPO_ROOT, TestApp } from '../../test/harness';
import { installHost, startPlatform, stopPlatform, TEMPLATE, type HostKind } from '../../platform/testing/platformTestKit';
import { likelyStartTable, type I18n } from './I18n';

const LANGUAGES = ['en', 'ru', 'fr', 'es', 'de', 'nl'];
const file = (lang: string) => JSON.parse(readFileSync(join(REPO_ROOT, 'data/localization', `localization_${lang}.json`), 'utf8'));

type StartOptions = { host?: HostKind; saved?: string; device?: string[]; mobile?: boolean };

/** Starts the language service on the platform's services, as the Init scene does. */
async function startI18n(t: TestApp, options: StartOptions = {}): Promise<I18n> {
    const sdk = installHost(options.host ?? 'phone');
    // Only a host with this SDK object has a locale to set; the instant row of the start table
    // expects it back as nl-NL.
    if (sdk.instantSdk) sdk.instantSdk.locale = 'nl_NL';
    if (options.device) vi.spyOn(navigator, 'languages', 'get').mockReturnValue(options.device);
    vi.spyOn(platform, 'mobile', 'get').mockReturnValue(options.mobile ?? false);
    // Encoded twice, so a reader has to parse twice: fr-FR first gets quotes, then that quoted
    // text is written as a JSON string of its own.
    const version = JSON.stringify(JSON.stringify('v1.3.8'));
    const locale = JSON.stringify(JSON.stringify(options.saved ?? ''));
    const facebookData = options.host === 'instant' ? { version, locale } : undefined;
    localStorage.setItem(`${TEMPLATE}:version`, version);
    localStorage.setItem(`${TEMPLATE}:locale`, locale);
    return (await startPlatform(t, { facebookData, without: ['inventory'] })).get<I18n>('i18n');
}

describe('i18n', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
        // With the tables in before the services start, a later change has nothing to load and is
        // made inside the setter.
        for (const lang of LANGUAGES) t.app.i18n.addData(file(lang));
    });
    afterEach(async () => {
        vi.restoreAllMocks();
        await stopPlatform(t);
    });

    async function start(options: StartOptions = {}): Promise<I18n> {
        return startI18n(t, options);
    }

    // In turn: the device language when none is saved, a saved locale ahead of the device, a bare
    // language, another region of a known language, a language without a table, and the host's own
    // locale.
    it.each([
        [{ saved: '', device: ['de-DE', 'en'] }, 'de-DE'],
        [{ saved: 'fr-FR', device: ['de-DE'] }, 'fr-FR'],
        [{ saved: '', device: ['es'] }, 'es-ES'],
        [{ saved: '', device: ['ru-UA'] }, 'ru-RU'],
        [{ saved: '', device: ['pt-BR'] }, 'en-US'],
        [{ saved: '', host: 'instant' as HostKind }, 'nl-NL']
    ])('starts with %j in %s', async (options, expected) => {
        const i18n = await start(options);
        expect(i18n.currentLocale).toBe(expected);
        expect(t.app.i18n.locale).toBe(expected);
    });

    it('logs an unknown language, falls back to the default and fires only on a change', async () => {
        const i18n = await start({ device: ['pt-BR'] });
        expect(t.console.texts('log')).toContain('pt-BR is not found. Set to default');
        // Written with underscores, in the order the tables were added, not sorted.
        expect(i18n.availableLocales).toEqual(['en_US', 'ru_RU', 'fr_FR', 'es_ES', 'de_DE', 'nl_NL']);

        const heard: string[] = [];
        t.app.on('I18n:language', (locale: string) => heard.push(`app ${locale}`));
        i18n.on('language', (locale: string) => heard.push(`script ${locale}`));
        // pt-BR has already fallen back to en-US, so this first assignment is silent. de-DE is a
        // change and fires on the script, then on the app; de_DE names the same table and is
        // silent again.
        i18n.currentLocale = 'en-US';
        i18n.currentLocale = 'de-DE';
        i18n.currentLocale = 'de_DE';
        expect(heard).toEqual(['script de-DE', 'app de-DE']);
        expect(i18n.get('BUTTON_PLAY')).toBe('Spielen');
    });

    it('takes the device word for TAP and CLICK keys', async () => {
        const desktop = await start({ device: ['en-US'], mobile: false });
        expect(desktop.get('REWARD_CONTINUE_TAP')).toBe('Click to continue...');
        expect(desktop.get('SKIP_DESCRIPTION_TAPS')).toBe('Click to skip');
        // The rewritten name has no text either, and the key that comes back is the rewritten one.
        expect(desktop.get('NO_SUCH_KEY_TAP')).toBe('NO_SUCH_KEY_CLICK');
        expect(desktop.get('NO_SUCH_KEY')).toBe('NO_SUCH_KEY');
        // a gesture named mid-sentence reads its desktop twin
        expect(desktop.get('TUTORIAL_SMALL_BOMB_2')).toBe('Double-click the small bomb to set it off!');
        // The device is asked on each lookup, so the same service switches its words without a
        // restart.
        vi.spyOn(platform, 'mobile', 'get').mockReturnValue(true);
        expect(desktop.get('REWARD_CLICK')).toBe('Tap to open...');
        expect(desktop.get('TUTORIAL_SMALL_BOMB_2')).toBe('Double-tap the small bomb to set it off!');
    });

    // The last case below shows why the order matters: c goes in, then b{0}, and the pass for
    // argument 0 fills both places with a, giving a:ba:c. Starting from the first argument would
    // leave a {0} behind.
    it('fills numbered placeholders, last argument first', async () => {
        const i18n = await start({ device: ['en-US'] });
        expect(i18n.get('LEVEL_TITLE', 12)).toBe('Level 12');
        expect(i18n.get('BUTTON_PLAY', 'ignored')).toBe('Play');
        // The English text puts argument 1 before argument 0, so 5 and 1 come out as 1/5.
        expect(i18n.get('DATE_FORMAT', 5, 1, 2027)).toBe('1/5/2027');
        // an argument that brings in "{0}" is replaced in turn
        expect(i18n.get('HOUR_MINUTES_SECONDS_FORMAT', 'a', 'b{0}', 'c')).toBe('a:ba:c');
    });

    it('reads other locales without the key fallback', async () => {
        const i18n = await start({ device: ['en-US'] });
        expect(i18n.getFromLocale('ru_RU', 'LEVEL_TITLE', 3)).toBe('Уровень 3');
        expect(i18n.getFromLocale('fr-FR', 'BUTTON_PLAY')).toBe('Jouer');
        expect(i18n.getFromLocale('fr-FR', 'NO_SUCH_KEY')).toBeUndefined();
        expect(i18n.getAll('LEVEL_TITLE', 7)).toEqual({
            en_US: 'Level 7',
            ru_RU: 'Уровень 7',
            fr_FR: 'Niveau 7',
            es_ES: 'Nivel 7',
            de_DE: 'Level 7',
            nl_NL: 'Level 7'
        });
    });
});

describe('localisation files as engine assets', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    it('fill the engine table with six locales once loaded as its localisation assets', async () => {
        t = await TestApp.create({ registerScripts: false });
        const assets = t.app.assets.findByTag('localization');
        expect(assets.map((a) => a.name).sort()).toEqual(LANGUAGES.map((l) => `localization_${l}.json`).sort());
        // Handing the assets over first lets the engine take each table in as its load ends.
        t.app.i18n.assets = assets;
        await Promise.all(
            assets.map(
                (asset) =>
                    new Promise<void>((resolve) => {
                        // Registered before the load is asked for, so the arrival can't be missed.
                        asset.ready(() => resolve());
                        t!.app.assets.load(asset);
                    })
            )
        );
        expect(Object.keys(t.app.i18n._translations).sort()).toEqual(['de-DE', 'en-US', 'es-ES', 'fr-FR', 'nl-NL', 'ru-RU']);
        expect(t.app.i18n.getText('BUTTON_PLAY', 'ru-RU')).toBe('Играть');
    });
});

describe('language tables loaded when used', () => {
    let t: TestApp;
    // Sorted because tables may arrive in any order. A locale counts as soon as some text of it is
    // in, whatever the source.
    const loadedTables = () => Object.keys(t.app.i18n._translations).sort();
    beforeEach(async () => {
        t = await TestApp.create({ registerScripts: false });
    });
    afterEach(async () => {
        vi.restoreAllMocks();
        await stopPlatform(t);
    });

    it('knows every language from the registry, loads only the one in use, and is ready once it is in', async () => {
        const i18n = await startI18n(t, { device: ['fr-FR'] });
        expect(i18n.availableLocales.slice().sort()).toEqual(['de_DE', 'en_US', 'es_ES', 'fr_FR', 'nl_NL', 'ru_RU']);
        await i18n.whenReady();
        expect(i18n.isReady).toBe(true);
        expect(loadedTables()).toEqual(['fr-FR']);
        expect([i18n.currentLocale, t.app.i18n.locale, i18n.get('BUTTON_PLAY')]).toEqual(['fr-FR', 'fr-FR', 'Jouer']);
    });

    it('makes a change once its table has arrived, fires once, and keeps only the last of quick changes', async () => {
        const i18n = await startI18n(t, { device: ['en-US'] });
        await i18n.whenReady();
        const heard: string[] = [];
        i18n.on('language', (locale: string) => heard.push(locale));
        // Neither table is in yet, so both assignments return with en-US still in use; the second
        // replaces the first as the wanted locale.
        i18n.currentLocale = 'ru_RU';
        i18n.currentLocale = 'de-DE';
        expect([i18n.currentLocale, i18n.requestedLocale]).toEqual(['en-US', 'de-DE']);
        // The Russian table is still taken in when it comes, but it is no longer the wanted one,
        // so no event is fired for it.
        await vi.waitFor(() => expect(loadedTables()).toEqual(['de-DE', 'en-US', 'ru-RU']));
        await t.flush();
        expect(heard).toEqual(['de-DE']);
        expect([i18n.currentLocale, i18n.get('BUTTON_PLAY')]).toEqual(['de-DE', 'Spielen']);
        // back to a table already in: at once
        i18n.currentLocale = 'en-US';
        expect(heard).toEqual(['de-DE', 'en-US']);
    });

    it('still loads a language\'s interface table when other texts of that language came in first', async () => {
        const i18n = await startI18n(t, { device: ['en-US'] });
        await i18n.whenReady();
        // as the story's tables do: every language's story lines are in before the player picks one
        t.app.i18n.addData({ header: { version: 1 }, data: [{ info: { locale: 'de-DE' }, messages: { STORY_LINE: 'Eine Zeile' } }] });
        // de-DE already has texts at this point, so the service has to go by the asset's loaded
        // state to know that its table is missing.
        i18n.currentLocale = 'de-DE';
        await vi.waitFor(() => expect(loadedTables()).toEqual(['de-DE', 'en-US']));
        await t.flush();
        // Both texts are found, so the loaded table joined the earlier story line instead of
        // replacing it.
        expect([i18n.currentLocale, i18n.get('BUTTON_PLAY'), i18n.get('STORY_LINE')]).toEqual(['de-DE', 'Spielen', 'Eine Zeile']);
    });

    // de-AT matches by language alone, pt-BR is skipped in favour of the next entry, and a list
    // without a match or without entries ends at the default locale's table.
    it.each([
        [['de-AT', 'en'], 'localization_de.json'],
        [['pt-BR', 'ru'], 'localization_ru.json'],
        [['pt-BR'], 'localization_en.json'],
        [[], 'localization_en.json']
    ])('takes the table of the first device language it has for the start: %j gives %s', (languages, expected) => {
        expect(likelyStartTable(t.app, languages)?.name).toBe(expected);
    });

    it('warns about a table that fails to load, stays on the language in use and is ready all the same', async () => {
        (t.app.assets.find('localization_nl.json', 'json')!.file as { url: string }).url = 'data/localization/missing.json';
        const i18n = await startI18n(t, { device: ['en-US'] });
        await i18n.whenReady();
        i18n.currentLocale = 'nl-NL';
        await vi.waitFor(() => expect(t.console.texts('warn').some((text) => text.startsWith('Language table failed to load: localization_nl.json'))).toBe(true));
        expect([i18n.currentLocale, i18n.get('BUTTON_PLAY')]).toEqual(['en-US', 'Play']);
    });
});

describe('font pages of another alphabet', () => {
    let t: TestApp;
    type Answer = (error: string | null, texture?: Texture) => void;
    let asked: [string, Answer][];
    let page: Texture;
    let font: Font;
    let label: Entity;

    beforeEach(async () => {
        t = await TestApp.create({ registerScripts: false });
        asked = [];
        // Bound before the spy takes its place, so other loads still go through to the real
        // loader.
        const load = t.app.loader.load.bind(t.app.loader);
        vi.spyOn(t.app.loader, 'load').mockImplementation((url, type, callback, ...rest) => {
            // The page's callback is kept and not called, which leaves each test to decide when
            // and how the fetch ends.
            if (type === 'texture' && String(url).includes('ui-font1.png')) asked.push([String(url), callback as Answer]);
            else load(url, type, callback, ...rest);
        });
        // the boot's font as the preload leaves it: its first page only
        const asset = t.app.assets.find('ui-font', 'font')!;
        const data = asset.data as { info: { maps: { width: number; height: number }[] }; laterMaps: { width: number; height: number }[] };
        expect(data.info.maps).toHaveLength(1);
        page = new Texture(t.app.graphicsDevice, { width: data.laterMaps[0].width, height: data.laterMaps[0].height });
        // Built with one texture though its data tells of further pages, so a second page is still
        // to come.
        font = new Font([new Texture(t.app.graphicsDevice, { width: 1024, height: data.info.maps[0].height })], data);
        asset.resource = font;
        // No font file is fetched here, so the loaded state and the load event are given by hand.
        asset.loaded = true;
        t.app.assets.fire('load', asset);
        label = new Entity('Label');
        // The letters are Cyrillic, the colon and space are not, so the label draws from two
        // pages.
        label.addComponent('element', { type: 'text', text: 'Русский: Играть', fontSize: 32 });
        label.element!.font = font;
        t.app.root.addChild(label);
    });
    afterEach(async () => {
        vi.restoreAllMocks();
        await stopPlatform(t);
    });

    /** The textures the label's letters sample, by page. */
    const drawnFrom = () =>
        (label.element as unknown as { _text: { _meshInfo: { meshInstance: MeshInstance | null }[] } })._text._meshInfo.map(
            (info) => (info.meshInstance?.getParameter('texture_msdfMap') as { data?: Texture } | undefined)?.data === page ? 'page' : info.meshInstance ? 'other' : 'none'
        );

    it.each([
        ['booted in Russian', { saved: 'ru-RU', device: ['en-US'] }, false],
        ['switched to Russian', { device: ['en-US'] }, true]
    ])('%s: the Cyrillic page is fetched before the language is in use, and the texts are laid out with it', async (_, options, switched) => {
        const heard: string[] = [];
        const started = startI18n(t, options);
        let i18n: I18n;
        if (switched) {
            i18n = await started;
            await i18n.whenReady();
            expect([i18n.currentLocale, asked.length]).toEqual(['en-US', 0]);
            // Listens after the start, so only the switch can be heard; the booted case has no
            // listener and its list stays empty.
            i18n.on('language', (locale: string) => heard.push(locale));
            i18n.currentLocale = 'ru-RU';
        } else {
            i18n = await started;
        }
        await vi.waitFor(() => expect(asked).toHaveLength(1));
        await t.flush();
        // nothing Russian before the page: the label's Cyrillic letters draw from the blank stand-in
        expect([i18n.currentLocale, i18n.isReady || switched, heard]).toEqual([switched ? 'en-US' : undefined, switched, []]);
        expect(drawnFrom()).toEqual(['other', 'other']);
        asked[0][1](null, page);
        await t.flush();
        expect([i18n.currentLocale, i18n.isReady, heard]).toEqual(['ru-RU', true, switched ? ['ru-RU'] : []]);
        expect(font.textures[1]).toBe(page);
        expect(drawnFrom()).toEqual(['other', 'page']);
        // back to English and to Russian again: the page is in, no second fetch
        i18n.currentLocale = 'en-US';
        i18n.currentLocale = 'ru-RU';
        // Both changes were made inside the setter, so this check needs no wait.
        expect([i18n.currentLocale, asked.length]).toEqual(['ru-RU', 1]);
    });

    it('warns about a page that fails, stays on the language in use, and fetches it again on the next change', async () => {
        const i18n = await startI18n(t, { device: ['en-US'] });
        await i18n.whenReady();
        i18n.currentLocale = 'ru-RU';
        await vi.waitFor(() => expect(asked).toHaveLength(1));
        asked[0][1]('404');
        await t.flush();
        expect(t.console.texts('warn').some((text) => text.startsWith('Font page failed to load: fonts/ui-font1.png'))).toBe(true);
        // The failed page undoes the request: the wanted locale goes back to the one in use, so
        // requestedLocale reads en-US.
        expect([i18n.currentLocale, i18n.requestedLocale, i18n.get('BUTTON_PLAY')]).toEqual(['en-US', 'en-US', 'Play']);
        // The failure isn't remembered and the page is still missing, so the same request starts a
        // second fetch.
        i18n.currentLocale = 'ru-RU';
        await vi.waitFor(() => expect(asked).toHaveLength(2));
        asked[1][1](null, page);
        await t.flush();
        expect([i18n.currentLocale, i18n.get('BUTTON_PLAY')]).toEqual(['ru-RU', 'Играть']);
        expect(drawnFrom()).toEqual(['other', 'page']);
    });
});
