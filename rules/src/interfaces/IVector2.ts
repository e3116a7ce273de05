/** A board position: column from the left, row from the bottom. */
export interface IVector2 {
    x: number;
    y: number;
}

/** Position answered for an element that lies on no cell. */
export const VECTOR_MINUS_ONE: IVector2 = Object.freeze({ x: -1, y: -1 });
