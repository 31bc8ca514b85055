/*
 * Feeds the product form, product list, attribute step and media gallery to the shared late-reply
 * cases. Each entry's `open` registers a controller, lets it send its requests and picks one
 * callback out of the mocked GETs by url; `shown` then reads the fields that reply should fill.
 * The cases compare `shown` before and after firing the callback. `entry` widens the differently
 * typed entries so that one array can hold them.
 */
import { getMethod } from '@/api_services/get_service';
import { ServiceUrls } from '@/api_services/urls';
import { UserModel } from '@/general_models/user_model';
import { AddProductLogic } from '@/modules/add_product/logic';
import { MediaUploadLogic } from '@/modules/add_product/media_upload/media_upload_logic';
import { galleryPart } from '@/modules/add_product/media_upload/media_upload_state';
import { ProductAttributesLogic } from '@/modules/add_product/product_attributes/product_attributes_logic';
import { AllProductsLogic } from '@/modules/all_products/logic';
import { put, resetRegistry, type Controller } from '@/platform/registry';
import { lastFrameCall } from '@/testing/frames';
import { registerGeneral } from '@/testing/general';
import { describeLateReplies, openPage, type LateReplyPage } from '@/testing/late_replies';
import { parseJson } from '@/utils/json_kit';

// The product pages' loads: a reply that lands after its page closed, after the page opened
// again, or after another seller logged in, changes nothing.

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
// The entries read GETs only. These frames are mocked as well, so a controller that calls one gets
// silence instead of a real request.
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/api_services/put_services', () => ({ putMethod: jest.fn() }));
jest.mock('@/api_services/delete_service', () => ({ deleteMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

/**
 * The id has to match the one given to `AddProductLogic` in `form`, because `lastFrameCall` looks
 * for the exact url and throws when it finds none.
 */
const productUrl = `${ServiceUrls.getProductsService}/501`;
/**
 * Parsed once and shared: the same object is delivered in all four cases, and twice in the one
 * that opens the page again. A controller that changed its reply would therefore affect later
 * deliveries.
 */
const product = parseJson(
  '{"data":{"id":501,"name":"Desk Lamp","product_type":1,"short_description":"<p>A bright lamp</p>","price":"1250.00",' +
    '"categories":[3],"related_products":[{"id":503,"name":"Lamp Shade"}]}}',
);

/** A page of the table, whatever its controller. */
const entry = <L extends Controller>(page: LateReplyPage<L>): LateReplyPage<Controller> => page as unknown as LateReplyPage<Controller>;

/**
 * Builds the entry for one load of the product form. The opening is the same for each load; `url`
 * picks which GET is answered and any other stays pending, so `shown` should read only what that
 * one reply fills.
 */
function form(load: string, url: string, reply: unknown, shown: (logic: AddProductLogic) => unknown): LateReplyPage<Controller> {
  return entry({
    name: `the product form's ${load}`,
    type: AddProductLogic,
    open: () => {
      const logic = openPage(
        put(AddProductLogic, () => new AddProductLogic(501)),
        (opened) => opened.onOpen(),
      );
      return { logic, callback: lastFrameCall(getMethod, url).callback };
    },
    reply,
    shown,
  });
}

/**
 * No editor is rendered, so the product's short description is read from the insertions waiting in
 * `pending()`, reduced to their html.
 */
const pages: LateReplyPage<Controller>[] = [
  form('product', productUrl, product, (logic) => [
    logic.productDetails.id,
    logic.state.nameController.text,
    logic.state.shortDescriptionController.pending().map((insertion) => insertion.html),
    logic.relatedProductIds,
  ]),
  form(
    'brands',
    ServiceUrls.brandsActiveService,
    parseJson('{"brands":{"brands":{"data":[{"id":1,"name":"Lumo"}]},"fetched":true}}'),
    (logic) => [logic.allBrandsLoader, logic.allBrandsModel.entries().length],
  ),
  entry({
    name: 'the product list',
    type: AllProductsLogic,
    open: () => {
      const logic = openPage(
        put(AllProductsLogic, () => new AllProductsLogic()),
        (opened) => opened.onOpen(),
      );
      return { logic, callback: lastFrameCall(getMethod, ServiceUrls.getProductsService).callback };
    },
    reply: parseJson('{"products":{"data":[{"id":501,"name":"Desk Lamp"}],"meta":{"current_page":1,"last_page":1}}}'),
    // A flag and a length are copied when read. Handing out the live array instead would let a
    // change made in place alter the earlier reading too, and the two would compare as equal.
    shown: (logic) => [logic.productsLoaded, logic.products.length],
  } satisfies LateReplyPage<AllProductsLogic>),
  entry({
    name: 'the attribute step',
    type: ProductAttributesLogic,
    open: () => {
      // The product form's controller goes in first, so it is already registered when the
      // attribute step's controller is built and opened. Closing the page in the late case removes
      // only the latter.
      put(AddProductLogic, () => new AddProductLogic());
      const logic = openPage(
        put(ProductAttributesLogic, () => new ProductAttributesLogic()),
        (opened) => opened.onOpen(),
      );
      return { logic, callback: lastFrameCall(getMethod, ServiceUrls.attributeActiveService).callback };
    },
    reply: parseJson('{"attributes":{"data":[{"id":1,"name":"Colour","values":[{"id":1,"name":"Red"}]}]}}'),
    // `toEqual` compares the model by its contents, so a new but equal model counts as no change.
    shown: (logic) => [logic.attributesLoader, logic.allAttributesModel],
  } satisfies LateReplyPage<ProductAttributesLogic>),
  entry({
    name: 'the media gallery',
    type: MediaUploadLogic,
    part: galleryPart,
    open: () => {
      // The third argument makes `openPage` begin the gallery's part rather than the default
      // `pagePart`, and `openGallery` runs in place of `onOpen`.
      const logic = openPage(
        put(MediaUploadLogic, () => new MediaUploadLogic()),
        (opened) => opened.openGallery(),
        galleryPart,
      );
      return { logic, callback: lastFrameCall(getMethod, ServiceUrls.fetchMediaService).callback };
    },
    reply: parseJson('{"msg":"ok","media":{"data":[{"id":9,"name":"lamp.png","original_media_path":"/storage/media/lamp.png"}]}}'),
    shown: (logic) => [logic.mediaGetLoader, logic.allMediasModel.entries().length],
  } satisfies LateReplyPage<MediaUploadLogic>),
];

// Runs before each case. Without the `mockClear`, `lastFrameCall` could return a callback
// belonging to the previous case's controller. The registry is reset first because
// `registerGeneral` puts the app-wide controller into it.
describeLateReplies(pages, () => {
  resetRegistry();
  jest.mocked(getMethod).mockClear();
  registerGeneral().userModel = UserModel.fromJson({ id: 11 });
});
