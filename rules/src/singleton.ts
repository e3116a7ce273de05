// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor = new (...args: any[]) => object;

const INSTANCE = Symbol('singletonInstance');

/**
 * Wraps a class so that every construction answers one instance, made by the first construction
 * with its arguments and kept on the class. Classes derived from the wrapper construct normally.
 */
export function Singleton<T extends Constructor>(base: T): T {
    const wrapped: T = new Proxy(base, {
        construct(target, args, newTarget) {
            if (newTarget !== wrapped) return Reflect.construct(target, args, newTarget);
            const holder = wrapped as unknown as { [INSTANCE]?: object };
            if (!holder[INSTANCE]) {
                Object.defineProperty(holder, INSTANCE, {
                    value: Reflect.construct(target, args, newTarget),
                    configurable: true
                });
            }
            return holder[INSTANCE] as object;
        }
    });
    return wrapped;
}
