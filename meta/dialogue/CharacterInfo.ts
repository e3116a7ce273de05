/**
 * Holds fixed placements for the parts of one composed portrait, found by character id and then by
 * part or emotion name. An id or name that isn't in the table gives undefined, and the slot then
 * leaves that part where it stands.
 */
export interface PartPlacement {
    readonly rotation: number;
    readonly x: number;
    readonly y: number;
}

/**
 * Frozen because each lookup hands out the shared object itself; a write through one would move
 * the part for all readers.
 */
const at = (x: number, y: number): PartPlacement => Object.freeze({ rotation: 0, x, y });

/** Where the heroine's parts sit in a portrait slot, by part or emotion name. */
export const CharacterInfo: Readonly<Record<string, Readonly<Record<string, PartPlacement>>>> = Object.freeze({
    '0x010000000000010F': Object.freeze({
        base: at(0, -369.835),
        body_closed: at(-45.84, 502.729),
        body_open: at(-141.498, 502.729),
        enthousiastic: at(16.155, 857.813),
        happy: at(16.155, 857.813),
        hat_happy: at(59.846, 920.153),
        hat_idle: at(59.846, 920.153),
        hat_sad: at(43.168, 928.889),
        hat_shocked2: at(60.346, 919.519),
        idle: at(15.266, 860.568),
        looking_at_camera: at(15.844, 860.568),
        looking_at_camera_happy: at(15.347, 860.568),
        rolling_eyes: at(15.347, 860.568),
        sad: at(5.9, 855.098),
        serious: at(15.347, 860.568),
        shocked_1: at(15.772, 860.568),
        shocked_2: at(15.772, 860.568),
        slight_smile: at(15.347, 860.568),
        smile: at(15.347, 860.568),
        stressed: at(15.347, 860.568),
        thinking: at(15.347, 860.568)
    })
});
