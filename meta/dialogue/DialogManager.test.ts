/*
 * Plays small made-up dialogues on a booted app and checks the screen from outside: which line,
 * tag and bubble direction show, when taps count and when the promise settles. start boots the
 * app, feeds an export into the articyHandler script and returns helpers that find entities by
 * path under the screen. Frames advance by hand, so a test calls rest before a tap that should
 * count, and flush before it reads a flag set in a promise callback.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootInit, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import { screenSteps, type ScreenSteps } from '../../flow/testing/screenSteps';
import type { ArticyHandler } from './ArticyHandler';
import type { DialogCharacterHandler } from './DialogCharacterHandler';
import type { DialogManager } from './DialogManager';
import { characterModel, dialogueModel, exportOf, fragmentModel, IDS, linearDialogue } from './testing/articyFixture';

const SCREEN = 'Dialog Screen';
const HAS_PREFIX = (text: string) => text.startsWith('DFr_');

describe('the dialogue player', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        // Spies come off before the app shuts down, so shutdown runs the real methods.
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    const start = async (models: Record<string, unknown>[]) => {
        booted = await bootInit({ saves: { version: 'v1.3.8', highestUnlockedLevel: 20, FTU: { currentStep: 2 } } });
        const steps: ScreenSteps = screenSteps(booted);
        const articy = booted.script<ArticyHandler>('articyHandler');
        articy.read(exportOf([characterModel(IDS.BRAMO, 'Ntt_E77628FA.DisplayName'), ...models]));
        const player = booted.script<DialogManager>('dialogManager');
        const slot = (side: 'Left' | 'Right') => steps.find(`${SCREEN}/Persons/${side} Person`);
        const handler = (side: 'Left' | 'Right') => slot(side).script!.get('dialogCharacterHandler') as unknown as DialogCharacterHandler;
        const s = {
            ...steps,
            t: booted.t,
            player,
            slot,
            handler,
            line: () => steps.find(`${SCREEN}/Line`).element!.key,
            tag: (side: 'Left' | 'Right') => steps.find(`${SCREEN}/${side} Name`),
            bubbleX: () => steps.find(`${SCREEN}/Bubble`).getLocalScale().x,
            tap: () => steps.click(steps.find(`${SCREEN}/Advance`)),
            /** Frames until nothing on the screen moves any more. */
            rest: async () => {
                // A tap counts when the screen has settled and both slots are idle, so all three
                // are awaited.
                await runUntil(booted!.t, () => steps.settled(SCREEN) && !handler('Left').isBusy() && !handler('Right').isBusy());
            }
        };
        return s;
    };

    it('answers at once without opening the screen for a dialogue that is missing, empty or has no screen', async () => {
        const s = await start([dialogueModel('0x0700000000000001', [])]);
        // An empty dialogue is found but has no lines, so it returns without a warning. This is
        // checked first because the two calls further down do warn, and their texts would match
        // the pattern too.
        expect(s.player.startDialog('0x0700000000000001')).toBeUndefined();
        expect(s.t.console.texts('warn').filter((w) => /dialog/i.test(w))).toEqual([]);
        expect(s.player.startDialog('0xDEAD')).toBeUndefined();
        expect(s.t.console.texts('warn').some((w) => w.startsWith('No dialogues'))).toBe(true);
        // null, not undefined: undefined would pick the default parameter and use the real screen.
        expect(s.player.startDialog('0x0700000000000001', null)).toBeUndefined();
        expect(s.t.console.warnings).toContain('Provide all parameters when starting a dialog');
        // Gives a screen opened by mistake some time to appear before the check.
        await s.t.step(0.1, 3);
        expect(s.isOpen(SCREEN)).toBe(false);
    });

    it('plays three lines by the heroine on the left and closes on the third tap; taps while a slot moves do nothing', async () => {
        const s = await start(linearDialogue('0x0700000000000002', 3));
        let ended = false;
        // The promise isn't awaited here, as it settles after the taps below.
        void s.player.startDialog('0x0700000000000002')!.then(() => (ended = true));
        // startDialog sets the first line before it returns, so no frame is needed.
        const first = s.line();
        expect(HAS_PREFIX(first!)).toBe(true);
        // she is still sliding in
        s.tap();
        expect(s.line()).toBe(first);
        await s.rest();
        // Quessa listens on the right; only the talker's tag shows
        expect([s.slot('Left').enabled, s.slot('Right').enabled, s.tag('Left').enabled, s.tag('Right').enabled]).toEqual([true, true, true, false]);
        expect(s.handler('Right').currentlyTalking).toBe(false);
        expect(s.bubbleX()).toBe(1);
        expect(s.find(`${SCREEN}/Left Name/Text`).element!.key).toBe('Ntt_C0E3DC17.DisplayName');
        // The colour comes from the asset list through getColor; the values are about 224, 113 and
        // 109 out of 255. Alpha is cut off.
        expect([...s.tag('Left').element!.color.toArray()].slice(0, 3).map((v) => +v.toFixed(3))).toEqual([0.878, 0.443, 0.427]);
        // Spied after her first slide in, so a call counted here would be a needless one for a
        // person who stays.
        const slides = vi.spyOn(s.handler('Left'), 'show');
        // Of the three fragments the start takes one and the first two taps take the others; the
        // third tap finds the queue empty, which ends the dialogue.
        s.tap();
        await s.rest();
        s.tap();
        await s.rest();
        expect(slides).not.toHaveBeenCalled();
        expect(ended).toBe(false);
        s.tap();
        await runUntil(s.t, () => !s.isOpen(SCREEN));
        await s.t.flush();
        expect(ended).toBe(true);
    });

    it('keeps the heroine left while a friend talks, tints and tags the talker, and slides a new friend in after the old one leaves', async () => {
        const s = await start([
            dialogueModel('0x0700000000000003', ['0x07000000000000A1']),
            fragmentModel('0x07000000000000A1', ['0x07000000000000A2'], IDS.QUESSA, IDS.NELKA),
            fragmentModel('0x07000000000000A2', ['0x07000000000000A3'], IDS.NELKA, IDS.QUESSA),
            fragmentModel('0x07000000000000A3', [], IDS.BRAMO, IDS.NELKA, 2)
        ]);
        void s.player.startDialog('0x0700000000000003');
        await s.rest();
        // The friend speaks, so the heroine listens on the left and the bubble is mirrored to -1.
        expect([s.tag('Left').enabled, s.tag('Right').enabled, s.bubbleX()]).toEqual([false, true, -1]);
        expect(s.find(`${SCREEN}/Right Name/Text`).element!.key).toBe('Ntt_B992CC2B.DisplayName');
        expect(s.handler('Left').currentlyTalking).toBe(false);

        // the heroine answers: the tint runs 0.2 s, and a tap inside it is dropped
        s.tap();
        const second = s.line();
        // Only 0.05 s into a 0.2 s tween the slot is still busy, so the next tap must leave the
        // line alone.
        s.t.step(0.05, 1);
        await s.t.flush();
        expect(s.handler('Left').isBusy()).toBe(true);
        s.tap();
        expect(s.line()).toBe(second);
        await s.rest();
        expect([s.tag('Left').enabled, s.tag('Right').enabled, s.bubbleX()]).toEqual([true, false, 1]);

        // Bramo replaces Quessa: she slides out, then he slides in
        const right = s.handler('Right');
        const order: string[] = [];
        // Bound before the spies go on, so the mocks call the real methods and not themselves.
        const hide = right.hide.bind(right);
        const show = right.show.bind(right);
        vi.spyOn(right, 'hide').mockImplementation(async () => { order.push('out'); await hide(); order.push('out done'); });
        vi.spyOn(right, 'show').mockImplementation(async () => { order.push('in'); await show(); });
        s.tap();
        await s.rest();
        // 'out done' before 'in' shows that the slide out is awaited, not just started first.
        expect(order).toEqual(['out', 'out done', 'in']);
        expect(s.find(`${SCREEN}/Right Name/Text`).element!.key).toBe('Ntt_E77628FA.DisplayName');
    });

    it('ends the earlier wait when a dialogue starts over a running one, and the skip button ends a dialogue once the screen has opened', async () => {
        const s = await start([...linearDialogue('0x0700000000000004', 3), ...linearDialogue('0x0700000000000005', 3)]);
        let first = false;
        let second = false;
        void s.player.startDialog('0x0700000000000004')!.then(() => (first = true));
        await s.rest();
        void s.player.startDialog('0x0700000000000005')!.then(() => (second = true));
        // Promise callbacks run as microtasks, so the flags are read after a flush.
        await s.t.flush();
        expect([first, second]).toEqual([true, false]);
        await s.rest();
        // The button listens once the screen has finished opening, which rest has waited for.
        s.click(s.find(`${SCREEN}/Skip`));
        await runUntil(s.t, () => !s.isOpen(SCREEN));
        await s.t.flush();
        expect(second).toBe(true);
    });

    it('shows an empty picture for a character missing from the list, with a warning', async () => {
        // The export knows this character but the asset list doesn't, so the name resolves while
        // get returns null. The slot then clears its sprite and sets opacity 0.
        const s = await start([
            characterModel('0x0100000000000ABC', 'Ntt_00000000.DisplayName'),
            dialogueModel('0x0700000000000006', ['0x07000000000000B1']),
            fragmentModel('0x07000000000000B1', [], '0x0100000000000ABC', IDS.NELKA)
        ]);
        void s.player.startDialog('0x0700000000000006');
        await s.rest();
        expect(s.t.console.warnings.some((w) => w.startsWith('No character found with this id'))).toBe(true);
        const picture = (s.slot('Right') as Entity).element!;
        expect([picture.spriteAsset ?? null, picture.opacity]).toEqual([null, 0]);
    });
});
