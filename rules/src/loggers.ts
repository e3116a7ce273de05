import { Singleton } from './singleton';

/** The library's shared logger. It logs nothing: warnings go to the host's console directly. */
class LoggersBase {
    get core(): this {
        return this;
    }

    get grid(): this {
        return this;
    }
}

export const Loggers = Singleton(LoggersBase);
export type Loggers = LoggersBase;
