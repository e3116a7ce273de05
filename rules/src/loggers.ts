import { Singleton } from './singleton';

/**
 * Where the library's messages go. `routine` carries what normal play produces (a refused move, a
 * move asked for in the wrong state, the first colouring's tests); `warn` carries faults in data or
 * use; `log` carries plain notes.
 */
export interface LogSink {
    routine(...args: unknown[]): void;
    warn(...args: unknown[]): void;
    log(...args: unknown[]): void;
}

// The console is read at each call, so a host or test that replaces or spies on it still hears us.
const CONSOLE_SINK: LogSink = Object.freeze({
    routine: (...args: unknown[]) => console.warn(...args),
    warn: (...args: unknown[]) => console.warn(...args),
    log: (...args: unknown[]) => console.log(...args)
});

const SILENT = (): void => undefined;

/**
 * The library's one logging seam: every message of the rules goes through it. By default it writes
 * to the console as a warning (notes as a log line); a host routes some or all kinds elsewhere, or
 * silences them.
 */
class LoggersBase implements LogSink {
    private _sink: LogSink = CONSOLE_SINK;

    get core(): this {
        return this;
    }

    get grid(): this {
        return this;
    }

    routine(...args: unknown[]): void {
        this._sink.routine(...args);
    }

    warn(...args: unknown[]): void {
        this._sink.warn(...args);
    }

    log(...args: unknown[]): void {
        this._sink.log(...args);
    }

    /** Sends the given kinds to the host; the kinds left out keep going where they went. */
    route(sink: Partial<LogSink>): void {
        this._sink = Object.freeze({ ...this._sink, ...sink });
    }

    /** Drops the given kinds (every kind when none is named). */
    silence(...kinds: (keyof LogSink)[]): void {
        const dropped: Partial<LogSink> = {};
        for (const kind of kinds.length > 0 ? kinds : (['routine', 'warn', 'log'] as const)) dropped[kind] = SILENT;
        this.route(dropped);
    }

    /** Back to the console for every kind. */
    reset(): void {
        this._sink = CONSOLE_SINK;
    }
}

export const Loggers = Singleton(LoggersBase);
export type Loggers = LoggersBase;

/** The shared logger, for the library's own modules. */
export const logger: Loggers = new Loggers();
