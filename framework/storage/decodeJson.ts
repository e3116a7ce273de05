/** The value a stored JSON text holds; text that is not JSON comes back as it is. */
export function decodeJson(text: unknown): any {
    try {
        return JSON.parse(text as string);
    } catch {
        return text;
    }
}
