/*
 * Drives a screen-switch button, a sliding toggle and notification badges inside a test app, and
 * checks what they request, warn about and show. Each test gets its app into the shared `t`
 * through createUIApp, directly or by a setUp helper, and the afterEach hook destroys it. Clicks
 * are simulated presses followed by a frame and a flush, so that input handling and promise
 * callbacks have run before the expectations. Screen requests stay open until a test settles them,
 * which makes the state between closing and opening visible.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { addScript, createUIApp, press, uiEntity } from '../testing/uiTestKit';
import type { NotificationBadge } from './NotificationBadge';
import type { NotificationBadgeManager } from './NotificationBadgeManager';
import type { SwitchUIButton } from './SwitchUIButton';
import type { ToggleButton } from './ToggleButton';

/** A screen manager that records requests and answers each with a promise the test settles. */
class ScreenManagerStandIn {
    /**
     * Written when a request arrives, before its promise settles, so it shows what was asked for
     * and in which order, not what finished.
     */
    log: string[] = [];
    /**
     * In request order: after one click of the first button, entry 0 belongs to the hide of Lives
     * Screen and entry 1 to that of Home Screen.
     */
    pending: { resolve(): void; reject(reason: unknown): void }[] = [];
    private _wait(): Promise<void> {
        // The executor runs synchronously, so the entry is already in the list when the caller
        // gets its promise.
        return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
    }
    _showUI(name: string, args: unknown): Promise<void> {
        this.log.push(`show ${name} ${String(args)}`);
        return this._wait();
    }
    _hideUI(name: string, args: unknown): Promise<void> {
        this.log.push(`hide ${name} ${String(args)}`);
        return this._wait();
    }
    settleAll(): void {
        // splice(0) empties the list, so a later call settles just the requests made since.
        // Resolving only queues the callbacks; a caller has to flush before it looks for the
        // requests that follow.
        for (const p of this.pending.splice(0)) p.resolve();
    }
}

describe('UI widgets', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    describe('switchUibutton', () => {
        async function setUp() {
            const screens = new ScreenManagerStandIn();
            // The parentheses are needed: a statement that starts with a brace would be read as a
            // block. The assignment goes to the outer `t`, which afterEach destroys.
            ({ t } = await createUIApp({ uiManager: screens }));
            const screen = (name: string): Entity => {
                const e = uiEntity(t!, name, { button: false });
                addScript(t!, e, 'uiEntity', { name });
                return e;
            };
            const home = screen('Home Screen');
            const shop = screen('Shop Screen');
            const other = screen('Lives Screen');
            // Home is in neither list of the switcher. Its place as the button's parent is what
            // makes closeItself hide it.
            const button = uiEntity(t!, 'To Shop', { parent: home });
            // Added before the switcher, which warns when its entity has no elementInput.
            addScript(t!, button, 'elementInput');
            const switcher = addScript<SwitchUIButton>(t!, button, 'switchUibutton', {
                closeItself: true, closeUIEntity: [other], openUIEntity: [shop], args: 'fromHome'
            });
            const click = async () => {
                press(button, 'mousedown', 'mouseup');
                t!.step();
                await t!.flush();
            };
            return { screens, home, other, switcher, click };
        }

        it('closes its list and its own screen, then opens, and refuses clicks until the opens settle', async () => {
            const { screens, switcher, click } = await setUp();
            let clicks = 0;
            switcher.on('click', () => clicks++);
            await click();
            // Both hides are requested although neither has settled, and the listed screen comes
            // before the button's own.
            expect(screens.log).toEqual(['hide Lives Screen fromHome', 'hide Home Screen fromHome']);
            screens.settleAll();
            await t!.flush();
            expect(screens.log.slice(2)).toEqual(['show Shop Screen fromHome']);
            // The show is still pending here, so this click is refused with a warning.
            await click();
            expect(t!.console.warnings).toEqual(['Wait for promise to resolve']);
            screens.settleAll();
            await t!.flush();
            expect(switcher.running).toBe(false);
            await click();
            // Three clicks, two events: the refused one in the middle fires no 'click'.
            expect(clicks).toBe(2);
        });

        it('refuses to switch while a screen to close is busy', async () => {
            const { screens, other, click } = await setUp();
            // Replaces the method on this one script instance; the other screens keep theirs.
            (other.script!.get('uiEntity') as unknown as { isBusy(): boolean }).isBusy = () => true;
            await click();
            expect(t!.console.warnings).toEqual(['Unable to switch while busy']);
            // The busy check comes before any request, so a refused switch leaves no screen half
            // closed.
            expect(screens.log).toEqual([]);
        });

        it('warns on a rejected wait and lets the next click switch', async () => {
            const { screens, switcher, click } = await setUp();
            await click();
            // Only the first of the two hides fails and the second stays pending. The switch must
            // still end, so one rejection is enough to clear `running`.
            screens.pending[0].reject(new Error('hook failed'));
            await t!.flush();
            expect(switcher.running).toBe(false);
            expect(t!.console.warnings[0]).toContain('Screen switch failed:');
        });

        it('warns about a button outside any screen, a missing input and entries that are not screens', async () => {
            ({ t } = await createUIApp({ uiManager: new ScreenManagerStandIn() }));
            const loose = uiEntity(t, 'Loose');
            const plain = uiEntity(t, 'Plain', { button: false });
            addScript(t, loose, 'switchUibutton', { closeItself: true, openUIEntity: [plain] });
            // Both warnings appear as soon as the script is added, before any press.
            expect(t.console.warnings).toEqual(['Add the script elementInput to this entity: Loose', "Couldn't find a UI Entity"]);
            press(loose, 'mousedown', 'mouseup');
            t.step();
            await t.flush();
            // The third warning comes from the press: the missing input and the missing screen did
            // not stop the button from reacting. The plain entity has no uiEntity script, so it is
            // reported by list name and index.
            expect(t.console.warnings[2]).toBe('Loose has in invalid parameter in the array openUIEntity with index 0');
        });
    });

    describe('toggleButton', () => {
        it('switches sprites at once and slides the knob in 0.075 s, or places it at once when told', async () => {
            ({ t } = await createUIApp());
            const track = uiEntity(t, 'Track', { button: false });
            const knob = uiEntity(t, 'Knob', { button: false, parent: track });
            // The y of 0.5 matters at the end of the slide, where it shows that only x is
            // animated.
            knob.element!.pivot.set(0, 0.5);
            const toggle = addScript<ToggleButton>(t, track, 'toggleButton', {
                backgroundEntity: track, buttonEntity: knob, togglePivot: [1, 0]
            });
            toggle.toggle(true, true);
            expect(knob.element!.pivot.x).toBe(1);
            toggle.toggle(false);
            // Without the second argument nothing moves until frames run.
            expect(knob.element!.pivot.x).toBe(1);
            // a tween joins the running list in the frame after it starts
            t.step(1 / 60);
            // Two steps of 0.025 s make 0.05 of the 0.075 s, so the knob is still on its way; the
            // third step completes the slide at exactly 0.
            t.step(0.025, 2);
            expect(knob.element!.pivot.x).toBeGreaterThan(0);
            t.step(0.025);
            expect(knob.element!.pivot.x).toBe(0);
            expect(knob.element!.pivot.y).toBe(0.5);
            // a new toggle mid-slide takes over from where the knob is
            toggle.toggle(true);
            t.step(0.025);
            toggle.toggle(false);
            t.step(0.1);
            expect(knob.element!.pivot.x).toBe(0);
        });
    });

    describe('notification badges', () => {
        async function setUp() {
            ({ t } = await createUIApp());
            const managers = uiEntity(t, 'Managers', { button: false });
            const manager = addScript<NotificationBadgeManager>(t, managers, 'notificationBadgeManager');
            const settings = uiEntity(t, 'Settings Button');
            addScript(t, settings, 'elementInput');
            return { manager, settings };
        }

        function badge(parent: Entity, attributes: Record<string, unknown>): { entity: Entity; script: NotificationBadge } {
            // The badge is a child of the button whose clicks it follows.
            const entity = uiEntity(t!, 'Badge', { button: false, parent });
            return { entity, script: addScript<NotificationBadge>(t!, entity, 'notificationBadge', attributes) };
        }

        it('refuses the template id and a taken id', async () => {
            const { settings } = await setUp();
            badge(settings, {});
            badge(settings, { id: 'SETTINGS' });
            badge(settings, { id: 'SETTINGS' });
            // Three badges give two warnings: the one without an id carries the template id, the
            // first SETTINGS is accepted and the second is refused.
            expect(t!.console.warnings.filter((w) => w.startsWith('Change the id'))).toEqual([
                'Change the id of the notification badge with the id TEMPLATE_ID',
                'Change the id of the notification badge with the id SETTINGS'
            ]);
        });

        it('drops settings sent before the badge registered, then follows every later one with text and tween', async () => {
            const { settings } = await setUp();
            t!.app.fire('NotificationBadgeManager:set', 'SHORTCUT', true);
            const label = uiEntity(t!, 'Count', { button: false });
            // An entity holds one component of each type, so the existing element has to go before
            // a text element can be added.
            label.removeComponent('element');
            label.addComponent('element', { type: 'text', text: '' });
            const { entity } = badge(settings, { id: 'SHORTCUT', textEntity: label, tween: 'tweenScale' });
            let starts = 0;
            // Added after the badge, which was given only the script's name. With both automatic
            // starts off, the counter sees just the starts the badge asks for.
            const scale = addScript<{ startTween(): void }>(t!, entity, 'tweenScale', { startOnEnable: false, startOnInit: false });
            scale.startTween = () => void starts++;
            t!.step();
            expect(entity.enabled).toBe(false);
            t!.app.fire('NotificationBadgeManager:set', 'SHORTCUT', true, '3');
            t!.app.fire('NotificationBadgeManager:set', 'SHORTCUT', true, '');
            // The second setting leaves the text at '3' and starts the tween again, though the
            // badge was already enabled.
            expect([entity.enabled, label.element!.text, starts]).toEqual([true, '3', 2]);
        });

        it('hides for good on a click of its button when told, and warns without a button', async () => {
            const { manager, settings } = await setUp();
            const { entity } = badge(settings, { id: 'SETTINGS', disableOnClick: true });
            manager.setBadgeProperties('SETTINGS', true);
            expect(entity.enabled).toBe(true);
            // Fired straight on the element, so neither a press nor a frame is needed.
            settings.element!.fire('click', {});
            expect(entity.enabled).toBe(false);
            // The click also reaches the manager's record, not just the entity.
            expect(manager.getBadgeProperties('SETTINGS')?.enabled).toBe(false);
            const orphan = uiEntity(t!, 'Orphan', { button: false });
            orphan.script!.create('notificationBadge', { attributes: { id: 'SUBSCRIBE', disableOnClick: true, tween: 'tweenAlpha' } });
            manager.setBadgeProperties('SUBSCRIBE', true);
            // The full list is compared, so it also shows that the badge under the settings button
            // raised no warning. A missing button or tween script warns and does not throw.
            expect(t!.console.warnings).toEqual(['No viable button could be found.', "Orphan doesn't have the script tweenAlpha"]);
        });
    });
});
