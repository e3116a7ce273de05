import { ScriptType, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import type { StreamPlayer } from './StreamBehaviour';

export const StreamHubEvents = Object.freeze({
    PLAY: 'StreamHub:play',
    STOP: 'StreamHub:stop'
} as const);

export interface StreamRecord {
    identifier: string;
    entity: Entity | null;
}

/** The stream's playing behaviour: the plain one when it has one, else the avatar. */
function playerOf(entity: Entity | null | undefined): StreamPlayer | undefined {
    const scripts = entity?.script as unknown as { stream?: StreamPlayer; avatar?: StreamPlayer } | undefined;
    return scripts?.stream ?? scripts?.avatar;
}

/**
 * Keeps the skeleton streams by name and plays animations on them, one stream at a time. Found in
 * the container as `streamHub`; also heard as "StreamHub:play" and "StreamHub:stop".
 */
export class StreamHub extends ScriptType {
    static override readonly scriptName = 'streamHub';

    // carried: one stream is active at a time whatever these hold
    declare camera: Entity | null;
    declare settings: { maxActiveStreams: number };
    declare streams: StreamRecord[];

    override initialize(): void {
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        this.app.on(StreamHubEvents.PLAY, this._onPlay, this);
        this.app.on(StreamHubEvents.STOP, this.stop, this);
        this.once('destroy', () => {
            this.app.off(StreamHubEvents.PLAY, this._onPlay, this);
            this.app.off(StreamHubEvents.STOP, this.stop, this);
        });
    }

    /** The first stream, in list order, whose entity is enabled. */
    get activeStream(): StreamRecord | undefined {
        return (this.streams ?? []).find((s) => s.entity?.enabled);
    }

    /**
     * Plays an animation on a stream, stopping the stream that was active. Resolves when the play
     * completes; at once when it loops, is refused or names no animation; never when it is cut short.
     */
    async play(streamId: string, id?: string, loop = false, callback: (() => void) | null = null): Promise<void> {
        const record = this._find(streamId);
        if (!record) return;
        const active = this.activeStream;
        if (active && active !== record) playerOf(active.entity)?.stop();
        const player = playerOf(record.entity);
        if (!player) return;
        if (!player.running) player.start();
        record.entity!.enabled = true;
        if (id) await player.play(id, loop, callback);
    }

    stop(streamId: string): void {
        playerOf(this._find(streamId)?.entity)?.stop();
    }

    private _onPlay(streamId: string, id?: string, loop = false, callback: (() => void) | null = null): void {
        void this.play(streamId, id, loop, callback);
    }

    private _find(streamId: string): StreamRecord | undefined {
        return (this.streams ?? []).find((s) => s.identifier === streamId);
    }
}

StreamHub.attributes.add('camera', { type: 'entity' });
StreamHub.attributes.add('settings', { type: 'json', schema: [{ name: 'maxActiveStreams', type: 'number', default: 1 }] });
StreamHub.attributes.add('streams', {
    type: 'json',
    array: true,
    schema: [
        { name: 'identifier', type: 'string' },
        { name: 'entity', type: 'entity' }
    ]
});

declare module '../../framework/core/services' {
    interface Services {
        streamHub: StreamHub;
    }
}

export type StreamHubPayloads = {
    'StreamHub:play': [streamId: string, id?: string, loop?: boolean, callback?: (() => void) | null];
    'StreamHub:stop': [streamId: string];
};

declare module '../../framework/core/events' {
    interface AppEvents extends StreamHubPayloads {}
}
