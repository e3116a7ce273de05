/*
 * Builds the ordered table of patterns that cell groups are compared with, once, when the module
 * loads. Each entry passes through one helper, which turns a list of filled coordinates into a
 * grid of booleans and wraps it in a Shape. An entry's index doubles as its rank in the move
 * search, where lower is better, and the table's length sets the rank of taps, so moving or adding
 * entries changes which hint is chosen. Fitting ignores surplus cells, so a larger pattern has to
 * stand before the smaller ones it contains: a line of five would also fit vertical_4 and
 * vertical_3.
 */
import { EShape } from '../../enums/EShape';
import { Shape } from './shape';

/**
 * Column first, then row, both counted from 0 at the bottom-left of the shape's own box.
 */
type Point = readonly [number, number];

/**
 * Coordinates must lie inside columns by rows: a column too far throws, while a row too far
 * silently lengthens that one column.
 */
function shape(name: string, shapeType: EShape, columns: number, rows: number, cells: readonly Point[], center?: Point): Shape {
    const positions: boolean[][] = [];
    // Each column needs its own array; a shared one would show every mark in all columns.
    for (let x = 0; x < columns; x++) positions.push(new Array<boolean>(rows).fill(false));
    // For corner_1 this gives the columns [true, true, true], [false, false, true] and [false,
    // false, true]. A false position demands nothing when the shape is fitted.
    for (const [x, y] of cells) positions[x][y] = true;
    // A center of [0, 0], as in corner_4, still counts as given, because the test is on the array
    // and not its numbers; (-1, -1) stands for no center.
    return new Shape(positions, name, shapeType, center ? { x: center[0], y: center[1] } : { x: -1, y: -1 });
}

/**
 * Must run before the table below, which reads these names while loading.
 */
const { LINE_FIVE, THREE_THREE, LINE_FOUR, TWO_BY_TWO, LINE_THREE } = EShape;

/**
 * Match shapes in priority order: the first that fits a group wins. The presenters dispatch on
 * these names, so they stay as they are (the first four are named after their arm, not the line).
 */
export const possibleShapes: Shape[] = [
    shape('horizontal_5_plus_2_1', LINE_FIVE, 3, 5, [[0, 0], [0, 1], [0, 2], [0, 3], [0, 4], [1, 2], [2, 2]]),
    shape('horizontal_5_plus_2_2', LINE_FIVE, 3, 5, [[0, 2], [1, 2], [2, 0], [2, 1], [2, 2], [2, 3], [2, 4]]),
    shape('vertical_5_plus_2_1', LINE_FIVE, 5, 3, [[0, 0], [1, 0], [2, 0], [2, 1], [2, 2], [3, 0], [4, 0]]),
    shape('vertical_5_plus_2_2', LINE_FIVE, 5, 3, [[0, 2], [1, 2], [2, 0], [2, 1], [2, 2], [3, 2], [4, 2]]),
    shape('vertical_5', LINE_FIVE, 1, 5, [[0, 0], [0, 1], [0, 2], [0, 3], [0, 4]]),
    shape('horizontal_5', LINE_FIVE, 5, 1, [[0, 0], [1, 0], [2, 0], [3, 0], [4, 0]]),
    shape('corner_1_plus_1_1', THREE_THREE, 3, 4, [[0, 0], [0, 1], [0, 2], [0, 3], [1, 2], [2, 2]], [0, 2]),
    shape('corner_1_plus_1_2', THREE_THREE, 4, 3, [[0, 2], [1, 0], [1, 1], [1, 2], [2, 2], [3, 2]], [1, 2]),
    shape('corner_1_plus_1_3', THREE_THREE, 3, 4, [[0, 2], [1, 2], [2, 0], [2, 1], [2, 2], [2, 3]], [2, 2]),
    shape('corner_1_plus_1_4', THREE_THREE, 4, 3, [[0, 2], [1, 2], [2, 0], [2, 1], [2, 2], [3, 2]], [2, 2]),
    shape('corner_1_plus_1_5', THREE_THREE, 3, 4, [[0, 1], [1, 1], [2, 0], [2, 1], [2, 2], [2, 3]], [2, 1]),
    shape('corner_1_plus_1_6', THREE_THREE, 4, 3, [[0, 0], [1, 0], [2, 0], [2, 1], [2, 2], [3, 0]], [2, 0]),
    shape('corner_1_plus_1_7', THREE_THREE, 3, 4, [[0, 0], [0, 1], [0, 2], [0, 3], [1, 1], [2, 1]], [0, 1]),
    shape('corner_1_plus_1_8', THREE_THREE, 4, 3, [[0, 0], [1, 0], [1, 1], [1, 2], [2, 0], [3, 0]], [1, 0]),
    shape('corner_1', THREE_THREE, 3, 3, [[0, 0], [0, 1], [0, 2], [1, 2], [2, 2]], [0, 2]),
    shape('corner_2', THREE_THREE, 3, 3, [[0, 2], [1, 2], [2, 0], [2, 1], [2, 2]], [2, 2]),
    shape('corner_3', THREE_THREE, 3, 3, [[0, 0], [1, 0], [2, 0], [2, 1], [2, 2]], [2, 0]),
    shape('corner_4', THREE_THREE, 3, 3, [[0, 0], [0, 1], [0, 2], [1, 0], [2, 0]], [0, 0]),
    shape('t_1', THREE_THREE, 3, 3, [[0, 0], [0, 1], [0, 2], [1, 1], [2, 1]], [0, 1]),
    shape('t_2', THREE_THREE, 3, 3, [[0, 2], [1, 0], [1, 1], [1, 2], [2, 2]], [1, 2]),
    shape('t_3', THREE_THREE, 3, 3, [[0, 1], [1, 1], [2, 0], [2, 1], [2, 2]], [2, 1]),
    shape('t_4', THREE_THREE, 3, 3, [[0, 0], [1, 0], [1, 1], [1, 2], [2, 0]], [1, 0]),
    shape('t_5', THREE_THREE, 3, 3, [[0, 1], [1, 0], [1, 1], [1, 2], [2, 1]], [1, 1]),
    shape('vertical_4', LINE_FOUR, 1, 4, [[0, 0], [0, 1], [0, 2], [0, 3]]),
    shape('horizontal_4', LINE_FOUR, 4, 1, [[0, 0], [1, 0], [2, 0], [3, 0]]),
    shape('square_2_1', TWO_BY_TWO, 2, 3, [[0, 0], [0, 1], [0, 2], [1, 0], [1, 1]]),
    shape('square_2_2', TWO_BY_TWO, 2, 3, [[0, 0], [0, 1], [1, 0], [1, 1], [1, 2]]),
    shape('square_2_3', TWO_BY_TWO, 2, 3, [[0, 1], [0, 2], [1, 0], [1, 1], [1, 2]]),
    shape('square_2_4', TWO_BY_TWO, 2, 3, [[0, 0], [0, 1], [0, 2], [1, 1], [1, 2]]),
    shape('square_2_5', TWO_BY_TWO, 3, 2, [[0, 0], [0, 1], [1, 0], [1, 1], [2, 0]]),
    shape('square_2_6', TWO_BY_TWO, 3, 2, [[0, 0], [0, 1], [1, 0], [1, 1], [2, 1]]),
    shape('square_2_7', TWO_BY_TWO, 3, 2, [[0, 0], [1, 0], [1, 1], [2, 0], [2, 1]]),
    shape('square_2_8', TWO_BY_TWO, 3, 2, [[0, 1], [1, 0], [1, 1], [2, 0], [2, 1]]),
    shape('square_2', TWO_BY_TWO, 2, 2, [[0, 0], [0, 1], [1, 0], [1, 1]]),
    shape('vertical_3', LINE_THREE, 1, 3, [[0, 0], [0, 1], [0, 2]]),
    shape('horizontal_3', LINE_THREE, 3, 1, [[0, 0], [1, 0], [2, 0]]),
];
