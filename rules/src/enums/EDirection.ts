/** Direction of a cell's last fall. */
export const EDirection = Object.freeze({
    NONE: 'none',
    VERTICAL: 'vertical',
    DIAGONAL: 'diagonal',
} as const);
export type EDirection = (typeof EDirection)[keyof typeof EDirection];
