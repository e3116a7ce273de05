import { GraphNode, MeshInstance, Model, type Entity, type Material, type Mesh } from 'playcanvas';

/**
 * Shows a built mesh on an entity's model component as a one-instance model; culling is off since the
 * board meshes always face the camera. Answers the mesh instance.
 */
export function showMeshModel(entity: Entity, mesh: Mesh, material: Material, nodeName: string, receiveShadows: boolean): MeshInstance {
    const node = new GraphNode(nodeName);
    const instance = new MeshInstance(mesh, material, node);
    instance.cull = false;
    const model = new Model();
    model.graph = node;
    model.meshInstances = [instance];
    if (!entity.model) entity.addComponent('model', { type: 'asset' });
    const component = entity.model!;
    component.model = model;
    component.receiveShadows = receiveShadows;
    component.castShadows = false;
    return instance;
}
