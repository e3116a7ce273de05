import {
    SEMANTIC_ATTR11,
    SEMANTIC_ATTR12,
    SEMANTIC_ATTR13,
    SEMANTIC_ATTR14,
    SEMANTIC_ATTR15,
    SHADERLANGUAGE_GLSL,
    ShaderChunks,
    StandardMaterial,
    TYPE_FLOAT32,
    VertexFormat,
    type GraphicsDevice,
    type Material
} from 'playcanvas';

/** Floats an instance carries with its own opacity: its world matrix, then the opacity. */
export const OPACITY_INSTANCE_FLOATS = 17;

/** See-through materials whose parts fade each on its own (the line blasts' knives). */
const fadingOneByOne = new WeakSet<Material>();
/** Their instanced copies' materials, reading each instance's opacity. */
const instancedCopies = new WeakMap<Material, StandardMaterial>();
const formats = new WeakMap<GraphicsDevice, VertexFormat>();

// the default rows, and the opacity on a location the piece meshes (positions and normals) leave free
const TRANSFORM_VS = `
attribute vec4 instance_line1;
attribute vec4 instance_line2;
attribute vec4 instance_line3;
attribute vec4 instance_line4;
attribute float instance_opacity;
varying float vInstanceOpacity;
mat4 getModelMatrix() {
    vInstanceOpacity = instance_opacity;
    return matrix_model * mat4(instance_line1, instance_line2, instance_line3, instance_line4);
}
`;

/** Marks a see-through material whose parts each fade at their own pace: its loose parts draw as one whatever their opacity. */
export function fadesPartByPart(material: Material): void {
    fadingOneByOne.add(material);
}

export function isFadingPartByPart(material: Material): boolean {
    return fadingOneByOne.has(material);
}

/** The instance layout of parts carrying their own opacity. */
export function opacityInstanceFormat(device: GraphicsDevice): VertexFormat {
    let format = formats.get(device);
    if (!format) {
        format = new VertexFormat(device, [
            { semantic: SEMANTIC_ATTR11, components: 4, type: TYPE_FLOAT32 },
            { semantic: SEMANTIC_ATTR12, components: 4, type: TYPE_FLOAT32 },
            { semantic: SEMANTIC_ATTR14, components: 4, type: TYPE_FLOAT32 },
            { semantic: SEMANTIC_ATTR15, components: 4, type: TYPE_FLOAT32 },
            { semantic: SEMANTIC_ATTR13, components: 1, type: TYPE_FLOAT32 }
        ]);
        formats.set(device, format);
    }
    return format;
}

/** The material of an instanced copy of `material`'s parts: its look, times each instance's opacity. */
export function opacityInstancedMaterial(device: GraphicsDevice, material: Material): Material {
    if (!(material instanceof StandardMaterial)) return material;
    let copy = instancedCopies.get(material);
    if (!copy) {
        copy = material.clone();
        const opacity = ShaderChunks.get(device, SHADERLANGUAGE_GLSL).get('opacityPS') ?? '';
        const chunks = copy.getShaderChunks(SHADERLANGUAGE_GLSL);
        chunks.set('transformInstancingVS', TRANSFORM_VS);
        chunks.set('opacityPS', `${opacity.replace('void getOpacity()', 'void getOwnOpacity()')}
varying float vInstanceOpacity;
void getOpacity() {
    getOwnOpacity();
    dAlpha *= vInstanceOpacity;
}
`);
        copy.setAttribute('instance_line1', SEMANTIC_ATTR11);
        copy.setAttribute('instance_line2', SEMANTIC_ATTR12);
        copy.setAttribute('instance_line3', SEMANTIC_ATTR14);
        copy.setAttribute('instance_line4', SEMANTIC_ATTR15);
        copy.setAttribute('instance_opacity', SEMANTIC_ATTR13);
        copy.update();
        instancedCopies.set(material, copy);
    }
    return copy;
}
