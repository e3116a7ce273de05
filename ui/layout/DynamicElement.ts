/*
 * Lays out a UI element from a set of attributes kept for each layout case. The current viewport
 * is handled once at start, and later resize events take the same path: the device and orientation
 * are stored, a case name is chosen, and that name becomes the prefix of the attributes to read.
 * Edits at run time and the two getters work out the case again from the stored device and
 * orientation, so they depend on the last layout handled.
 */
import { ScriptType, Vec2, Vec3, Vec4 } from 'playcanvas';
import { ELEMENT_PRESETS, ElementPresetEnum } from '../../framework/core/ElementPresetEnum';
import { orientationEnum } from '../../framework/core/DeviceEnums';
import { ViewportEvents } from '../../framework/viewport/viewportEvents';
import { addCaseHeadings, LAYOUT_CASES, layoutCase, type LayoutCase } from './layoutCase';
import { service, type Services } from '../../framework/core/services';

/**
 * Attribute names are put together at run time, such as mobileLandscape plus Scale, so the script
 * reads itself through this loose view and casts each value.
 */
type CaseValues = Record<string, unknown>;

/** Sets its element's anchor, pivot, position, rotation and scale from the values of the current layout case. */
export class DynamicElement extends ScriptType {
    static override readonly scriptName = 'dynamicElement';

    /**
     * These three flags hold back position, rotation and scale; anchor and pivot are written
     * regardless.
     */
    declare updatePosition: boolean;
    declare updateRotation: boolean;
    declare updateScale: boolean;
    declare debug: boolean;
    declare viewportManager: Services['viewportManager'];

    /** The layout last handled ("" before the first). */
    orientation = '';
    device = '';
    /**
     * Reused for each application, so a resize allocates no new vectors for anchor and pivot.
     */
    private _anchor = new Vec4();
    private _pivot = new Vec2();

    override initialize(): void {
        this.viewportManager = service(this.app, 'viewportManager');
        this._onResize(this.viewportManager.getOrientation(), window.innerWidth, window.innerHeight, this.viewportManager.getDevice());
        this.app.on(ViewportEvents.ON_RESIZE, this._onResize, this);
        // values edited at run time re-apply the current case
        this.on('attr', this._reapply, this);
        // The app can outlive this script, so its listener has to be removed with the same
        // function and scope it was added with.
        this.once('destroy', () => this.app.off(ViewportEvents.ON_RESIZE, this._onResize, this));
    }

    _onResize(orientation: string, _width?: number, _height?: number, device?: string): void {
        // A missing orientation counts as landscape. The size arguments play no part in choosing
        // the case.
        this.orientation = orientation || orientationEnum.LANDSCAPE;
        this.device = device ?? '';
        const which = layoutCase(this.device, this.orientation, true);
        if (which) this._applyOrientationTransform(which);
    }

    /** The Scale of the case last handled (the stored vector itself), or nothing outside the four cases. */
    getScale(): Vec3 | undefined {
        const which = this._currentCase();
        return which ? (this._values()[`${which}Scale`] as Vec3) : undefined;
    }

    /** The Position of the case last handled (the stored vector itself), or nothing outside the four cases. */
    getPosition(): Vec3 | undefined {
        const which = this._currentCase();
        return which ? (this._values()[`${which}Position`] as Vec3) : undefined;
    }

    _applyOrientationTransform(which: LayoutCase): void {
        const values = this._values();
        const name = values[`${which}Preset`];
        // The preset is checked before anything is written, so a bad name leaves the element as it
        // was.
        if (typeof name !== 'string') {
            console.error('Preset should be a string', name);
            return;
        }
        const preset = (ELEMENT_PRESETS as Record<string, (typeof ELEMENT_PRESETS)[ElementPresetEnum] | undefined>)[name];
        if (!preset) {
            console.error('Something went wrong', name, preset);
            return;
        }
        const element = this.entity.element;
        if (!element) return;
        // A preset that brings its own anchor or pivot wins over the attribute of the case; the
        // two are decided separately, so one may come from each.
        const anchor = preset.anchor ?? (values[`${which}Anchor`] as Vec4).toArray();
        const pivot = preset.pivot ?? (values[`${which}Pivot`] as Vec2).toArray();
        element.anchor = this._anchor.set(anchor[0], anchor[1], anchor[2], anchor[3]);
        element.pivot = this._pivot.set(pivot[0], pivot[1]);
        // A flag that is off leaves the entity's present value alone and does not reset it.
        if (this.updatePosition) this.entity.setLocalPosition(values[`${which}Position`] as Vec3);
        if (this.updateRotation) this.entity.setLocalEulerAngles(values[`${which}Rotation`] as Vec3);
        if (this.updateScale) this.entity.setLocalScale(values[`${which}Scale`] as Vec3);
        if (this.debug) console.log('dynamicElement', this.entity.name, element.anchor.toString(), element.pivot.toString(), this.entity.getLocalPosition().toString());
    }

    private _reapply(): void {
        const which = this._currentCase();
        if (which) this._applyOrientationTransform(which);
    }

    /**
     * Accepts just desktop or mobile combined with landscape or portrait: mobile and landscape
     * give mobileLandscape. With another device or orientation the getters return undefined and an
     * attribute edit applies nothing.
     */
    private _currentCase(): LayoutCase | undefined {
        const kind = this.device === 'desktop' || this.device === 'mobile' ? this.device : undefined;
        if (!kind) return undefined;
        if (this.orientation === orientationEnum.LANDSCAPE) return `${kind}Landscape`;
        if (this.orientation === orientationEnum.PORTRAIT) return `${kind}Portrait`;
        return undefined;
    }

    private _values(): CaseValues {
        return this as unknown as CaseValues;
    }
}

addCaseHeadings(DynamicElement.attributes);
/**
 * NONE is put first and filtered from the rest so that it appears once. Each enum entry maps a
 * name to itself, because the stored string is later the key into ELEMENT_PRESETS.
 */
const PRESET_NAMES = ['NONE', ...Object.keys(ElementPresetEnum).filter((n) => n !== 'NONE')];
for (const which of LAYOUT_CASES) {
    DynamicElement.attributes.add(`${which}Preset`, { type: 'string', default: 'NONE', enum: PRESET_NAMES.map((n) => ({ [n]: n })) });
    DynamicElement.attributes.add(`${which}Anchor`, { type: 'vec4', default: [0, 0, 0, 0] });
    DynamicElement.attributes.add(`${which}Pivot`, { type: 'vec2', default: [0, 0] });
    DynamicElement.attributes.add(`${which}Position`, { type: 'vec3', default: [0, 0, 0] });
    DynamicElement.attributes.add(`${which}Rotation`, { type: 'vec3', default: [0, 0, 0] });
    // The scale starts at 1.5 on all axes for mobileLandscape and at 1 for the other cases.
    const scale = which === 'mobileLandscape' ? 1.5 : 1;
    DynamicElement.attributes.add(`${which}Scale`, { type: 'vec3', default: [scale, scale, scale] });
}
DynamicElement.attributes.add('updatePosition', { type: 'boolean', default: true });
DynamicElement.attributes.add('updateRotation', { type: 'boolean', default: true });
DynamicElement.attributes.add('updateScale', { type: 'boolean', default: true });
DynamicElement.attributes.add('debug', { type: 'boolean', default: false });
