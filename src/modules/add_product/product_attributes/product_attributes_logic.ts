import { getMethod } from '@/api_services/get_service';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { Controller, find } from '@/platform/registry';
import { textOf } from '@/utils/json_kit';
import { TextController } from '@/widgets/text_controller';
import { AddProductLogic } from '@/modules/add_product/logic';
import { AllAttributesModel, type AttributesDataModel } from '@/modules/add_product/models/all_attributes_model';
import { Attributes, Combinations, Value, Values } from '@/modules/add_product/models/upload_attributes_model';
import { getProductAttributesRepo } from '@/modules/add_product/repos/get_repos/repo_get_product_attributes';
import { ProductAttributesState } from './product_attributes_state';
import { updateAttributes } from '@/modules/add_product/repos/put_repos/repo_put_product_attributes';
import { addAttributeValue, chooseAttribute, deleteAttribute, openAttributePicker, removeAttributeValue } from './attribute_editing';

/** One variant row: the record sent, and the values it stands for (null for a row taken from the product). */
export type CombinationRow = { combination: Combinations; values: readonly string[] | null };

/**
 * Every way of taking one value of each list, the first list varying fastest:
 * [Red, Blue] and [S, M] give Red S, Blue S, Red M, Blue M. Any empty list gives none.
 */
export function allPossibleCases(lists: readonly (readonly string[])[]): string[][] {
  if (lists.length === 0) return [];
  const [first, ...rest] = lists;
  if (rest.length === 0) return first.map((name) => [name]);
  const tails = allPossibleCases(rest);
  const cases: string[][] = [];
  for (const tail of tails) for (const name of first) cases.push([name, ...tail]);
  return cases;
}

const keyOf = (values: readonly string[]): string => JSON.stringify(values);

/** The attribute step: the chosen attributes with their values and one variant per combination. */
export class ProductAttributesLogic extends Controller {
  readonly state = new ProductAttributesState();
  readonly addProductLogic: AddProductLogic;
  allAttributesModel = new AllAttributesModel();
  popupAttributes: AttributesDataModel[] = [];
  attributes: Attributes[] = [];
  /** The variants, with the value lists they were made from. */
  rows: CombinationRow[] = [];
  valueControllers: TextController[] = [];
  attributesLoader = false;
  popupVisible = false;
  loader = false;

  constructor() {
    super();
    this.addProductLogic = find(AddProductLogic);
    // A save that ends without a reply (offline, unreadable) still lowers the overlay.
    this.ownOverlay('loader');
  }

  openPicker(): void {
    openAttributePicker(this);
  }

  chooseAttribute(entry: AttributesDataModel): void {
    chooseAttribute(this, entry);
  }

  addAttributeValue(index: number): void {
    addAttributeValue(this, index);
  }

  removeValue(index: number, valueIndex: number): void {
    removeAttributeValue(this, index, valueIndex);
  }

  deleteAttribute(index: number): void {
    deleteAttribute(this, index);
  }

  readonly updatePopupVisible = this.setter('popupVisible');

  readonly updateLoader = this.setter('loader');

  /** "Save & Continue": the checks, then the PUT; `isFormValid` checks the variant fields. */
  updateAttributes(isFormValid: () => boolean = () => this.state.formKey.validate()): void {
    updateAttributes(this, isFormValid);
  }

  /** The variants as they are sent. */
  get combinations(): Combinations[] {
    return this.rows.map((row) => row.combination);
  }

  /** The step opens: the attribute list is asked for, and an edited product's attributes and variants fill the step. */
  override onOpen(): void {
    getMethod(ServiceUrls.attributeActiveService, {}, true, replyFor(this, getProductAttributesRepo));
    const product = this.addProductLogic.productDetails;
    if (product.id === null) return;
    for (const attribute of product.attributes ?? []) {
      const values = (attribute.values ?? []).map((value) => new Values({ value: new Value({ en: value.name }), slug: value.slug }));
      this.attributes.push(new Attributes({ id: attribute.id, name: attribute.name, values }));
      this.valueControllers.push(new TextController());
    }
    for (const variant of product.variants ?? []) {
      const combination = new Combinations({
        nameCombination: variant.nameCombination,
        // The product's own variant stays (a null one would be saved over it).
        variant: variant.variant,
        price: variant.price === null ? null : textOf(variant.price),
        sku: variant.sku,
        stock: variant.stock === null ? null : textOf(variant.stock),
      });
      this.rows.push({ combination, values: null });
    }
    // The page drew its first frame without them.
    this.update();
  }

  /** The marketplace's attributes arrived for the picker. */
  takeAttributes(model: AllAttributesModel): void {
    this.allAttributesModel = model;
    this.updateAttributesLoader();
  }

  updateAttributesLoader(): void {
    this.attributesLoader = true;
    this.update();
  }

  /**
   * Rebuilds the variants from the chosen attributes' values. A variant whose values still exist
   * keeps what was typed for it. Rows are matched by their list of values, not by the joined
   * name, so values that contain "-" cannot make two variants one.
   */
  updateCombination(): void {
    const old = this.rows;
    this.rows = [];
    if (this.attributes.length === 0) {
      this.update();
      return;
    }
    const lists = this.attributes.map((attribute) => (attribute.values ?? []).map((value) => value.value?.en ?? ''));
    for (const values of allPossibleCases(lists)) {
      const name = values.join('-');
      const key = keyOf(values);
      const kept =
        old.find((row) => row.values !== null && keyOf(row.values) === key) ??
        old.find((row) => row.values === null && row.combination.nameCombination === name);
      if (kept !== undefined) {
        this.rows.push({ combination: kept.combination, values });
        continue;
      }
      this.rows.push({ combination: new Combinations({ nameCombination: name, variant: name.toLowerCase() }), values });
    }
    this.update();
  }
}
