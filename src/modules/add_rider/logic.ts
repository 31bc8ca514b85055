import { deleteMethod } from '@/api_services/delete_service';
import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { putMethod } from '@/api_services/put_services';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import type { RepoCallback, ReplyDetails } from '@/api_services/frame_kit';
import { showDatePicker } from '@/platform/date_picker';
import { devLog } from '@/platform/logger';
import { pushPageAndWait } from '@/platform/navigation';
import { find, findOpen } from '@/platform/registry';
import { openAddressSearch } from '@/widgets/address_search/open_address_search';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { LocationChain, locationForm, type LocationLookup } from '@/widgets/location_chain/location_chain';
import { pageRequest } from '@/widgets/paged_list/list_requests';
import { PagedListLogic, type ListPaging } from '@/widgets/paged_list/paged_list_logic';
import { AllRiderModel, RiderData } from './models/all_rider_model';
import { deleteRiderRepo } from './repos/delete_repos/repo_delete_rider';
import { getAllRiderRepo, getRiderDataPagination } from './repos/get_repos/repo_get_all_riders';
import { getRiderDetailRepo } from './repos/get_repos/repo_get_rider_detail';
import { postAddRiderRepo } from './repos/post_repos/repo_add_rider';
import { hasFieldMessages } from './repos/rider_save_reply';
import { updateRiderRepo } from './repos/update_repo/repo_update_rider';
import { coordinateOf, radioGender, riderBody } from './rider_form';
import { AddRiderState } from './state';
import { calendarDayText, dayOfPickedDate, dayOfStoredDob, localMidnight, parseDayText, type CalendarDay } from '@/utils/date_texts';

/** The lookups whose request can fail; the form offers to ask again. */
export type RiderLookup = LocationLookup;

/** The controller part of the rider form, pushed over the list: its requests end with it. */
export const riderFormPart = 'form';

export const firstBirthDay: CalendarDay = { year: 1960, month: 1, day: 1 };
export const lastBirthDay: CalendarDay = { year: 2012, month: 12, day: 31 };
const defaultBirthDay: CalendarDay = { year: 2012, month: 1, day: 1 };

const missingFieldsMessage = 'Some Fields are missing';

/** The parts of the form that the save's own checks reveal (`FormKey.revealField`). */
export const riderGenderKey = 'gender';
export const riderBirthDateKey = 'dateOfBirth';

/** The next page of riders. */
export const getMethodForFilterRiderForPagination = pageRequest(ServiceUrls.getRiderApi);

/** Where the rider list's pages come from and where the controller keeps them. */
const riderPaging: ListPaging<AddRiderLogic> = {
  entries: 'riders',
  meta: (logic) => logic.riderModel.riders?.meta,
  isLoaded: (logic) => logic.ridersLoaded,
  askFirstPage: (callback) => getMethod(ServiceUrls.getRiderApi, {}, true, callback),
  askPage: getMethodForFilterRiderForPagination,
  firstPage: getAllRiderRepo,
  nextPage: getRiderDataPagination,
  // A controller that survived an earlier visit keeps its cards when the new first page fails.
  isShowing: (logic) => logic.ridersLoaded,
};

/** The riders' controller, shared by the rider list and the rider form. */
export class AddRiderLogic extends locationForm(PagedListLogic) {
  readonly state = new AddRiderState();
  readonly location: LocationChain = new LocationChain(this, riderFormPart);

  // The list side.
  protected readonly paging = riderPaging;
  /** The last page received; its meta drives paging. */
  riderModel = new AllRiderModel();
  /** The riders of every page received since the last first page. */
  riders: RiderData[] = [];
  /** The first page has arrived; until then the skeleton shows. */
  ridersLoaded = false;
  /** Set by a successful save: the list reloads when the form closes. */
  reloadRiders = false;

  // The form side.
  readonly dateFormat = 'dd/MM/yyyy';
  readonly genders = ['Male', 'Female'] as const;
  selectedGender = '';
  /** The server's message for the e-mail, shown under Email. */
  emailError = '';
  /** The server's message for the password, shown under both password fields. */
  passwordError = '';
  isActive = false;
  /** Password fields shown, required and sent. */
  isCredentials = true;
  genderError = false;
  dobError = false;
  passwordHidden = true;
  confirmPasswordHidden = true;
  /** The form's overlay: a rider loads or a save runs. */
  postLoader = false;
  /** The rider being edited; an empty id saves a new rider. */
  editedRider = new RiderData();
  /** The rider the open form edits; null for a new rider. A failed load keeps the form an edit. */
  riderIdToEdit: number | null = null;
  /** A save went out and its reply has not come: the list reads again if the form closes first. */
  private isSaving = false;

  constructor() {
    super();
    (this as AddRiderLogic).ownOverlay('postLoader');
  }

  /** A delete whose reply the closed list will not take must not leave the app-wide loader up. */
  override onPageClosed(): void {
    findOpen(GeneralController)?.changeLoaderCheck(false);
  }

  // ---- The list ----------------------------------------------------------------------------

  /** After the form closed: reload when it saved. */
  applyReloadRule(): void {
    if (!this.reloadRiders) return;
    this.reloadRiders = false;
    this.ridersLoaded = false;
    this.requestFirstPage();
  }

  async openRiderForm(riderId: number | null): Promise<void> {
    const opening = this.opening();
    await pushPageAndWait({ name: 'AddRiderPage', props: { riderId } });
    if (opening.isLive) this.applyReloadRule();
  }

  deleteRider(rider: RiderData): void {
    if (rider.id === null) return;
    find(GeneralController).changeLoaderCheck(true);
    deleteMethod(`${ServiceUrls.getRiderApi}/${rider.id}`, replyFor(this, deleteRiderRepo, { failure: 'Deleting the rider' }));
  }

  // ---- The form ----------------------------------------------------------------------------

  /** The form opens (for a new rider, or the rider with `riderId`) and asks for what it shows. */
  openForm(riderId: number | null): void {
    this.riderIdToEdit = riderId;
    // Messages of an earlier opening belong to that one.
    this.emailError = '';
    this.passwordError = '';
    this.genderError = false;
    this.dobError = false;
    this.isSaving = false;
    this.location.reset();
    this.update();
    this.location.requestCountries();
    devLog('vendor id ------>> ', find(GeneralController).userModel?.id ?? null);
    if (riderId !== null) this.loadRider();
  }

  get isEditMode(): boolean {
    return this.riderIdToEdit !== null;
  }

  /** An edit whose rider has not arrived (its load failed or never answered). */
  get isRiderMissing(): boolean {
    return this.riderIdToEdit !== null && this.editedRider.id === null && !this.postLoader;
  }

  loadRider(): void {
    const riderId = this.riderIdToEdit;
    if (riderId === null) return;
    this.setPostLoader(true);
    getMethod(`${ServiceUrls.getRiderApi}/${riderId}`, {}, true, this.formReply(getRiderDetailRepo, 'Loading the rider'));
  }

  /** A reply to the form's own requests: it reaches the form only while that opening of it lasts. */
  private formReply(
    repo: (logic: AddRiderLogic, success: boolean, reply: unknown, details?: ReplyDetails) => void,
    failure: string,
    hasOwnMessage?: (reply: unknown) => boolean,
  ): RepoCallback {
    return replyFor(this, repo, { failure, part: riderFormPart, hasOwnMessage });
  }

  /** The form closes (Back, or a save): a save still on its way makes the list read again. */
  closeForm(): void {
    if (this.isSaving) this.reloadRiders = true;
    this.isSaving = false;
    this.clearValues();
  }

  /** The reply of a save came. */
  saveAnswered(): void {
    this.isSaving = false;
  }

  requestCountries(): void {
    this.location.requestCountries();
  }

  /** Asks a failed lookup again. */
  retryLookup(lookup: RiderLookup): void {
    this.location.retry(lookup);
  }

  /** Fills the form from `editedRider` and asks for its country's states and its state's cities. */
  initializeValue(): void {
    const s = this.state;
    const rider = this.editedRider;
    s.firstNameController.text = rider.firstName ?? '';
    s.lastNameController.text = rider.lastName ?? '';
    s.emailController.text = rider.email ?? '';
    this.fillPlace(rider.country, rider.state, rider.city);
    s.zipCodeController.text = rider.zipCode === null ? '' : String(rider.zipCode);
    this.selectedGender = radioGender(rider.gender);
    s.addressController.text = rider.address ?? '';
    const dob = dayOfStoredDob(rider.dob);
    s.dobController.text = dob === null ? '' : calendarDayText(dob);
    s.phoneController.text = rider.phone ?? '';
    this.isCredentials = false;
    // A rider stored without coordinates keeps none: it is never sent back at 0,0.
    s.latitude = coordinateOf(rider.latitude);
    s.longitude = coordinateOf(rider.longitude);
    this.isActive = rider.isActive === 1;
    this.update();
  }

  /** The address box: the pick fills the address and, when found, the coordinates. */
  async searchAddress(): Promise<void> {
    const chosen = await openAddressSearch();
    if (chosen === null) return;
    this.state.addressController.text = chosen.description;
    if (chosen.location !== null) {
      this.state.latitude = chosen.location.lat;
      this.state.longitude = chosen.location.lng;
    }
    this.update();
  }

  /** The date field: a day from 1 January 1960 to 31 December 2012. */
  async pickDateOfBirth(): Promise<void> {
    this.changeDobError(false);
    const current = parseDayText(this.state.dobController.text) ?? defaultBirthDay;
    const picked = await showDatePicker({
      firstDate: localMidnight(firstBirthDay),
      lastDate: localMidnight(lastBirthDay),
      initialDate: localMidnight(current),
    });
    if (picked === null) return;
    const day = dayOfPickedDate(picked);
    if (!isWithinBirthDays(day)) return;
    this.state.dobController.text = calendarDayText(day);
    this.update();
  }

  handleGenderChange(value: string): void {
    this.genderError = false;
    this.selectedGender = value;
    this.update();
  }

  changePasswordView(): void {
    this.passwordHidden = !this.passwordHidden;
    this.update();
  }

  changeConfirmPasswordView(): void {
    this.confirmPasswordHidden = !this.confirmPasswordHidden;
    this.update();
  }

  readonly setPostLoader = this.setter('postLoader');

  readonly setIsActive = this.setter('isActive');

  /** Turning Credentials on shows both password fields empty. */
  setIsCredentials(value: boolean): void {
    this.isCredentials = value;
    if (value) {
      this.state.passwordController.clear();
      this.state.confirmPasswordController.clear();
    }
    this.update();
  }

  readonly changeDobError = this.setter('dobError');

  /** Typing in Email takes the server's message away at the next redraw. */
  clearEmailError(): void {
    this.emailError = '';
  }

  clearPasswordError(): void {
    this.passwordError = '';
  }

  /** "Add Rider": checks the form in a fixed order, then saves (POST for a new rider, PUT for an edit). */
  createRider(): void {
    if (this.isRiderMissing) {
      showSnackBar('Error', 'The rider could not be loaded. Tap Try Again to load it before saving.');
      return;
    }
    if (!this.state.formKey.validate()) return;
    if (this.selectedGender === '') {
      showSnackBar('Error', missingFieldsMessage);
      this.genderError = true;
      this.update();
      void this.state.formKey.revealField(riderGenderKey);
      return;
    }
    const dob = parseDayText(this.state.dobController.text);
    if (dob === null) {
      showSnackBar('Error', missingFieldsMessage);
      this.changeDobError(true);
      void this.state.formKey.revealField(riderBirthDateKey);
      return;
    }
    this.setPostLoader(true);
    const s = this.state;
    const body = riderBody({
      firstName: s.firstNameController.text,
      lastName: s.lastNameController.text,
      email: s.emailController.text,
      password: s.passwordController.text,
      confirmPassword: s.confirmPasswordController.text,
      isCredentials: this.isCredentials,
      cityId: s.cityId,
      stateId: s.stateId,
      countryId: s.countryId,
      zipCode: s.zipCodeController.text,
      gender: this.selectedGender,
      address: s.addressController.text,
      dob,
      phone: s.phoneController.text,
      vendorId: find(GeneralController).userModel?.id ?? null,
      isActive: this.isActive,
      latitude: s.latitude,
      longitude: s.longitude,
    });
    const riderId = this.editedRider.id;
    this.isSaving = true;
    if (riderId === null)
      postMethod(ServiceUrls.getRiderApi, body, true, this.formReply(postAddRiderRepo, 'Saving the rider', hasFieldMessages));
    else putMethod(`${ServiceUrls.getRiderApi}/${riderId}`, body, this.formReply(updateRiderRepo, 'Saving the rider', hasFieldMessages));
  }

  /** Resets the form (the page closes, or a save succeeded); it does not redraw. */
  clearValues(): void {
    const s = this.state;
    this.location.clear();
    s.latitude = null;
    s.longitude = null;
    this.selectedGender = '';
    s.selectedCity = null;
    s.selectedState = null;
    s.selectedCountry = null;
    s.cityId = null;
    s.stateId = null;
    s.countryId = null;
    for (const controller of s.textControllers()) controller.clear();
    this.isActive = false;
    this.isCredentials = true;
    this.editedRider = new RiderData();
    this.riderIdToEdit = null;
  }
}

function isWithinBirthDays(day: CalendarDay): boolean {
  const key = (d: CalendarDay) => d.year * 10000 + d.month * 100 + d.day;
  return key(day) >= key(firstBirthDay) && key(day) <= key(lastBirthDay);
}
