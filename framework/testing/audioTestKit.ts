// Test helpers: a stand-in for the host's audio context (the engine's sound system runs on it
// unchanged) and sound groups built the way the Init scene holds them.
import { Asset, Entity, Sound } from 'playcanvas';
import type { TestApp } from '../../test/harness';

class StandInNode {
    connect(): void {}
    disconnect(): void {}
}

export class StandInGain extends StandInNode {
    gain = { value: 1 };
}

export class StandInSource extends StandInNode {
    buffer: unknown = null;
    loop = false;
    loopStart = 0;
    loopEnd = 0;
    playbackRate = { value: 1 };
    onended: (() => void) | null = null;
    started = false;
    start(): void {
        this.started = true;
    }
    stop(): void {}
    /** The host reports that the source has played out. */
    end(): void {
        this.onended?.();
    }
}

export class StandInAudioContext {
    static created: StandInAudioContext[] = [];
    state: 'running' | 'suspended' | 'interrupted' | 'closed' = 'running';
    currentTime = 0;
    sampleRate = 22050;
    destination = new StandInNode();
    sources: StandInSource[] = [];
    resumeRequests = 0;
    constructor() {
        StandInAudioContext.created.push(this);
    }
    createGain(): StandInGain {
        return new StandInGain();
    }
    createBufferSource(): StandInSource {
        const source = new StandInSource();
        this.sources.push(source);
        return source;
    }
    createBuffer(): { duration: number } {
        return { duration: 0 };
    }
    /** Sound files loaded by tag decode to a short silent buffer. */
    decodeAudioData(_data: unknown, success?: (buffer: { duration: number }) => void): Promise<{ duration: number }> {
        const buffer = { duration: 0.5 };
        success?.(buffer);
        return Promise.resolve(buffer);
    }
    resume(): Promise<void> {
        this.resumeRequests++;
        return Promise.resolve();
    }
    suspend(): Promise<void> {
        return Promise.resolve();
    }
    close(): Promise<void> {
        this.state = 'closed';
        return Promise.resolve();
    }
}

/** Gives the application's sound system a stand-in context. */
export function useStandInContext(t: TestApp, context = new StandInAudioContext()): StandInAudioContext {
    (t.app.soundManager as unknown as { _context: unknown })._context = context;
    return context;
}

export interface SlotDef {
    name: string;
    volume?: number;
    loop?: boolean;
    overlap?: boolean;
}

/** A disabled entity whose sound component has a slot per definition, each with a loaded sound. */
export function soundGroup(t: TestApp, name: string, slots: SlotDef[]): Entity {
    const entity = new Entity(name);
    entity.addComponent('sound', { positional: false });
    for (const slot of slots) {
        const asset = new Asset(`${name}-${slot.name}`, 'audio', { url: `sounds/${slot.name}.wav` });
        asset.resource = new Sound({ duration: 2 } as unknown as AudioBuffer);
        asset.loaded = true;
        t.app.assets.add(asset);
        entity.sound!.addSlot(slot.name, { asset: asset.id, volume: slot.volume ?? 1, loop: !!slot.loop, overlap: !!slot.overlap });
    }
    entity.enabled = false;
    t.app.root.addChild(entity);
    return entity;
}
