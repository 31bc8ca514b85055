/*
 * Builds the address of each endpoint once, when the module loads, from the base URL in the
 * settings; a setting changed after that has no effect here. Trailing slashes are cut from the
 * base first, so that every endpoint path can begin with its own "/". The constants are plain
 * strings: the HTTP method, the query and the body come from the caller, as when the general
 * controller passes `getEnvironmentService` to `getMethod` at start-up. `imageUrl` joins the same
 * base with a path known only at run time.
 */
import { settings } from '@/platform/settings';

// A trailing "/" in the setting would double the one every path starts with.
const baseUrl = settings.baseUrl.replace(/\/+$/, '');

/** Every backend endpoint the app calls: the base URL followed by the endpoint's path. */
export class ServiceUrls {
  /**
   * The right-hand side is the module's constant, already without its trailing slashes, and not
   * this field.
   */
  static readonly baseUrl = baseUrl;

  static readonly getDefaultSettingsService = `${baseUrl}/api/web/application_default_settings`;
  static readonly getEnvironmentService = `${baseUrl}/api/web/environment`;
  static readonly attributeActiveService = `${baseUrl}/api/admin/attributeActive`;
  static readonly productsActiveService = `${baseUrl}/api/admin/productsActive`;
  static readonly unitsActiveService = `${baseUrl}/api/admin/unitsActive`;
  /** The vendor id is appended directly: the path ends in "/". */
  static readonly selectedCategoriesService = `${baseUrl}/api/admin/categoryVendors/`;
  /**
   * With no "/" at the end, an id or further segment needs its own "/" in front, unlike the
   * category path above.
   */
  static readonly taxClassesActiveService = `${baseUrl}/api/admin/taxClassesActive`;
  static readonly manufacturersActiveService = `${baseUrl}/api/admin/manufacturersActive`;
  static readonly brandsActiveService = `${baseUrl}/api/admin/brandsActive`;
  static readonly getProductsService = `${baseUrl}/api/vendor/products`;
  static readonly fetchMediaService = `${baseUrl}/api/admin/fetchMedia`;
  static readonly getReviewService = `${baseUrl}/api/vendor/reviews`;
  static readonly activeCustomersSeller = `${baseUrl}/api/vendor/activeCustomersSeller`;
  static readonly reviewStatusesActive = `${baseUrl}/api/admin/reviewStatusesActive`;
  static readonly getRiderApi = `${baseUrl}/api/vendor/riders`;
  static readonly getCitiesByStateService = `${baseUrl}/api/vendor/getCitiesByStateMobile`;
  static readonly getStatesByCountryService = `${baseUrl}/api/vendor/getStatesByCountryMobile`;
  static readonly countriesActiveService = `${baseUrl}/api/vendor/countriesActiveForMobile`;
  static readonly getAllOrdersService = `${baseUrl}/api/vendor/orders`;
  static readonly approvalCheckService = `${baseUrl}/api/vendor/getVendorAndStoreStatus`;
  static readonly getUserData = `${baseUrl}/api/vendor/auth/user`;
  static readonly categoriesParentActiveService = `${baseUrl}/api/admin/categoriesParentActive`;
  static readonly getSellerDashboardDataService = `${baseUrl}/api/vendor/getSellerDashboardData`;
  static readonly getRiderMessageService = `${baseUrl}/api/vendor/fetchAllRiderMessages`;
  static readonly getWalletTransactionsService = `${baseUrl}/api/web/getWalletTransactions`;
  static readonly getWalletBalanceService = `${baseUrl}/api/web/getWalletBalance`;
  static readonly getRiderShippingCommission = `${baseUrl}/api/vendor/getRiderShipping`;
  static readonly getRiderPayoutServices = `${baseUrl}/api/vendor/riderPayoutRequests`;
  static readonly signUpService = `${baseUrl}/api/vendor/registerVendor`;
  /**
   * The prefixes get, put and post are part of the name only: nothing here ties an endpoint to a
   * method, so the code that uses it must pick `getMethod`, `postMethod` or `putMethod` itself.
   */
  static readonly putProductsAttribute = `${baseUrl}/api/vendor/productsAttribute`;
  static readonly addMediaService = `${baseUrl}/api/admin/addMedia`;
  static readonly logoutService = `${baseUrl}/api/vendor/auth/logout`;
  static readonly postOrderStatusUpdate = `${baseUrl}/api/vendor/changeSellerOrderStatus`;
  static readonly postLiveChat = `${baseUrl}/api/web/store_message`;
  static readonly loginService = `${baseUrl}/api/vendor/auth/login`;
  static readonly putRiderPayoutStatusServices = `${baseUrl}/api/vendor/updateRiderPayoutRequestStatus`;
  static readonly getAllChatListApi = `${baseUrl}/api/vendor/getRiderMessages`;
  static readonly putProductsMedia = `${baseUrl}/api/vendor/productsMedia`;
  static readonly createOrUpdateVendorStoreService = `${baseUrl}/api/vendor/createOrUpdateVendorStore`;
  static readonly updateVendorService = `${baseUrl}/api/vendor/updateVendorProfile`;
  static readonly updateRiderCommission = `${baseUrl}/api/vendor/updateRiderCommission`;

  /** A picture's address: the base URL and the record's path joined as they stand, nothing added. */
  static imageUrl(path: string): string {
    // The path has to bring its own "/": with "/a/b.png" one slash follows the base, with
    // "a/b.png" none does, and the folder name runs into the end of the base. A full address would
    // get the base put in front of it as well.
    return `${baseUrl}${path}`;
  }
}
