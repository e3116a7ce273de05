import { Frustum, type Mat4 } from 'playcanvas';

interface Planes {
    planeData: Float32Array;
}

let installed = false;

/**
 * Every camera and shadow cascade sets its frustum from a matrix each frame, and the engine handed
 * each of the six planes to a helper as four loose numbers: boxed numbers, garbage every frame. The
 * same sums and normalisation, written straight into the plane list.
 */
export function installFrustumFromMatrixPatch(): void {
    if (installed) return;
    installed = true;
    const proto = Frustum.prototype as unknown as { setFromMat4(this: Planes, matrix: Mat4): void };
    proto.setFromMat4 = function setFromMat4(this: Planes, matrix: Mat4): void {
        const d = matrix.data;
        const p = this.planeData;
        const m00 = d[0]!, m01 = d[1]!, m02 = d[2]!, m03 = d[3]!;
        const m10 = d[4]!, m11 = d[5]!, m12 = d[6]!, m13 = d[7]!;
        const m20 = d[8]!, m21 = d[9]!, m22 = d[10]!, m23 = d[11]!;
        const m30 = d[12]!, m31 = d[13]!, m32 = d[14]!, m33 = d[15]!;
        let x = m03 - m00, y = m13 - m10, z = m23 - m20, w = m33 - m30;
        let inv = 1 / Math.sqrt(x * x + y * y + z * z);
        p[0] = x * inv; p[1] = y * inv; p[2] = z * inv; p[3] = w * inv;
        x = m03 + m00; y = m13 + m10; z = m23 + m20; w = m33 + m30;
        inv = 1 / Math.sqrt(x * x + y * y + z * z);
        p[4] = x * inv; p[5] = y * inv; p[6] = z * inv; p[7] = w * inv;
        x = m03 + m01; y = m13 + m11; z = m23 + m21; w = m33 + m31;
        inv = 1 / Math.sqrt(x * x + y * y + z * z);
        p[8] = x * inv; p[9] = y * inv; p[10] = z * inv; p[11] = w * inv;
        x = m03 - m01; y = m13 - m11; z = m23 - m21; w = m33 - m31;
        inv = 1 / Math.sqrt(x * x + y * y + z * z);
        p[12] = x * inv; p[13] = y * inv; p[14] = z * inv; p[15] = w * inv;
        x = m03 - m02; y = m13 - m12; z = m23 - m22; w = m33 - m32;
        inv = 1 / Math.sqrt(x * x + y * y + z * z);
        p[16] = x * inv; p[17] = y * inv; p[18] = z * inv; p[19] = w * inv;
        x = m03 + m02; y = m13 + m12; z = m23 + m22; w = m33 + m32;
        inv = 1 / Math.sqrt(x * x + y * y + z * z);
        p[20] = x * inv; p[21] = y * inv; p[22] = z * inv; p[23] = w * inv;
    };
}
