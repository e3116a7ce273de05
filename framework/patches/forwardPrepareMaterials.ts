import { ForwardRenderer } from 'playcanvas';

interface DrawCall {
    shaderPassMask: number;
    instancingData: { count: number } | null;
    material: Material | null;
    _shaderDefs: number;
    getDrawCommands(camera: unknown): unknown;
    ensureMaterial(device: unknown): void;
    getShaderInstance(pass: number, lightList: unknown, scene: unknown, shaderParams: unknown, viewUniformFormat: unknown): unknown;
}

interface Material {
    _scene: unknown;
    prepareForRender(device: unknown, scene: unknown): void;
}

interface Camera {
    fogParams?: { type: string } | null;
    shaderParams: { fog: string; srgbRenderTarget: boolean };
}

interface Renderer {
    device: unknown;
    scene: { fog: { type: string } };
    _materialSwitches: number;
}

/** What the renderer draws from, in the engine's own shape. */
interface PreparedCalls {
    drawCalls: DrawCall[];
    shaderInstances: unknown[];
    isNewMaterial: boolean[];
    clear(): void;
}

let installed = false;

// one list per list of draw calls (a layer's culled instances keep theirs from frame to frame)
const PREPARED = new WeakMap<object, PreparedCalls>();

function preparedFor(drawCalls: object): PreparedCalls {
    let prepared = PREPARED.get(drawCalls);
    if (!prepared) {
        prepared = {
            drawCalls: [],
            shaderInstances: [],
            isNewMaterial: [],
            clear() {
                this.drawCalls.length = 0;
                this.shaderInstances.length = 0;
                this.isNewMaterial.length = 0;
            }
        };
        PREPARED.set(drawCalls, prepared);
    }
    return prepared;
}

/**
 * Each layer's draw calls were gathered into one shared list that was emptied after every layer, so
 * the next layer grew it again, through a closure made for each layer: garbage every frame, growing
 * with the draw calls. The same gathering, into a list kept for each layer's draw calls, which only
 * grows when the layer draws more than before.
 */
export function installForwardPrepareMaterialsPatch(): void {
    if (installed) return;
    installed = true;
    const proto = ForwardRenderer.prototype as unknown as {
        renderForwardPrepareMaterials(this: Renderer, camera: Camera, renderTarget: { isColorBufferSrgb(i: number): boolean } | null | undefined, drawCalls: DrawCall[], lightList: unknown, layer: unknown, pass: number, viewUniformFormat: unknown): PreparedCalls;
    };
    proto.renderForwardPrepareMaterials = function renderForwardPrepareMaterials(camera, renderTarget, drawCalls, lightList, _layer, pass, viewUniformFormat) {
        const fogParams = camera.fogParams ?? this.scene.fog;
        const shaderParams = camera.shaderParams;
        shaderParams.fog = fogParams.type;
        shaderParams.srgbRenderTarget = renderTarget?.isColorBufferSrgb(0) ?? false;
        const prepared = preparedFor(drawCalls);
        const calls = prepared.drawCalls;
        const shaders = prepared.shaderInstances;
        const newMaterials = prepared.isNewMaterial;
        let count = 0;
        const device = this.device;
        const scene = this.scene;
        let prevMaterial: Material | null = null;
        let prevObjDefs: number | undefined;
        const drawCallsCount = drawCalls.length;
        for (let i = 0; i < drawCallsCount; i++) {
            const drawCall = drawCalls[i]!;
            if ((drawCall.shaderPassMask & (1 << pass)) === 0) continue;
            const instancingData = drawCall.instancingData;
            if (instancingData && instancingData.count <= 0 && !drawCall.getDrawCommands(camera)) continue;
            drawCall.ensureMaterial(device);
            const material = drawCall.material;
            const objDefs = drawCall._shaderDefs;
            if (material && material === prevMaterial && objDefs !== prevObjDefs) prevMaterial = null;
            if (material !== prevMaterial) {
                this._materialSwitches++;
                material!._scene = scene;
                material!.prepareForRender(device, scene);
            }
            const shaderInstance = drawCall.getShaderInstance(pass, lightList, scene, shaderParams, viewUniformFormat);
            calls[count] = drawCall;
            shaders[count] = shaderInstance;
            newMaterials[count] = material !== prevMaterial;
            count++;
            prevMaterial = material;
            prevObjDefs = objDefs;
        }
        if (calls.length !== count) {
            calls.length = count;
            shaders.length = count;
            newMaterials.length = count;
        }
        return prepared;
    };
}
