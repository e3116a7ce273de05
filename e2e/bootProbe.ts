// Page-side probes of the boot chain, run through page.evaluate. They only read: what the host
// stand-in recorded, the splash, the engine's scene graph and the state queue.
import type { Page } from 'playwright-core';

export interface RecordedCall {
    sdk: string;
    call: string;
    args: unknown[];
}

export function recordedCalls(page: Page): Promise<RecordedCall[]> {
    return page.evaluate(() => (window as unknown as { hostStandIn: { recorder: { calls: RecordedCall[] } } }).hostStandIn.recorder.calls);
}

export interface BootView {
    scenes: string[];
    state: string | null;
    music: string | null;
    menuPlaying: boolean;
}

/** Where the run stands: the root's children, the head of the state queue and the music. */
export function bootView(page: Page): Promise<BootView> {
    return page.evaluate(() => {
        type Node = { name: string; children: Node[]; script?: { get(name: string): any }; sound?: { slot(name: string): { isPlaying: boolean } | undefined }; findByName(n: string): Node | null };
        const w = window as unknown as { pc?: { AppBase: { getApplication(): { root: Node } | undefined } } };
        const app = w.pc?.AppBase.getApplication();
        if (!app) return { scenes: [], state: null, music: null, menuPlaying: false };
        const machine = app.root.findByName('StateMachine')?.script?.get('stateMachine');
        const head = machine?.peek?.();
        const managers = app.root.findByName('Managers');
        const audio = managers?.script?.get('audioManager');
        const slot = managers?.findByName('Music')?.sound?.slot('menu');
        return {
            scenes: app.root.children.map((child) => child.name),
            state: head ? head.constructor.name : null,
            music: audio?.currentBGMName ?? null,
            menuPlaying: !!slot?.isPlaying
        };
    });
}
