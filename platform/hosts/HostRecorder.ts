/** One call the game made to a host stand-in; functions among the arguments show as "[function]". */
export interface HostCall {
    sdk: string;
    call: string;
    args: unknown[];
}

function plain(value: unknown, depth = 0): unknown {
    if (typeof value === 'function') return '[function]';
    if (value === null || typeof value !== 'object' || depth > 4) return value;
    if (Array.isArray(value)) return value.map((entry) => plain(entry, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) out[key] = plain(entry, depth + 1);
    return out;
}

/** Keeps every call the game sent to the stand-ins, in order, so tests can assert them. */
export class HostRecorder {
    readonly calls: HostCall[] = [];

    record(sdk: string, call: string, args: unknown[] = []): void {
        this.calls.push({ sdk, call, args: args.map((arg) => plain(arg)) });
    }

    callsOf(sdk: string, call?: string): HostCall[] {
        return this.calls.filter((entry) => entry.sdk === sdk && (call === undefined || entry.call === call));
    }
}

/** Stands for a key in the record: tests see that one was given, never its value. */
export function maskKey(key: unknown): string {
    return typeof key === 'string' ? `[key of ${key.length} characters]` : '[no key]';
}
