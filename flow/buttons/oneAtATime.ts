/**
 * Lets one run of an asynchronous sequence through at a time: presses while it runs are dropped.
 * Answers a wrapped function that resolves when its run (or nothing) is done.
 */
export function oneAtATime<A extends unknown[]>(run: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
    let running = false;
    return async (...args: A) => {
        if (running) return;
        running = true;
        try {
            await run(...args);
        } finally {
            running = false;
        }
    };
}
