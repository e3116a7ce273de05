export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

export interface ConsoleEntry {
    level: ConsoleLevel;
    /** The arguments joined with spaces, as a reader of the console would see them. */
    text: string;
    args: unknown[];
}

const LEVELS: ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

function describe(value: unknown): string {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return value.message;
    try {
        return JSON.stringify(value) ?? String(value);
    } catch {
        return String(value);
    }
}

/** Records console output for assertions and keeps it off the test runner's output. */
export class ConsoleCapture {
    readonly entries: ConsoleEntry[] = [];
    private readonly _originals = new Map<ConsoleLevel, (...args: unknown[]) => void>();

    start(): this {
        for (const level of LEVELS) {
            this._originals.set(level, console[level]);
            console[level] = (...args: unknown[]) => {
                this.entries.push({ level, args, text: args.map(describe).join(' ') });
            };
        }
        return this;
    }

    stop(): void {
        for (const [level, fn] of this._originals) console[level] = fn;
        this._originals.clear();
    }

    /** Texts logged at one level. */
    texts(level: ConsoleLevel): string[] {
        return this.entries.filter((e) => e.level === level).map((e) => e.text);
    }

    get warnings(): string[] {
        return this.texts('warn');
    }

    get errors(): string[] {
        return this.texts('error');
    }

    /** Whether some entry of the level contains the text. */
    has(level: ConsoleLevel, text: string): boolean {
        return this.entries.some((e) => e.level === level && e.text.includes(text));
    }

    clear(): void {
        this.entries.length = 0;
    }
}
