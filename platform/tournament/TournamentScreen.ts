/*
 * Shows the tournaments of the chosen tab as pooled cards in a scrolling list. Opening the screen
 * takes both lists from the manager, fills the cards and then subscribes to the manager's events;
 * a new tournament or a change of tab empties the list and fills it again. `populate` and
 * `depopulate` belong together: the first takes cards from the pool and starts the one-second
 * countdown, the second stops it and gives the cards back. Dragging and refilling both move the
 * content through `scrollBy`, which keeps it within its limits.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';
import { uiManagerBus, UIManagerEvents } from '../../framework/core/UIManagerEvents';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import { Timer, type TimerHandle } from '../../framework/time/Timer';
import { inputEvents } from '../../ui/input/inputEvents';
import { HomeScreenEvents } from '../../flow/screens/HomeScreen';
import { DailyLevelEvents } from '../../flow/daily/DailyLevelManager';
import { TournamentManagerEvents } from './TournamentManager';
import type { TournamentPanel } from './TournamentPanel';
import { TournamentTabEvents, type TournamentTab } from './TournamentTab';
import type { TournamentRecord } from './tournamentRecords';

/**
 * The value 'friends' differs from the key `friend` in the `tabs` attribute, so `selectedTab`
 * can't be used to index `tabs`.
 */
export const TABS = Object.freeze({ MINE: 'mine', FRIENDS: 'friends' } as const);
export type Tab = (typeof TABS)[keyof typeof TABS];

const SCREEN = 'Tournament Screen';
/**
 * Passed to the home screen events on opening and on refocus, to say which counters they concern.
 */
const COUNTERS = ['coins', 'stars', 'lives'];
// the invitation kind's picture and text
const INVITE_IMAGE = 'chatbotimage_complete_area1.png';
const INVITE_TEXT = 'FRIEND_INVITE';

/** The player's tournaments as cards, two tabs, an invite button, and the next level when there are none. */
export class TournamentScreen extends ScriptType {
    static override readonly scriptName = 'tournamentScreen';
    static readonly TABS = TABS;

    declare closeButton: Entity | null;
    declare objectPool: Entity | null;
    declare inviteButton: Entity | null;
    declare levelButton: Entity | null;
    declare dailyChallengeButton: Entity | null;
    declare noTournamentGroup: Entity | null;
    declare content: Entity | null;
    declare tabs: { mine?: Entity | null; friend?: Entity | null } | null;
    declare viewport: Entity | null;

    selectedTab: Tab = TABS.MINE;
    /**
     * The cards in use, in the order of the source list. `_order` rearranges the children of
     * `content` but not this array.
     */
    panels: Entity[] = [];
    timerHandle: TimerHandle | null = null;
    /**
     * Both lists are taken from the manager on opening and not copied here. `refresh` doesn't
     * fetch them again, so it shows what has been added to these same arrays.
     */
    myTournaments: TournamentRecord[] = [];
    friendTournaments: TournamentRecord[] = [];
    /** How far the cards are scrolled up, in screen units. */
    scrollOffset = 0;
    /**
     * The content's resting height, read once before any scrolling; `scrollBy` adds the offset to
     * it. `_dragY` below is the pointer's last y, or null while no drag is under way.
     */
    _contentY = 0;
    _dragY: number | null = null;

    override initialize(): void {
        this._contentY = this.content?.getLocalPosition().y ?? 0;
        const drag = this.viewport?.script?.get('elementInput') ?? null;
        // The handlers are kept in constants because `off` needs the very function that was given
        // to `on`.
        const onDown = (event: PointerLike) => (this._dragY = pointerY(event) ?? null);
        const onMove = (event: PointerLike) => this._onDrag(event);
        const onUp = () => (this._dragY = null);
        drag?.on(inputEvents.DOWN, onDown);
        drag?.on(inputEvents.MOVE, onMove);
        drag?.on(inputEvents.UP, onUp);
        this.once('destroy', () => {
            drag?.off(inputEvents.DOWN, onDown);
            drag?.off(inputEvents.MOVE, onMove);
            drag?.off(inputEvents.UP, onUp);
        });
        const close = this.closeButton?.script?.get('elementInput') ?? null;
        const invite = this.inviteButton?.script?.get('elementInput') ?? null;
        const mine = this._tab(this.tabs?.mine);
        const friend = this._tab(this.tabs?.friend);
        const onClose = () => this.onClose();
        const onInvite = () => this.onInviteClick();
        const onMine = () => this.onMineClicked();
        const onFriend = () => this.onFriendClicked();
        close?.on(inputEvents.CLICK, onClose);
        invite?.on(inputEvents.CLICK, onInvite);
        mine?.on(TournamentTabEvents.CLICK, onMine);
        friend?.on(TournamentTabEvents.CLICK, onFriend);
        this.once('destroy', () => {
            close?.off(inputEvents.CLICK, onClose);
            invite?.off(inputEvents.CLICK, onInvite);
            mine?.off(TournamentTabEvents.CLICK, onMine);
            friend?.off(TournamentTabEvents.CLICK, onFriend);
            // Also covers a screen destroyed while open: the countdown would otherwise go on
            // calling `updatePanels` on it.
            this.depopulate(true);
        });
    }

    _tab(entity: Entity | null | undefined): TournamentTab | undefined {
        return (entity?.script?.get('tournamentTab') as TournamentTab | null | undefined) ?? undefined;
    }

    _manager() {
        return optionalService(this.app, 'tournamentManager');
    }

    _pool(): ObjectPool | undefined {
        return (this.objectPool?.script?.get('objectPool') as ObjectPool | null | undefined) ?? undefined;
    }

    onUIEntityOpen(): void {
        this.selectedTab = TABS.MINE;
        this._tab(this.tabs?.mine)?.setPressedState().setOthersState();
        const manager = this._manager();
        this.myTournaments = manager?.myTournaments ?? [];
        this.friendTournaments = manager?.friendTournaments ?? [];
        // Shows what the manager already holds, without waiting for the request below.
        this.populate();
        appBus.fire(this.app, HomeScreenEvents.SET_VISIBILITY, COUNTERS);
        if (manager) {
            // Subscribed before the request, so that tournaments it reports lead to a refresh.
            manager.on(TournamentManagerEvents.ADD_TOURNAMENT, this.refresh, this);
            void manager.getAllTournaments();
            manager.on(TournamentManagerEvents.DIRTY, this._update, this);
        }
        // Must come before `enabledLevelButton`, which does nothing unless this group is enabled.
        this.enableNoTournamentGroup();
        this.enabledLevelButton();
    }

    _update(): void {
        void this._manager()?.updateTournaments();
    }

    onUIEntityRefocus(): void {
        appBus.fire(this.app, HomeScreenEvents.SET_VISIBILITY, COUNTERS);
        appBus.fire(this.app, HomeScreenEvents.SET_INTERACTIVE, COUNTERS);
    }

    onUIEntityCloseFinish(): void {
        this.depopulate(true);
        const manager = this._manager();
        // `off` takes the same method and scope as `on` did. Left in place, the listeners would
        // add up with each opening and refill a closed screen.
        manager?.off(TournamentManagerEvents.ADD_TOURNAMENT, this.refresh, this);
        manager?.off(TournamentManagerEvents.DIRTY, this._update, this);
    }

    /**
     * Expects `panels` to be empty, which is why `refresh` and `_select` call `depopulate` first.
     * Without a pool, or when it has no card to give, the tournament is skipped.
     */
    populate(): void {
        const list = this.selectedTab === TABS.MINE ? this.myTournaments : this.friendTournaments;
        const pool = this._pool();
        const mine = this.selectedTab === TABS.MINE;
        for (const tournament of list) {
            const panel = pool?.use();
            if (!panel) continue;
            panel.enabled = true;
            this.content?.addChild(panel);
            // Has to precede `_order`, which sorts by the end time held by each card.
            (panel.script?.get('tournamentPanel') as TournamentPanel | null | undefined)?.setup(tournament, mine);
            this.panels.push(panel);
        }
        const spacing = this.content?.layoutgroup?.spacing.y ?? 0;
        let height = 0;
        // Spacing counts between cards, not before the first: three cards of 200 with a spacing of
        // 10 give 200 + 210 + 210 = 620.
        this.panels.forEach((panel, i) => (height += (panel.element?.height ?? 0) + (i > 0 ? spacing : 0)));
        if (this.content?.element) this.content.element.height = height;
        this.scrollOffset = 0;
        // Moves nothing by itself, but puts the content back at its resting place. The height must
        // be set by then, as the scroll limit is worked out from it.
        this.scrollBy(0);
        // Drops an interval that may still be running, so that the cards aren't updated twice a
        // second.
        Timer.remove(this.timerHandle);
        this.timerHandle = Timer.addInterval(1, this.updatePanels, this);
        this._order();
    }

    /** The latest end first. */
    _order(): void {
        const content = this.content;
        if (!content || this.panels.length < 2) return;
        // A card without its script counts as ending at 0 and so comes last.
        const end = (panel: Entity) => (panel.script?.get('tournamentPanel') as TournamentPanel | null | undefined)?.endTime ?? 0;
        const sorted = [...this.panels].sort((a, b) => end(b) - end(a));
        sorted.forEach((panel, i) => {
            content.removeChild(panel);
            // Going from 0 upwards, each card lands at its final index, and any other child of
            // `content` ends up behind the cards.
            content.insertChild(panel, i);
        });
    }

    /**
     * Turns the pointer's way since the last event into screen units. A move from 500 to 400 on a
     * canvas 800 wide on the page and 1600 in pixels, with a screen scale of 0.5, gives 100 * 2 /
     * 0.5 = 400 units upwards. A move without a press before it is ignored.
     */
    _onDrag(event: PointerLike): void {
        const y = pointerY(event);
        if (y === undefined || this._dragY === null) return;
        const device = this.app.graphicsDevice;
        const pixels = device.canvas.clientWidth > 0 ? device.width / device.canvas.clientWidth : 1;
        const scale = this.viewport?.element?.screen?.screen?.scale || 1;
        this.scrollBy(((this._dragY - y) * pixels) / scale);
        this._dragY = y;
    }

    /** Scrolls the cards up by `units` (down when negative), never past the first or the last. */
    scrollBy(units: number): void {
        const content = this.content;
        if (!content) return;
        // Without a viewport the window counts as endless, `most` becomes 0 and the list stays
        // put. With a content of 1500 and a window of 600, `most` is 900, so 100 more units at
        // offset 850 stop at 900.
        const shown = this.viewport?.element?.calculatedHeight ?? Infinity;
        const most = Math.max(0, (content.element?.height ?? 0) - shown);
        this.scrollOffset = Math.min(most, Math.max(0, this.scrollOffset + units));
        const at = content.getLocalPosition();
        content.setLocalPosition(at.x, this._contentY + this.scrollOffset, at.z);
    }

    updatePanels(): void {
        for (const panel of this.panels) (panel.script?.get('tournamentPanel') as TournamentPanel | null | undefined)?.updateTimer();
    }

    /**
     * Calling it again is harmless, as no cards are left by then. `closing` is handed on to each
     * card's `reset`: true when the screen closes or is destroyed, false when the list is about to
     * be filled again.
     */
    depopulate(closing: boolean): void {
        Timer.remove(this.timerHandle);
        this.timerHandle = null;
        const pool = this._pool();
        for (const panel of this.panels) {
            // Reset before it is recycled, since from then on the pool may hand the card out
            // again.
            (panel.script?.get('tournamentPanel') as TournamentPanel | null | undefined)?.reset(closing);
            if (pool) pool.recycle(panel);
            else panel.enabled = false;
        }
        this.panels.length = 0;
    }

    refresh(): void {
        this.depopulate(false);
        this.populate();
        this.enableNoTournamentGroup();
    }

    enableNoTournamentGroup(): void {
        // Goes by the player's own list whichever tab is chosen, so changing tabs needs no new
        // check.
        if (this.noTournamentGroup) this.noTournamentGroup.enabled = this.myTournaments.length === 0;
    }

    enabledLevelButton(): void {
        if (!this.noTournamentGroup?.enabled) return;
        const game = optionalService(this.app, 'gameManager');
        // While story levels remain, the level button is offered, otherwise the daily challenge;
        // without a game manager the story is assumed. The event fired at the end matches the
        // button that was enabled.
        const story = game ? game.highestUnlockedLevel <= game.storyLevels : true;
        if (this.levelButton) this.levelButton.enabled = story;
        if (this.dailyChallengeButton) this.dailyChallengeButton.enabled = !story;
        this.app.fire(story ? HomeScreenEvents.LEVEL_BUTTON_UPDATE : DailyLevelEvents.BUTTON_UPDATE);
    }

    onMineClicked(): void {
        this._select(TABS.MINE);
    }

    onFriendClicked(): void {
        this._select(TABS.FRIENDS);
    }

    _select(tab: Tab): void {
        // Tapping the chosen tab again keeps the cards and their scroll position.
        if (this.selectedTab === tab) return;
        this.selectedTab = tab;
        this.depopulate(false);
        this.populate();
    }

    onInviteClick(): void {
        void optionalService(this.app, 'wrapper')?.inviteAsync(INVITE_IMAGE, INVITE_TEXT);
    }

    onClose(): void {
        uiManagerBus.fire(this.app, UIManagerEvents.HIDE_UI, SCREEN);
    }
}

/** A pointer event of the element input: a mouse event's y, or a touch's. */
interface PointerLike {
    y?: number;
    touch?: { clientY?: number } | null;
}

/**
 * Uses `??`, so a y of 0 at the top edge is a valid position and doesn't fall through to the
 * touch.
 */
function pointerY(event: PointerLike | null | undefined): number | undefined {
    return event?.y ?? event?.touch?.clientY ?? undefined;
}

const entityAttributes = ['closeButton', 'objectPool', 'inviteButton', 'levelButton', 'dailyChallengeButton', 'noTournamentGroup', 'content', 'viewport'] as const;
for (const name of entityAttributes) TournamentScreen.attributes.add(name, { type: 'entity' });
TournamentScreen.attributes.add('tabs', {
    type: 'json',
    schema: [
        { name: 'mine', type: 'entity' },
        { name: 'friend', type: 'entity' }
    ]
});
