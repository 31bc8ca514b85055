import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { putMethod } from '@/api_services/put_services';
import { replyFor, type Repo } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { Controller, findOpen, isRegistered, remove, find, type Opening } from '@/platform/registry';
import { ProductDetails } from '@/modules/all_products/models/all_products_model';

import { receivedText, type JsonObject } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { parseStoredDate, utcText } from './date_text_controller';
import { AllActiveProductModel } from './models/all_active_product_model';
import { AllBrandsModel } from './models/all_brands_model';
import { AllManufacturesModel } from './models/all_manufactures_model';
import { AllTaxClassesModel } from './models/all_tax_classes_model';
import { AllUnitsModel } from './models/all_units_model';
import { SelectedCategoriesModel } from './models/selected_categories_model';
import { ProductPostedSuccessfully } from './models/successfully_posted_product_model';
import { readDecimal, readWholeNumber } from './product_numbers';
import { getAllBrandsRepo } from './repos/get_repos/repo_get_all_brands';
import { getAllManufacturersRepo } from './repos/get_repos/repo_get_all_manufacturers';
import { getAllTaxClassesRepo } from './repos/get_repos/repo_get_all_tax_classes';
import { getActiveUnitsRepo } from './repos/get_repos/repo_get_active_units';
import { getProductDetailRepo } from './repos/get_repos/repo_get_product_detail';
import { getRelatedProductRepo } from './repos/get_repos/repo_get_related_product';
import { getSelectedCategoriesRepo } from './repos/get_repos/repo_get_selected_categories';
import { isProductCreated, isProductUpdate, postProductsRepo, updateProductsRepo } from './repos/get_repos/repo_post_product';
import { announcingChange } from '@/modules/all_products/product_changes';
import { LoadStates } from '@/utils/load_state';
import { AddProductState } from './state';

/** One choice of the "Product Type" list. */
export type ProductType = { id: number; name: string };

/** The lists the form loads; a failed one offers "Try Again" in place of its placeholder. */
export type ProductFormLoad = 'brands' | 'manufacturers' | 'taxClasses' | 'categories' | 'units' | 'relatedProducts' | 'product';

const loadActions: Record<ProductFormLoad, string> = {
  brands: 'Loading the brands',
  manufacturers: 'Loading the manufacturers',
  taxClasses: 'Loading the tax classes',
  categories: 'Loading your categories',
  units: 'Loading the units',
  relatedProducts: 'Loading your products',
  product: 'Loading the product',
};

export const saleDatesMessage = 'Sale End date must be after Start';
export const minMaxMessage = 'The Min order must be less than Max order';
export const salePriceMessage = 'Sale Price must be less the actual price';
export const missingTextsMessage = 'Some fields  are missing!';

/** The category tree's name in the form, for `FormKey.revealField`. */
export const categoryTreeKey = 'categories';

/** The fields the save's own checks (after the validators) can find fault with, by their names in the form. */
export type ProductFormField =
  | 'flashSaleStartDate'
  | 'flashSaleEndDate'
  | 'minOrder'
  | 'maxOrder'
  | 'price'
  | 'flashSalePrice'
  | 'specialSalePrice'
  | 'shortDescription'
  | 'description'
  | 'refundPolicy'
  | 'weight'
  | 'shippingWeight'
  | 'stock'
  | 'availableDate'
  | 'specialSaleEndDate';

type SaveProblem = { message: string; field: ProductFormField };

/**
 * The amount in a display price such as "$ 1,250.00" or "1,250.00 PKR": the number itself, so a
 * save reads back what the product costs (thousands separators and the currency dropped).
 */
export function priceFromDisplay(display: string | null): string {
  const text = display ?? '$ 0';
  const amount = /[-+]?\d[\d,]*(?:\.\d+)?/.exec(text);
  if (amount === null) return '0';
  return amount[0].replace(/,/g, '');
}

/** Where each option list the form offers is kept, and the flag that rises once it is. */
const optionLists = {
  brands: ['allBrandsModel', 'allBrandsLoader'],
  manufacturers: ['allManufacturesModel', 'allManufacturersLoader'],
  taxClasses: ['allTaxClassesModel', 'allTaxClassesLoader'],
  categories: ['selectedCategoriesModel', 'selectedCategoriesLoader'],
  units: ['allUnitsModel', 'allUnitsLoader'],
  relatedProducts: ['allActiveProductModel', 'relatedProductLoader'],
} as const satisfies Record<string, readonly [keyof AddProductLogic, keyof AddProductLogic]>;
type OptionList = keyof typeof optionLists;

/**
 * The controller of the product form and of the whole product flow after it (media step,
 * attributes step, success page), which find it by type while the form is open.
 */
export class AddProductLogic extends Controller {
  state = new AddProductState();
  allBrandsLoader = false;
  allManufacturersLoader = false;
  allTaxClassesLoader = false;
  selectedCategoriesLoader = false;
  allUnitsLoader = false;
  relatedProductLoader = false;
  isFeature = false;
  isFlashSale = false;
  isFlashSaleActive = false;
  isSpecialSale = false;
  isSpecialSaleActive = false;
  isActive = false;
  /** Shows "Field is required" under the category tree. */
  errorStatus = false;
  /** The form's modal progress overlay: the edit load and the save. */
  postLoader = false;
  productDetails = new ProductDetails();
  allBrandsModel = new AllBrandsModel();
  allManufacturesModel = new AllManufacturesModel();
  allTaxClassesModel = new AllTaxClassesModel();
  selectedCategoriesModel = new SelectedCategoriesModel();
  allUnitsModel = new AllUnitsModel();
  allActiveProductModel = new AllActiveProductModel();
  productPostedSuccessfully = new ProductPostedSuccessfully();
  readonly productTypes: readonly ProductType[] = [
    { id: 1, name: 'Simple' },
    { id: 2, name: 'Variable' },
  ];
  descriptionHtml = '';
  shortDescriptionHtml = '';
  refundPolicyHtml = '';
  manufacturerId: number | null = null;
  manufacturerName: string | null = null;
  unitId: number | null = null;
  unitName: string | null = null;
  productType: number | null = null;
  productTypeName: string | null = null;
  taxClassId: number | null = null;
  taxClassName: string | null = null;
  relatedProductIds: (number | null)[] = [];
  relatedProductNames: (string | null)[] = [];
  brandId: number | null = null;
  brandName: string | null = null;
  categories: number[] = [];
  readonly loads = new LoadStates<ProductFormLoad>();
  /** The opening of the form page that shows this controller; null until a form opens it. */
  private formOpening: Opening | null = null;
  private readonly stopOverlayReset: () => void;

  /** The product to edit; null for a new one. */
  constructor(readonly productId: number | null = null) {
    super();
    // A request that ends without a reply calls no callback: the overlay must not stay up for ever.
    this.stopOverlayReset = isRegistered(GeneralController)
      ? find(GeneralController).onOverlayReset(() => {
          if (this.postLoader) this.updatePostLoaderMethod(false);
        })
      : () => undefined;
  }

  override onClose(): void {
    this.stopOverlayReset();
  }

  /** A form page shows this controller now (its opening has not ended). */
  get isShown(): boolean {
    return this.formOpening?.isLive === true;
  }

  /** A form has opened this controller (it may have closed since). */
  get hasBeenShown(): boolean {
    return this.formOpening !== null;
  }

  get isVariable(): boolean {
    return this.productType === 2;
  }

  /** The id the flow's later requests address: the edited product's, or the one this flow created. */
  get savedProductId(): number | null {
    return this.productDetails.id ?? this.productId ?? this.productPostedSuccessfully.product?.id ?? null;
  }

  /**
   * Whether "Save & Continue" may send the form: an edit only once its product has been read, so
   * a form left empty by a failed load is never sent as a new product nor over the stored one.
   */
  canSave(): boolean {
    return this.productId === null || this.productDetails.id !== null;
  }

  override onOpen(): void {
    devLog('add-product-page ------>> opened for product ', this.productId);
    this.formOpening = this.opening();
    this.requestList('brands');
    this.requestList('manufacturers');
    this.requestList('taxClasses');
    this.requestList('categories');
    this.requestList('units');
    this.requestList('relatedProducts');
    if (this.productId !== null) this.requestProduct();
  }

  /** The reply handler of `load`'s request, which goes out now. */
  private told(load: ProductFormLoad, repo: Repo<AddProductLogic>) {
    this.loads.start(load);
    return replyFor<AddProductLogic>(this, repo, { failure: loadActions[load], onFailure: (logic) => logic.failLoad(load) });
  }

  private failLoad(load: ProductFormLoad): void {
    this.loads.fail(load);
    if (load === 'product') this.postLoader = false;
    this.update();
  }

  /** "Try Again" on a failed placeholder. */
  retryLoad(load: ProductFormLoad): void {
    if (!this.loads.hasFailed(load)) return;
    this.loads.start(load);
    this.update();
    if (load === 'product') this.requestProduct();
    else this.requestList(load);
  }

  private requestList(load: Exclude<ProductFormLoad, 'product'>): void {
    switch (load) {
      case 'brands':
        getMethod(ServiceUrls.brandsActiveService, {}, false, this.told(load, getAllBrandsRepo));
        return;
      case 'manufacturers':
        getMethod(ServiceUrls.manufacturersActiveService, {}, false, this.told(load, getAllManufacturersRepo));
        return;
      case 'taxClasses':
        getMethod(ServiceUrls.taxClassesActiveService, {}, true, this.told(load, getAllTaxClassesRepo));
        return;
      case 'categories': {
        const vendorId = findOpen(GeneralController)?.userModel?.id ?? '';
        getMethod(`${ServiceUrls.selectedCategoriesService}${vendorId}`, {}, true, this.told(load, getSelectedCategoriesRepo));
        return;
      }
      case 'units':
        getMethod(ServiceUrls.unitsActiveService, {}, true, this.told(load, getActiveUnitsRepo));
        return;
      case 'relatedProducts':
        getMethod(ServiceUrls.productsActiveService, {}, true, this.told(load, getRelatedProductRepo));
        return;
    }
  }

  private requestProduct(): void {
    this.updatePostLoaderMethod(true);
    getMethod(`${ServiceUrls.getProductsService}/${this.productId}`, {}, true, this.told('product', getProductDetailRepo));
  }

  /** An option list arrived: it is kept and its placeholder gives way to the picker. */
  takeList<L extends OptionList>(list: L, model: AddProductLogic[(typeof optionLists)[L][0]]): void {
    const [modelKey, loadedKey] = optionLists[list];
    Object.assign(this, { [modelKey]: model, [loadedKey]: true });
    this.update();
  }

  readonly updatePostLoaderMethod = this.setter('postLoader');

  readonly changeSwitchStatus = this.setter('isActive');

  readonly changeSwitchFeature = this.setter('isFeature');

  readonly changeSwitchFlashSaleActive = this.setter('isFlashSaleActive');

  readonly changeSwitchSpecialSaleActive = this.setter('isSpecialSaleActive');

  readonly changeErrorStatus = this.setter('errorStatus');

  private clearFlashSale(): void {
    this.state.flashSaleStartDateController.setDate(null);
    this.state.flashSaleExpireDateController.setDate(null);
    this.state.flashSalePriceController.clear();
  }

  private clearSpecialSale(): void {
    this.state.specialSalePriceController.clear();
    this.state.specialSaleExpireDateController.setDate(null);
  }

  /** The two sales exclude each other: one on turns the other off and empties it. */
  changeSwitchFlashSale(value: boolean): void {
    this.isFlashSale = value;
    if (value) {
      this.isSpecialSale = false;
      this.isSpecialSaleActive = false;
      this.clearSpecialSale();
    } else {
      this.isFlashSaleActive = false;
      this.clearFlashSale();
    }
    this.update();
  }

  changeSwitchSpecialSale(value: boolean): void {
    this.isSpecialSale = value;
    if (value) {
      this.isFlashSale = false;
      this.isFlashSaleActive = false;
      this.clearFlashSale();
    } else {
      this.isSpecialSaleActive = false;
      this.clearSpecialSale();
    }
    this.update();
  }

  /** "Product Type": the simple-only rows and the step bar follow. */
  chooseProductType(name: string): void {
    this.productType = this.productTypes.find((type) => type.name === name)?.id ?? null;
    this.update();
  }

  chooseManufacturer(name: string): void {
    this.manufacturerId = this.allManufacturesModel.entries().find((entry) => entry.name === name)?.id ?? null;
  }

  chooseBrand(name: string): void {
    this.brandId = this.allBrandsModel.entries().find((entry) => entry.name === name)?.id ?? null;
  }

  /** The last tax class of that name, as the backend's own clients pick it. */
  chooseTaxClass(name: string): void {
    const matching = this.allTaxClassesModel.entries().filter((entry) => entry.name === name);
    this.taxClassId = matching.length === 0 ? null : matching[matching.length - 1].id;
  }

  chooseUnit(name: string): void {
    this.unitId = this.allUnitsModel.entries().find((entry) => entry.name === name)?.id ?? null;
  }

  /** Related products: every active product whose name is selected, in the list's order. */
  chooseRelatedProducts(names: readonly string[]): void {
    this.relatedProductIds = this.allActiveProductModel
      .entries()
      .filter((entry) => entry.name !== null && names.includes(entry.name))
      .map((entry) => entry.id);
    devLog('related-products ------>> ', `${names.join(', ')} ${this.relatedProductIds.join(', ')}`);
  }

  /** A top-level category: at most one is chosen; choosing another drops every id chosen before. */
  toggleTopCategory(id: number): void {
    this.errorStatus = false;
    this.categories = this.categories.includes(id) ? [] : [id];
    this.update();
  }

  /** A child category toggles its own id only; its chosen descendants stay chosen. */
  toggleChildCategory(id: number): void {
    this.categories = this.categories.includes(id) ? this.categories.filter((item) => item !== id) : [...this.categories, id];
    this.update();
  }

  /** Copies the product being edited into the form. */
  initializeValue(): void {
    const product = this.productDetails;
    const state = this.state;
    state.nameController.text = product.name ?? '';
    if (product.shortDescription !== null) state.shortDescriptionController.insertHtml(product.shortDescription);
    if (product.refundPolicy !== null) state.refundPolicyController.insertHtml(product.refundPolicy);
    if (product.description !== null) state.descriptionController.insertHtml(product.description);
    this.categories = [...(product.categories ?? [])];
    state.weightController.text = receivedText(product.weight, '0');
    state.shippingWeightController.text = receivedText(product.shippingWeight, '0');
    this.unitId = product.unit?.id ?? null;
    state.priceController.text = product.price ?? priceFromDisplay(product.displayPrice);
    state.stockController.text = String(product.stock ?? 0);
    state.skuController.text = product.sku ?? '';
    state.modalController.text = product.modal ?? '';
    if (product.manufacturer?.id != null) {
      this.manufacturerId = product.manufacturer.id;
      this.manufacturerName = product.manufacturer.name;
    }
    if (product.brand?.id != null) {
      this.brandId = product.brand.id;
      this.brandName = product.brand.name;
    }
    state.availableDateController.setDate(parseStoredDate(product.availableDate));
    if (product.taxClass?.id != null) {
      this.taxClassId = product.taxClass.id;
      this.taxClassName = product.taxClass.name;
    }
    state.minOrderController.text = String(product.minOrder ?? 1);
    state.maxOrderController.text = String(product.maxOrder ?? 1);
    this.productType = product.productType;
    this.productTypeName = product.productType === 1 ? 'Simple' : 'Variable';
    if (product.unit?.id != null) {
      this.unitId = product.unit.id;
      this.unitName = product.unit.name;
    }
    const flash = product.flashSale;
    if (flash !== null) {
      this.isFlashSale = true;
      state.flashSaleExpireDateController.setDate(parseStoredDate(flash.expireDate));
      state.flashSaleStartDateController.setDate(parseStoredDate(flash.startDate));
      state.flashSalePriceController.text = flash.price ?? '';
      this.isFlashSaleActive = flash.isActive === 1;
    }
    const special = product.specialSale;
    if (special !== null) {
      this.isSpecialSale = true;
      state.specialSaleExpireDateController.setDate(parseStoredDate(special.expireDate));
      state.specialSalePriceController.text = special.price ?? '';
      this.isSpecialSaleActive = special.isActive === 1;
    }
    this.isFeature = product.isFeature === 1;
    this.isActive = product.isActive === 1;
    this.relatedProductIds = (product.relatedProducts ?? []).map((related) => related.id);
    this.relatedProductNames = (product.relatedProducts ?? []).map((related) => related.name);
    this.update();
  }

  /** The first check of the save that fails, as the seller reads it; null when all pass. */
  saveProblem(): string | null {
    return this.firstSaveProblem()?.message ?? null;
  }

  /** The first check of the save that fails, with the field it is about. */
  private firstSaveProblem(): SaveProblem | null {
    const state = this.state;
    const isSimple = !this.isVariable;
    const problem = (message: string, field: ProductFormField): SaveProblem => ({ message, field });
    if (isSimple && this.isFlashSale) {
      const start = state.flashSaleStartDateController.date();
      const end = state.flashSaleExpireDateController.date();
      if (start === null || end === null)
        return problem('Select the flash sale\u2019s start and end dates', start === null ? 'flashSaleStartDate' : 'flashSaleEndDate');
      if (start.getTime() >= end.getTime()) return problem(saleDatesMessage, 'flashSaleEndDate');
    }
    const min = readWholeNumber(state.minOrderController.text);
    const max = readWholeNumber(state.maxOrderController.text);
    if (min === null || max === null)
      return problem('Min Order and Max Order must be whole numbers', min === null ? 'minOrder' : 'maxOrder');
    if (!(min < max)) return problem(minMaxMessage, 'minOrder');
    if (isSimple) {
      const price = readDecimal(state.priceController.text);
      if (price === null) return problem('Product Price must be a number', 'price');
      for (const [isOn, text, field] of [
        [this.isFlashSale, state.flashSalePriceController.text, 'flashSalePrice'],
        [this.isSpecialSale, state.specialSalePriceController.text, 'specialSalePrice'],
      ] as const) {
        if (!isOn) continue;
        const salePrice = readDecimal(text);
        if (salePrice === null) return problem('Sale Price must be a number', field);
        if (!(price > salePrice)) return problem(salePriceMessage, field);
      }
    }
    // The editors stand in this order on the screen: the first empty one is the one shown.
    const emptyEditor = (
      [
        [this.shortDescriptionHtml, 'shortDescription'],
        [this.descriptionHtml, 'description'],
        [this.refundPolicyHtml, 'refundPolicy'],
      ] as const
    ).find(([html]) => html === '');
    if (emptyEditor !== undefined) return problem(missingTextsMessage, emptyEditor[1]);
    if (readDecimal(state.weightController.text) === null) return problem('Product Weight must be a number', 'weight');
    if (readDecimal(state.shippingWeightController.text) === null)
      return problem('Product Shipping Weight must be a number', 'shippingWeight');
    if (isSimple && readWholeNumber(state.stockController.text) === null) return problem('Product Stock must be a whole number', 'stock');
    if (state.availableDateController.date() === null) return problem('Select the Available Date', 'availableDate');
    if (isSimple && this.isSpecialSale && state.specialSaleExpireDateController.date() === null)
      return problem('Select the special sale\u2019s end date', 'specialSaleEndDate');
    return null;
  }

  /** The product as the backend takes it (call only once `saveProblem` is null). */
  productBody(): JsonObject {
    const state = this.state;
    const isVariable = this.isVariable;
    const isFlash = !isVariable && this.isFlashSale;
    const isSpecial = !isVariable && this.isSpecialSale;
    const dateOf = (controller: typeof state.availableDateController) => {
      const date = controller.date();
      return date === null ? '' : utcText(date);
    };
    return {
      name: { en: state.nameController.text },
      short_description: { en: this.shortDescriptionHtml },
      description: { en: this.descriptionHtml },
      refund_policy: { en: this.refundPolicyHtml },
      categories: [...this.categories],
      weight: readDecimal(state.weightController.text),
      shipping_weight: readDecimal(state.shippingWeightController.text),
      unit_id: this.unitId,
      price: isVariable ? 0.0 : readDecimal(state.priceController.text),
      stock: isVariable ? 1 : readWholeNumber(state.stockController.text),
      sku: isVariable ? '' : state.skuController.text,
      modal: state.modalController.text,
      manufacturer_id: this.manufacturerId,
      brand_id: this.brandId,
      vendor_id: findOpen(GeneralController)?.userModel?.id ?? null,
      available_date: dateOf(state.availableDateController),
      tax_class_id: this.taxClassId,
      min_order: readWholeNumber(state.minOrderController.text),
      max_order: readWholeNumber(state.maxOrderController.text),
      product_type: this.productType,
      is_feature: this.isFeature,
      is_active: this.isActive,
      flash_sale: {
        exists: isFlash,
        start_date: isFlash ? dateOf(state.flashSaleStartDateController) : '',
        expire_date: isFlash ? dateOf(state.flashSaleExpireDateController) : '',
        product_price: isFlash ? readDecimal(state.flashSalePriceController.text) : '',
        description: '',
        is_active: this.isFlashSaleActive,
      },
      special_sale: {
        exists: isSpecial,
        expire_date: isSpecial ? dateOf(state.specialSaleExpireDateController) : '',
        special_price: isSpecial ? readDecimal(state.specialSalePriceController.text) : '',
        is_active: this.isSpecialSaleActive,
      },
      related_products: this.relatedProductIds.filter((id): id is number => id !== null),
    };
  }

  /** "Save & Continue": checks the form and sends it; the outcome arrives in a callback. */
  createProduct(): void {
    if (!this.canSave()) return;
    if (!this.state.formKey.validate()) return;
    if (this.categories.length === 0) {
      this.changeErrorStatus(true);
      void this.state.formKey.revealField(categoryTreeKey);
      return;
    }
    const problem = this.firstSaveProblem();
    if (problem !== null) {
      showSnackBar('Error', problem.message);
      void this.state.formKey.revealField(problem.field);
      return;
    }
    const body = this.productBody();
    this.updatePostLoaderMethod(true);
    // A product this flow created already is updated from now on, never created a second time.
    const id = this.savedProductId;
    if (id === null) {
      postMethod(
        ServiceUrls.getProductsService,
        body,
        true,
        announcingChange(replyFor(this, postProductsRepo, { failure: 'Saving the product' }), isProductCreated),
      );
    } else {
      putMethod(
        `${ServiceUrls.getProductsService}/${id}`,
        body,
        announcingChange(replyFor(this, updateProductsRepo, { failure: 'Saving the product' }), isProductUpdate),
      );
    }
  }
}

/**
 * Before a form for `productId` registers its controller: a controller whose form has closed (the
 * named route keeps it registered), or one made outside a form for another product, is dropped, so
 * every opening of the form starts from its own controller and no product's values reach another.
 */
export function releaseStaleAddProductLogic(productId: number | null): void {
  if (!isRegistered(AddProductLogic)) return;
  const logic = find(AddProductLogic);
  if (logic.hasBeenShown ? !logic.isShown : logic.productId !== productId) remove(AddProductLogic);
}
