// Text and number helpers of the utility object.

export function ltrim(text?: string | null): string | null | undefined {
    if (!text) return text;
    return text.replace(/^\s+/, '');
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "h:mm:ss"; hours are neither padded nor capped, milliseconds are dropped. */
export function millisecondsToTimeFormat(milliseconds: number): string {
    const totalSeconds = Math.floor(milliseconds / 1000);
    const hours = Math.floor(totalSeconds / 3600);
    const minutes = Math.floor(totalSeconds / 60) % 60;
    const seconds = totalSeconds % 60;
    return `${hours}:${pad2(minutes)}:${pad2(seconds)}`;
}

export function remapRange(value: number, low1: number, high1: number, low2: number, high2: number): number {
    return low2 + ((high2 - low2) * (value - low1)) / (high1 - low1);
}
