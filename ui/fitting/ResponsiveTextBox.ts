import { ScriptType, Vec4, type Entity } from 'playcanvas';

/**
 * A nine-sliced box of fixed width that grows with its text: at every text assignment it places the
 * text inside the frame's border, the `next` marker at the lower right corner, and sizes the box.
 */
export class ResponsiveTextBox extends ScriptType {
    static override readonly scriptName = 'responsiveTextBox';
    /** Width of the box's inner area, in screen units. */
    static readonly DEFAULT_WIDTH = 850;
    /** Stands in for a frame side without a border. */
    static readonly DEFAULT_HORIZONTAL_BORDER = 100;

    declare textEntity: Entity | null;
    declare group: Entity | null;
    declare box: Entity | null;
    declare next: Entity | null;
    declare minimalWidth: number;

    private _border = new Vec4();

    override initialize(): void {
        const element = this.textEntity?.element;
        if (!element) return;
        element.on('updateText', this.onUpdateText, this);
        this.once('destroy', () => element.off('updateText', this.onUpdateText, this));
    }

    /** The border of the box sprite's first frame (left, bottom, right, top); a side of 0 takes the default. */
    calculateSpacing(): Vec4 {
        const sprite = this.box?.element?.sprite;
        const frames = sprite?.atlas?.frames as Record<string, { border: Vec4 }> | undefined;
        const b = frames?.[String(sprite!.frameKeys[0])]?.border;
        const side = (v: number) => (v === 0 ? ResponsiveTextBox.DEFAULT_HORIZONTAL_BORDER : v);
        return this._border.set(side(b?.x ?? 0), b?.y ?? 0, side(b?.z ?? 0), b?.w ?? 0);
    }

    onUpdateText(): void {
        const text = this.textEntity?.element;
        if (!text) return;
        const { x: left, y: bottom, z: right, w: top } = this.calculateSpacing();
        this.textEntity!.setLocalPosition(left, -top, 0);
        this.next?.setLocalPosition(20 - right, bottom - 40, 0);
        const width = ResponsiveTextBox.DEFAULT_WIDTH + left + right;
        const height = text.textHeight + bottom + top + 20;
        for (const target of [this.group, this.box]) {
            if (!target?.element) continue;
            target.element.width = width;
            target.element.height = height;
        }
    }
}

ResponsiveTextBox.attributes.add('textEntity', { type: 'entity', description: 'Entity with the text element' });
ResponsiveTextBox.attributes.add('group', { type: 'entity' });
ResponsiveTextBox.attributes.add('box', { type: 'entity', description: 'Image element with a nine-sliced sprite' });
ResponsiveTextBox.attributes.add('next', { type: 'entity', description: 'Marker near the lower right corner' });
ResponsiveTextBox.attributes.add('minimalWidth', { type: 'number', default: 500 });
