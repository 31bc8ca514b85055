import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { replyFor, type Repo } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { Store, UserModel } from '@/general_models/user_model';
import { pickImage, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { devLog } from '@/platform/logger';
import type { JsonObject } from '@/utils/json_kit';
import { openAddressSearch } from '@/widgets/address_search/open_address_search';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { LocationChain, locationForm, type LocationLookup } from '@/widgets/location_chain/location_chain';
import { Controller } from '@/platform/registry';
import { LoadStates } from '@/utils/load_state';
import { CategoriesModel } from './models/categories_model';
import { getAllCategoriesRepo } from './repos/get_repos/repo_get_all_categories';
import { getUserDataRepo } from './repos/get_repos/repo_get_user_data';
import { createStoreRepo } from './repos/post_repos/repo_create_store';
import { updateUserRepo } from './repos/post_repos/repo_update_user';
import { updateUserImageRepo } from './repos/post_repos/repo_update_user_image';
import { CreateStoreState } from './state';
import { descriptionFieldText, descriptionToSend } from './store_description';

/** The two upload boxes of the form. */
export type UploadBox = 'logo' | 'cover';

/** The form's loads; a failed one offers "Try Again" in place of its placeholder. */
export type StoreFormLoad = 'countries' | 'states' | 'cities' | 'categories' | 'user';

/** What each of the form's own loads fetches, for the seller's message when it fails. */
const loadActions: Record<Exclude<StoreFormLoad, LocationLookup>, string> = {
  categories: 'Loading the categories',
  user: 'Loading your store',
};

const isLocationLoad = (load: StoreFormLoad): load is LocationLookup => load === 'countries' || load === 'states' || load === 'cities';

/** A photo from the camera is fitted into this square before it is uploaded. */
export const cameraImageLimit = 300;

const maxCategories = 2;

/** The parts of the form that the save's own checks reveal (`FormKey.revealField`). */
export const storeMediaKey = 'media';
export const storeCategoriesKey = 'categories';

/** A stored coordinate text as a number; absent reads as "0", text that is no number as empty. */
function coordinateOf(text: string | null): number | null {
  const value = text ?? '0';
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value) ? Number(value) : null;
}

/** The store form (create and update) with its lookups, categories, pictures and submission. */
export class CreateStoreLogic extends locationForm(Controller) {
  readonly state = new CreateStoreState();
  readonly location: LocationChain = new LocationChain(this);
  /** Raises the form's modal progress overlay. */
  postLoader = false;
  /** Shows "Field required" under the categories. */
  errorStatus = false;
  logoPicked = false;
  logoName = '';
  logoImageId: number | null = null;
  coverPicked = false;
  coverName = '';
  coverImageId: number | null = null;
  categoriesModel = new CategoriesModel();
  /** The vendor as the update-mode prefill read it; an id chooses the update endpoint. */
  user = new UserModel();
  /** The store of the last successful create reply. */
  store = new Store();
  categoriesLoader = false;
  /** Ids of the chosen parent categories, in the order chosen. */
  categories: number[] = [];
  /** The box whose camera-or-gallery dialog is open. */
  imageSourceDialog: UploadBox | null = null;
  /** The last picked picture. */
  pickedImages: PickedImage[] = [];
  /** The description as the update-mode prefill read it; an unchanged field sends it back as it was. */
  loadedDescription: string | null = null;
  /** The form's own loads (the location chain keeps its own). */
  readonly loads = new LoadStates<Exclude<StoreFormLoad, LocationLookup>>();
  /** A prefill asked for again fills only the inputs the seller left empty. */
  private isPrefillRetry = false;
  /** True edits the seller's store (pushed from the dashboard); the page sets it for each opening. */
  isUpdate = false;
  /** Counts the address picks, so that the coordinates of an earlier pick never follow a later one. */
  private addressPicks = 0;

  constructor() {
    super();
    // A request that ends without a reply calls no callback: the overlay must not stay up for ever.
    this.ownOverlay('postLoader');
  }

  override onOpen(): void {
    this.openForm(this.isUpdate);
  }

  readonly updatePostLoaderMethod = this.setter('postLoader');

  readonly changeErrorStatus = this.setter('errorStatus');

  updateCategoriesLoader(): void {
    this.categoriesLoader = true;
    this.update();
  }

  /**
   * The form opens: a form opened again starts without chosen categories or picked boxes and
   * waits for the categories again; then the lists it offers are asked for, and in update mode
   * the vendor with the stored store.
   */
  openForm(isUpdate: boolean): void {
    // A form that creates a store belongs to no vendor yet: one read earlier must not choose the
    // update endpoint.
    if (!isUpdate) this.user = new UserModel();
    this.categories = [];
    this.logoPicked = false;
    this.coverPicked = false;
    this.categoriesLoader = false;
    this.loads.clear();
    this.location.reset();
    this.isPrefillRetry = false;
    this.update();
    this.location.requestCountries();
    this.requestCategories();
    if (isUpdate) this.requestUser();
  }

  /** A load's callback that tells the seller of a failure and marks the load for "Try Again". */
  private told(load: Exclude<StoreFormLoad, LocationLookup>, repo: Repo<CreateStoreLogic>) {
    this.loads.start(load);
    return replyFor(this, repo, { failure: loadActions[load], onFailure: (logic) => logic.failLoad(load) });
  }

  private failLoad(load: Exclude<StoreFormLoad, LocationLookup>): void {
    this.loads.fail(load);
    this.update();
  }

  /** Whether `load` failed and its placeholder offers "Try Again". */
  hasFailed(load: StoreFormLoad): boolean {
    return isLocationLoad(load) ? this.location.loads.hasFailed(load) : this.loads.hasFailed(load);
  }

  /** "Try Again" on a failed placeholder: asks for that list (or the stored store) again. */
  retryLoad(load: StoreFormLoad): void {
    if (isLocationLoad(load)) {
      if (this.location.loads.hasFailed(load)) this.location.retry(load);
      return;
    }
    if (!this.loads.hasFailed(load)) return;
    this.loads.start(load);
    this.update();
    if (load === 'categories') this.requestCategories();
    else {
      this.isPrefillRetry = true;
      this.requestUser();
    }
  }

  private requestCategories(): void {
    getMethod(ServiceUrls.categoriesParentActiveService, {}, false, this.told('categories', getAllCategoriesRepo));
  }

  private requestUser(): void {
    getMethod(ServiceUrls.getUserData, {}, true, this.told('user', getUserDataRepo));
  }

  toggleCategory(id: number): void {
    this.errorStatus = false;
    const at = this.categories.indexOf(id);
    if (at >= 0) this.categories.splice(at, 1);
    else this.categories.push(id);
    this.update();
  }

  /**
   * The address input's tap: the seller's pick fills the address at once; its coordinates follow
   * when the place details arrive (and stay as they were when none were found).
   */
  async searchAddress(): Promise<void> {
    const pick = ++this.addressPicks;
    const chosen = await openAddressSearch({ onPick: (description) => this.setAddress(description, null) });
    if (chosen === null || pick !== this.addressPicks) return;
    this.setAddress(chosen.description, chosen.location);
  }

  /** The address search's pick; coordinates stay as they were when none were found. */
  setAddress(description: string, location: { lat: number; lng: number } | null): void {
    this.state.addressController.text = description;
    if (location !== null) {
      this.state.latitude = location.lat;
      this.state.longitude = location.lng;
    }
    this.update();
  }

  /** A tap on an empty upload box: it counts as picked and asks where the picture comes from. */
  openUploadBox(box: UploadBox): void {
    if ((box === 'logo' ? this.logoName : this.coverName) !== '') return;
    if (box === 'logo') this.logoPicked = true;
    else this.coverPicked = true;
    this.imageSourceDialog = box;
    this.update();
  }

  dismissImageSourceDialog(): void {
    this.imageSourceDialog = null;
    this.update();
  }

  /** Picks from the chosen source for the box whose dialog is open, and uploads the picture at once. */
  async pickImageFrom(source: ImageSource): Promise<void> {
    const box = this.imageSourceDialog;
    if (box === null) return;
    this.imageSourceDialog = null;
    this.update();
    let image: PickedImage | null;
    try {
      image = await pickImage(source, source === 'camera' ? { maxWidth: cameraImageLimit, maxHeight: cameraImageLimit } : {});
    } catch (error) {
      devLog('Exception........................', error instanceof Error ? error.message : String(error));
      return;
    }
    if (image === null) return;
    this.pickedImages = [image];
    this.updatePostLoaderMethod(true);
    await updateUserImageRepo(this, image, { isCoverImage: box === 'cover' });
  }

  /**
   * "CLEAR": the box shows its prompt again. The uploaded id goes with it, so the submission asks
   * for a picture again instead of sending one the seller took away.
   */
  clearUpload(box: UploadBox): void {
    if (box === 'logo') {
      this.logoName = '';
      this.logoPicked = false;
      this.logoImageId = null;
    } else {
      this.coverName = '';
      this.coverPicked = false;
      this.coverImageId = null;
    }
    this.update();
  }

  /** Fills the form from the vendor's stored store (update mode). */
  initializeValue(): void {
    const s = this.state;
    devLog('=--==-=-=-=-=-=-=-=--');
    devLog(String(this.user.id));
    devLog('=--==-=-=-=-=-=-=-=--');
    const store = this.user.store;
    // After a failed prefill the seller may have typed meanwhile: what they typed stays.
    const keepTyped = this.isPrefillRetry;
    this.isPrefillRetry = false;
    const fill = (controller: { text: string }, value: string | null | undefined) => {
      if (!keepTyped || controller.text === '') controller.text = value ?? '';
    };
    this.logoImageId = store?.logoImage?.id ?? null;
    this.coverImageId = store?.coverImage?.id ?? null;
    fill(s.nameController, store?.name);
    fill(s.addressController, store?.address);
    s.latitude = coordinateOf(store?.latitude ?? null);
    s.longitude = coordinateOf(store?.longitude ?? null);
    this.fillPlace(store?.country, store?.state, store?.city);
    fill(s.phoneController, store?.phone);
    fill(s.postalCodeController, store?.postalCode);
    fill(s.headlineController, store?.headline);
    this.loadedDescription = store?.description ?? null;
    fill(s.descriptionController, descriptionFieldText(this.loadedDescription));
    this.update();
  }

  /**
   * A picture counts once its box was used (or still shows an upload from before the form was
   * opened again) and an upload of it is held.
   */
  private hasMedia(): boolean {
    const hasLogo = (this.logoPicked || this.logoName !== '') && this.logoImageId !== null;
    const hasCover = (this.coverPicked || this.coverName !== '') && this.coverImageId !== null;
    return hasLogo && hasCover;
  }

  /** "SUBMIT" / "UPDATE": checks the form in a fixed order and posts it. */
  createStore(): void {
    if (!this.hasMedia()) {
      showSnackBar('Sorry', 'Media is missing!');
      void this.state.formKey.revealField(storeMediaKey);
      return;
    }
    if (this.categories.length === 0) {
      this.changeErrorStatus(true);
      showSnackBar('Sorry', 'Some fields are missing!');
      void this.state.formKey.revealField(storeCategoriesKey);
      return;
    }
    if (!this.state.formKey.validate()) {
      showSnackBar('Sorry', 'Some fields are missing!');
      return;
    }
    if (this.categories.length > maxCategories) {
      showSnackBar('Sorry', 'The Categories may not be greater than 2');
      return;
    }
    this.updatePostLoaderMethod(true);
    const body = this.storeBody();
    if ((this.user.id ?? 0) !== 0)
      postMethod(ServiceUrls.updateVendorService, body, true, replyFor(this, updateUserRepo, { failure: 'Updating the store' }));
    else
      postMethod(
        ServiceUrls.createOrUpdateVendorStoreService,
        body,
        true,
        replyFor(this, createStoreRepo, { failure: 'Saving the store' }),
      );
  }

  /** The store as the backend takes it, keys in the backend's order. */
  storeBody(): JsonObject {
    const s = this.state;
    return {
      logo_image_id: this.logoImageId,
      cover_image_id: this.coverImageId,
      store_details: {
        name: s.nameController.text,
        address: s.addressController.text,
        latitude: s.latitude,
        longitude: s.longitude,
        slug: '',
        vendor_id: '',
        city_id: s.cityId,
        state_id: s.stateId,
        country_id: s.countryId,
        phone: s.phoneController.text,
        postal_code: s.postalCodeController.text,
        headline: s.headlineController.text,
        description: { en: descriptionToSend(s.descriptionController.text, this.loadedDescription) },
        is_active: 0,
      },
      categories: [...this.categories],
      is_active: 1,
      is_featured: 0,
    };
  }
}
