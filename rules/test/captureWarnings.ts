/**
 * Runs `work` with the engine's console warnings kept instead of printed, and its log lines
 * dropped. A test that already spies on `console.warn` still sees every warning.
 */
export function captureWarnings<T>(work: () => T): { value: T; warnings: string[] } {
    const warnings: string[] = [];
    const warn = console.warn;
    const log = console.log;
    const spied = typeof (warn as { mock?: unknown }).mock === 'object';
    console.warn = (...args: unknown[]) => {
        warnings.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg) ?? String(arg))).join(' '));
        if (spied) warn(...args);
    };
    console.log = () => undefined;
    try {
        return { value: work(), warnings };
    } finally {
        console.warn = warn;
        console.log = log;
    }
}
