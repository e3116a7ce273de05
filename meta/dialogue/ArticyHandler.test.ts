/*
 * Checks how raw export models become linked dialogues, lines, characters and emotions, and which
 * lookups find them. Most cases build a small export from fixture models, hand it to a real script
 * in a test app, and then query the reader; one leaves the asset unloaded to follow the fetch, its
 * failure and the retry. The app sits in a shared variable so that captured console warnings can
 * be checked and teardown can destroy it. The enumeration case needs no app.
 */
import { Asset } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { createScript } from '../../framework/testing/serviceTestKit';
import { TestApp } from '../../test/harness';
import { serveDocument } from '../../test/harness/localFiles';
import { ArticyEnum } from './ArticyEnum';
import { EXPORT_FAILED_WARNING, type ArticyHandler } from './ArticyHandler';
import { ArticyEmotion } from './ArticyRecords';
import { dialogueModel, emotionModel, exportOf, fragmentModel, IDS, linearDialogue } from './testing/articyFixture';

describe('the dialogue export reader', () => {
    let t: TestApp | undefined;
    afterEach(() => {
        t?.destroy();
        t = undefined;
    });

    // The resource is in place before the script is created, so the reader takes it during
    // `initialize` and the tests can query without calling `load`.
    const read = async (document: unknown): Promise<ArticyHandler> => {
        t = await TestApp.create();
        const asset = new Asset('articy.json', 'json', { url: '' });
        asset.resource = document;
        asset.loaded = true;
        t.app.assets.add(asset);
        return createScript<ArticyHandler>(t, 'articyHandler', { resourceFile: asset.id });
    };

    // The fields are compared in two ways: area and task go through `sameNumber`, where the text
    // '2' equals 2, while placement is compared with `===`.
    it('finds a task\'s dialogue by area and task compared by value and placement exactly', async () => {
        const reader = await read(exportOf([
            ...linearDialogue('0x0200000000000001', 1, { area: 1, task: 3, placement: 0 }),
            ...linearDialogue('0x0200000000000002', 1, { area: 1, task: 3, placement: 0 }),
            ...linearDialogue('0x0200000000000003', 1, { area: 1, task: 4, placement: '1' }),
            ...linearDialogue('0x0200000000000004', 1, { area: '2', task: 5, placement: 1 }),
            ...linearDialogue('0x0200000000000005', 1, { area: '', task: '', placement: 0 }),
            ...linearDialogue('0x0200000000000006', 1, null),
            ...linearDialogue('0x0200000000000007', 1, { area: 1, task: 6 })
        ]));
        // Two dialogues carry 1/3/0; `find` returns the one that stands first in the export.
        expect(reader.getDialogByTask(1, 3, 0)?.id).toBe('0x0200000000000001');
        // The placement was written as the text '1', which is not strictly equal to the number 1.
        expect(reader.getDialogByTask(1, 4, 1)).toBeUndefined();
        expect(reader.getDialogByTask(1, 4, 0)).toBeUndefined();
        expect(reader.getDialogByTask(2, 5, 1)?.id).toBe('0x0200000000000004');
        // Leaving out the placement asks for 0, and this dialogue has 1.
        expect(reader.getDialogByTask(2, 5)).toBeUndefined();
        // an empty field matches nothing, and a dialogue without its template neither (0,0,0) nor (0,99,0)
        expect(reader.getDialogByTask(0, 0, 0)).toBeUndefined();
        expect(reader.getDialogByTask(0, 99, 0)).toBeUndefined();
        // no placement written: found by no placement, 0 included
        expect(reader.getDialogByTask(1, 6, 0)).toBeUndefined();
        expect(reader.getDialogById('0x0200000000000006')?.fragments).toHaveLength(1);
        // `getDialogues` ignores placement and keeps export order, so both duplicates come back.
        expect(reader.getDialogues(1, 3).map((d) => d.id)).toEqual(['0x0200000000000001', '0x0200000000000002']);
        // Missing lookup fields are legitimate and must stay silent; the filter leaves out
        // warnings on other subjects.
        expect(t!.console.texts('warn').filter((text) => /dialog|articy/i.test(text))).toEqual([]);
    });

    it('follows a chain to the output pin, stops at a fork and before a line met again', async () => {
        const reader = await read(exportOf([
            ...linearDialogue('0x0300000000000001', 3),
            dialogueModel('0x0300000000000002', ['0x03000000000000A1']),
            fragmentModel('0x03000000000000A1', ['0x03000000000000A2']),
            fragmentModel('0x03000000000000A2', ['0x03000000000000A3', '0x03000000000000A4']),
            fragmentModel('0x03000000000000A3', []),
            fragmentModel('0x03000000000000A4', []),
            dialogueModel('0x0300000000000003', ['0x03000000000000B1']),
            fragmentModel('0x03000000000000B1', ['0x03000000000000B2']),
            fragmentModel('0x03000000000000B2', ['0x03000000000000B1']),
            dialogueModel('0x0300000000000004', ['0x03000000000000A3', '0x03000000000000A4'])
        ]));
        const chain = (id: string) => reader.getDialogById(id)!.fragments.map((f) => f.id);
        expect(chain('0x0300000000000001')).toHaveLength(3);
        // A2 has two targets, so `getFragment` returns an array. That fails the `instanceof` test
        // and ends the loop after A2 has already been added.
        expect(chain('0x0300000000000002')).toEqual(['0x03000000000000A1', '0x03000000000000A2']);
        // B2 leads back to B1, which is already in the `seen` set; without that set the walk would
        // never end.
        expect(chain('0x0300000000000003')).toEqual(['0x03000000000000B1', '0x03000000000000B2']);
        // The dialogue itself forks, so the walk stops before its first line and the chain is
        // empty. The next check shows that the two targets can still be reached through
        // `getFragment`.
        expect(chain('0x0300000000000004')).toEqual([]);
        expect(reader.getFragment(reader.getDialogById('0x0300000000000004'))).toHaveLength(2);
        expect(reader.getFragment(null)).toBeUndefined();
    });

    it('names a speaking emotion after its character and finds the character behind a person', async () => {
        const reader = await read(exportOf([
            emotionModel('0x0400000000000001', IDS.NELKA, 'happy'),
            emotionModel('0x0400000000000002', IDS.NULL, 'idle'),
            emotionModel('0x0400000000000003', '0x0100000000009999', 'lost'),
            dialogueModel('0x0400000000000010', ['0x04000000000000A1']),
            fragmentModel('0x04000000000000A1', ['0x04000000000000A2'], '0x0400000000000001', IDS.QUESSA),
            fragmentModel('0x04000000000000A2', [], '0x0400000000000003', '0x0100000000000BAD')
        ]));
        const [first, second] = reader.getDialogById('0x0400000000000010')!.fragments;
        // Linking replaces the emotion's own 'happy' with the display name of the character its
        // parent id names.
        expect((first!.speaker as ArticyEmotion).displayName).toBe('Ntt_C0E3DC17.DisplayName');
        expect(reader.getCharacter(first!.speaker)?.id).toBe(IDS.NELKA);
        expect(reader.getCharacter(first!.reaction)?.id).toBe(IDS.QUESSA);
        // an emotion whose character is missing keeps its own name; a bare id stays one
        expect((second!.speaker as ArticyEmotion).displayName).toBe('lost');
        expect(second!.reaction).toBe('0x0100000000000BAD');
        // the null parent is read as Quessa
        expect(reader.getCharacter(reader.getCharacterOrEmotion('0x0400000000000002'))?.id).toBe(IDS.QUESSA);
        // `getCharacter` goes by the kind of object and looks up no ids. The default parent
        // applies to an emotion without a parent, not to a null id passed in directly.
        for (const person of ['0x0100000000000BAD', IDS.NULL, undefined, null]) expect(reader.getCharacter(person)).toBeUndefined();
        expect(reader.getAsset(IDS.NULL)).toBe(IDS.NULL);
    });

    // Each row fails one step later: no document, then an empty package list, then a package
    // without `Models`. All three still end as read, with empty lists.
    it.each([
        ['no resource file', undefined, 'No articy resource file was given.'],
        ['no first package', { Packages: [] }, 'Dialogue export incomplete: Packages[0]'],
        ['no model list', { Packages: [{ Name: 'x' }] }, 'Dialogue export incomplete: Models']
    ])('warns on %s and answers every lookup with nothing', async (_name, document, warning) => {
        t = await TestApp.create();
        const reader = document === undefined ? createScript<ArticyHandler>(t, 'articyHandler') : await read(document).then((r) => r);
        expect(t!.console.texts('warn').join('\n')).toContain(warning);
        // With no dialogues, the random pick has to return early instead of indexing an empty
        // list.
        expect([reader.getDialogByTask(0, 99, 0), reader.getDialogById('0xDEAD'), reader.getRandomDialog()]).toEqual([undefined, undefined, undefined]);
    });

    it('reads a line without its pin list as leading nowhere, after a warning', async () => {
        const broken = fragmentModel('0x05000000000000A1', []);
        // The fragment's id is read before its pins, which is why the warning can name the owner.
        delete (broken.Properties as Record<string, unknown>).OutputPins;
        const reader = await read(exportOf([dialogueModel('0x0500000000000001', ['0x05000000000000A1']), broken]));
        expect(reader.getDialogById('0x0500000000000001')!.fragments).toHaveLength(1);
        expect(t!.console.texts('warn').join('\n')).toContain('Dialogue export incomplete: OutputPins of 0x05000000000000A1');
    });

    it('fetches an export that is not in yet only when asked, tells who waits, and fetches again after a failure', async () => {
        t = await TestApp.create();
        const url = 'test-story/articy-later.json';
        const asset = new Asset('articy.json', 'json', { url });
        t.app.assets.add(asset);
        const reader = createScript<ArticyHandler>(t, 'articyHandler', { resourceFile: asset.id });
        const linked: string[] = [];
        // The callback performs a lookup itself, proving that records are filled and linked before
        // waiters are told.
        reader.whenRead(() => linked.push(reader.getDialogByTask(1, 3, 0)?.id ?? 'none'));
        await t.flush();
        // Creating the reader must not start the fetch; that is left to `load`.
        expect([reader.isRead, asset.loading || asset.loaded, linked]).toEqual([false, false, []]);

        // nothing served there yet: the ask fails with a warning, and nobody is told
        await reader.load();
        // A failed fetch resolves the promise instead of rejecting it, so this await passes and
        // the warning is the sign of failure.
        expect(t.console.texts('warn').join('\n')).toContain(EXPORT_FAILED_WARNING);
        expect([reader.isRead, linked]).toEqual([false, []]);

        serveDocument(url, exportOf(linearDialogue('0x0200000000000001', 1, { area: 1, task: 3, placement: 0 })));
        // Both calls share one pending promise, so the export is read once and the waiter runs
        // once. The failure before had cleared that promise, which lets this ask start a new
        // fetch.
        await Promise.all([reader.load(), reader.load()]);
        expect([reader.isRead, linked]).toEqual([true, ['0x0200000000000001']]);
        // Once read, `load` returns at once and the waiting list is already emptied, so the count
        // stays at one.
        await reader.load();
        expect(linked).toHaveLength(1);
    });

    it('reads an enumeration and refuses one whose counts differ', () => {
        // Values and names are paired by sorted key: 1 is at index 1 of [0, 1], which gives
        // 'glad'.
        expect(new ArticyEnum({ Type: 'Mood', Values: { a: 0, b: 1 }, DisplayNames: { a: 'calm', b: 'glad' } }).get(1)).toBe('glad');
        // One value against no names throws in the constructor, before any lookup could return a
        // wrong name.
        expect(() => new ArticyEnum({ Type: 'Mood', Values: { a: 0 }, DisplayNames: {} })).toThrow('Mood: Values are not equal to the amount of DisplayNames!');
    });
});
