/** Whole hours (at least two digits, no upper bound), minutes and seconds of a span in seconds. */
export function remainingParts(secondsLeft: number): [hours: string, minutes: string, seconds: string] {
    const whole = Math.max(0, Math.floor(secondsLeft));
    const pad = (value: number) => String(value).padStart(2, '0');
    return [pad(Math.floor(whole / 3600)), pad(Math.floor((whole % 3600) / 60)), pad(whole % 60)];
}
