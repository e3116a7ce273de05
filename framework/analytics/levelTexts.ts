// Level texts of the analytics events: "Level 007" and "L007" (longer numbers are not cut).

export function paddedLevel(level: number): string {
    return String(level).padStart(3, '0');
}

export function levelText(level: number): string {
    return `Level ${paddedLevel(level)}`;
}

export function levelIdText(level: number): string {
    return `L${paddedLevel(level)}`;
}
