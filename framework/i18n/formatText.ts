/**
 * Replaces every "{i}" by the i-th argument, from the last argument down to the first, so that a
 * placeholder brought in by a later argument is replaced in turn by an earlier one.
 */
export function formatText(text: string, args: readonly unknown[]): string {
    let result = text;
    for (let i = args.length - 1; i >= 0; i--) {
        result = result.split(`{${i}}`).join(String(args[i]));
    }
    return result;
}
