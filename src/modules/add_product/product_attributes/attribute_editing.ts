import { devLog } from '@/platform/logger';
import { TextController } from '@/widgets/text_controller';
import type { AttributesDataModel } from '@/modules/add_product/models/all_attributes_model';
import { Attributes, Value, Values } from '@/modules/add_product/models/upload_attributes_model';
import { hasValueNamed, valueNameOf, valueSlugOf } from './attribute_rules';
import type { ProductAttributesLogic } from './product_attributes_logic';

// What the seller does in the attribute step before saving: pick attributes, add and remove their
// values, drop an attribute. Every change of values rebuilds the variants.

/** The picker offers the marketplace's attributes that are not chosen yet (by name). */
export function openAttributePicker(logic: ProductAttributesLogic): void {
  const chosen = new Set(logic.attributes.map((attribute) => attribute.name));
  logic.popupAttributes = logic.allAttributesModel.entries().filter((entry) => !chosen.has(entry.name));
  logic.popupVisible = true;
  logic.update();
}

/** A picked attribute gets a card with no values yet; the variants stay until a value changes. */
export function chooseAttribute(logic: ProductAttributesLogic, entry: AttributesDataModel): void {
  devLog('attribute id ------>> ', entry.id);
  logic.attributes.push(new Attributes({ id: entry.id, name: entry.name, values: [] }));
  logic.valueControllers.push(new TextController());
  logic.popupVisible = false;
  logic.update();
}

/**
 * The typed value of the attribute at `index`: its name capitalised word by word and its slug in
 * lower case, both without surrounding blanks. A blank text or a name the attribute has already
 * adds nothing (and the typed text stays, so the seller sees what was refused).
 */
export function addAttributeValue(logic: ProductAttributesLogic, index: number): void {
  const attribute = logic.attributes[index];
  const controller = logic.valueControllers[index];
  if (attribute === undefined || controller === undefined) return;
  const name = valueNameOf(controller.text);
  if (name === null || hasValueNamed(attribute, name)) return;
  attribute.values = [...(attribute.values ?? []), new Values({ value: new Value({ en: name }), slug: valueSlugOf(controller.text) })];
  controller.clear();
  logic.updateCombination();
  devLog('addd');
}

/** The close icon of a value chip. */
export function removeAttributeValue(logic: ProductAttributesLogic, index: number, valueIndex: number): void {
  const attribute = logic.attributes[index];
  if (attribute === undefined || attribute.values === null) return;
  attribute.values = attribute.values.filter((_, position) => position !== valueIndex);
  logic.updateCombination();
}

/** "Delete All": the attribute and its value field go. */
export function deleteAttribute(logic: ProductAttributesLogic, index: number): void {
  logic.attributes.splice(index, 1);
  logic.valueControllers.splice(index, 1);
  logic.update();
  logic.updateCombination();
}
