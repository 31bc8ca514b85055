/*
 * Drives the media step's controller without any screen, with requests, navigation and the image
 * picker mocked. openStep builds a fresh form controller and media controller for a case; the test
 * then ticks media, saves or uploads, and answers the recorded request by hand. What is checked is
 * the request sent, the overlay flags, the messages queued and the page pushed. The last group
 * runs the gallery and the step on one controller, where the order of opening and closing the
 * parts matters.
 */
import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { putMethod } from '@/api_services/put_services';
import { ServiceUrls } from '@/api_services/urls';
import { ProductDetails } from '@/modules/all_products/models/all_products_model';
import { imageFileSize, type PickedImage } from '@/platform/image_picker';
import { queuedMessageBars, resetMessageBar } from '@/platform/message_bar';
import { closeWithResult, pushPage } from '@/platform/navigation';
import { put, resetRegistry } from '@/platform/registry';
import { resetOverlays } from '@/platform/overlay_reset';
import { answerLastCall, lastFrameCall } from '@/testing/frames';
import { registerGeneral } from '@/testing/general';
import { parseJson, stringifyJson } from '@/utils/json_kit';
import { AddProductLogic } from '@/modules/add_product/logic';
import { galleryPart } from './media_upload_state';
import { AllMediaData } from '@/modules/add_product/models/all_media_model';
import { ProductPostedSuccessfully } from '@/modules/add_product/models/successfully_posted_product_model';
import { addGallerySelection, toggleGalleryTile } from './gallery_selection';
import { MediaUploadLogic } from './media_upload_logic';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/api_services/put_services', () => ({ putMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());
// The size is left for each upload test to supply. Appending writes the plain text 'bytes' under
// the given field, so a test can read it back from the form without a real file.
jest.mock('@/platform/image_picker', () => ({
  pickImage: jest.fn(),
  imageFileSize: jest.fn(),
  appendImagePart: jest.fn((form: FormData, field: string) => {
    form.append(field, 'bytes');
    return Promise.resolve();
  }),
}));

let addProduct: AddProductLogic;
let logic: MediaUploadLogic;

const messages = () => queuedMessageBars().map((bar) => `${bar.title}: ${bar.message}`);
const library = (id: number) => new AllMediaData({ id, name: `pic${id}.png`, originalMediaPath: `/storage/media/pic${id}.png` });

/**
 * Starts a case as the flow would: product is the JSON of an edited product, postedId the id a
 * create returned, and null leaves either out. The registry is emptied first so that both
 * controllers are new. The product must be set before startMediaStep, because that call copies its
 * media into mediaArray.
 */
function openStep(product: string | null, postedId: number | null = null): void {
  resetRegistry();
  resetMessageBar();
  // Clears recorded calls but keeps the mock implementations. The tests count calls and read the
  // last one, so leftovers would mislead them.
  for (const frame of [getMethod, postMethod, putMethod, pushPage, closeWithResult]) jest.mocked(frame).mockClear();
  registerGeneral();
  addProduct = put(AddProductLogic, () => new AddProductLogic());
  if (product !== null) addProduct.productDetails = ProductDetails.fromJson(parseJson(product));
  if (postedId !== null)
    addProduct.productPostedSuccessfully = ProductPostedSuccessfully.fromJson(parseJson(`{"message":"ok","product":{"id":${postedId}}}`));
  logic = put(MediaUploadLogic, () => new MediaUploadLogic());
  logic.startMediaStep();
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * The first media has a pivot with texts, the second has none, so both ways of filling the text
 * fields are covered.
 */
const editedProduct =
  '{"id":501,"product_type":1,"media":[' +
  '{"id":31,"name":"a.png","original_media_path":"/storage/media/a.png","pivot":{"description":"Front","alt_text":"Lamp, front"}},' +
  '{"id":32,"name":"b.png","original_media_path":"/storage/media/b.png"}]}';

describe('the media body', () => {
  it("sends the product's media with their texts, then the ticked ones in the order ticked, to the product", () => {
    openStep(editedProduct);
    // What the fields show is what goes out: the first entry's texts stand in its fields.
    expect(logic.mediaArray.map((entry) => [entry.description, entry.altText])).toEqual([
      ['Front', 'Lamp, front'],
      ['', ''],
    ]);
    // Changes the attached entry in place, as the expected body shows: the save reads the texts at
    // the moment it is called.
    logic.mediaArray[1].description = 'Side';
    // The ticks run 40, then 40 and 33, then 33 alone, then 33 and 40, and at last 33, 40 and 31.
    // Ticking 40 again puts it at the end, which is why 33 is sent first.
    toggleGalleryTile(logic, library(40));
    toggleGalleryTile(logic, library(33));
    toggleGalleryTile(logic, library(40));
    toggleGalleryTile(logic, library(40));
    // Media 31 is already attached to the product. Ticking compares with the gallery selection
    // alone, so 31 is added a second time and the body holds five entries.
    toggleGalleryTile(logic, library(31));
    addGallerySelection(logic);
    expect([logic.gallerySelection, jest.mocked(closeWithResult).mock.calls.length]).toEqual([[], 1]);
    logic.updateProductMedia();
    const call = lastFrameCall(putMethod);
    expect(call.url).toBe(`${ServiceUrls.putProductsMedia}/501`);
    // Product media without a pivot send empty texts, while media taken from the library send null
    // until a text is entered.
    expect(stringifyJson(call.args[1])).toBe(
      stringifyJson({
        image_id: '',
        media_array: [
          { media_id: 31, path: '/storage/media/a.png', description: 'Front', alt_text: 'Lamp, front' },
          { media_id: 32, path: '/storage/media/b.png', description: 'Side', alt_text: '' },
          { media_id: 33, path: '/storage/media/pic33.png', description: null, alt_text: null },
          { media_id: 40, path: '/storage/media/pic40.png', description: null, alt_text: null },
          { media_id: 31, path: '/storage/media/pic31.png', description: null, alt_text: null },
        ],
      }),
    );
    // No reply has been given yet, so the overlay is still up.
    expect(logic.mediaPutLoader).toBe(true);
  });

  it('an empty list says so and sends nothing; a new product saves to the id the create returned', () => {
    // Without product details the id has to come from the create's reply, here 2001.
    openStep(null, 2001);
    logic.updateProductMedia();
    expect(messages()).toEqual(['Error: Please add product media']);
    expect(putMethod).not.toHaveBeenCalled();
    // The refused save leaves the step usable: the same controller takes a tick and then saves.
    toggleGalleryTile(logic, library(33));
    addGallerySelection(logic);
    logic.updateProductMedia();
    expect(lastFrameCall(putMethod).url).toBe(`${ServiceUrls.putProductsMedia}/2001`);
  });
});

describe('after the media save', () => {
  // Type 2 leads on to the attributes page; type 1 and a missing type both finish at the success
  // page.
  it.each([
    [2, 'ProductAttributesView'],
    [1, 'SuccessfullyUploadPage'],
    [null, 'SuccessfullyUploadPage'],
  ])('product type %s goes on to %s', (type, next) => {
    openStep(null, 2001);
    // Set after the step has started, so the next page depends on the type held at the save or
    // later, not at the start.
    addProduct.productType = type;
    logic.mediaArray.push(library(33));
    logic.updateProductMedia();
    answerLastCall(putMethod, true, parseJson('{"success":true,"message":"Product Updated Successfully"}'));
    expect(logic.mediaPutLoader).toBe(false);
    expect(pushPage).toHaveBeenCalledWith({ name: next });
  });

  // The first row is a call that failed without a usable reply and gets a general text. The second
  // is a call that went through, but its body reports no success, so its own message is shown as
  // an error.
  it.each([
    ['a failure reply', false, { status: null }, 'Error: Saving the product media failed: the request did not complete. Please try again.'],
    ['another message', true, parseJson('{"message":"Media not found"}'), 'Error: Media not found'],
  ])('%s lowers the overlay, tells the seller and keeps the step', (_what, success, reply, message) => {
    openStep(null, 2001);
    logic.mediaArray.push(library(33));
    logic.updateProductMedia();
    answerLastCall(putMethod, success, reply);
    // The attached media stay in the list, so the seller can save again without picking them anew.
    expect([logic.mediaPutLoader, messages(), logic.mediaArray.length]).toEqual([false, [message], 1]);
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('a save that never calls back (offline) still lowers the overlay', () => {
    openStep(null, 2001);
    logic.mediaArray.push(library(33));
    logic.updateProductMedia();
    // No answer is given to the request, so this reset is what lowers the overlay.
    resetOverlays();
    expect(logic.mediaPutLoader).toBe(false);
  });
});

describe('the gallery upload', () => {
  // fileSize is null, so the size that counts is the one imageFileSize resolves to.
  const picked: PickedImage = { uri: 'file:///photo.jpg', fileName: 'photo.jpg', fileSize: null, width: 10, height: 10, file: null };

  // The limit is 2 × 1024 × 1024 = 2,097,152 bytes and is itself allowed; one byte more is
  // refused.
  it.each([
    [2_097_151, true],
    [2_097_152, true],
    [2_097_153, false],
  ])('a file of %d bytes is sent: %s', async (bytes, isSent) => {
    openStep(null);
    jest.mocked(imageFileSize).mockResolvedValueOnce(bytes);
    // The overlay is raised before the upload runs, so a refused file has to lower it again, while
    // a sent file leaves it up until the reply.
    logic.updateMediaUploadLoader(true);
    // The size is looked up asynchronously, so without the await the checks would run before the
    // file is sent or refused.
    await logic.updateUserImageRepo(picked);
    if (isSent) {
      const call = lastFrameCall(postMethod);
      expect([call.url, call.args[2]]).toEqual([ServiceUrls.addMediaService, true]);
      expect((call.args[1] as FormData).get('file')).toBe('bytes');
      expect(logic.mediaUploadLoader).toBe(true);
    } else {
      expect(postMethod).not.toHaveBeenCalled();
      expect([logic.mediaUploadLoader, messages()]).toEqual([false, ['Sorry: Upload file size must be less then 2mbs']]);
    }
  });

  // A call that went through is not enough: the second row lacks "success", so its message is
  // shown as an error and the library is not asked for again.
  it.each([
    ['success', true, '{"success":true,"message":"Media uploaded successfully"}', [], true],
    ['accepted without "success"', true, '{"message":"Storage is full"}', ['Error: Storage is full'], false],
    ['refused', false, '{"message":"The file must be an image."}', ['Error: The file must be an image.'], false],
  ])(
    'an upload reply (%s) lowers the overlay; only a success asks for the library again',
    async (_what, success, reply, shown, reloads) => {
      openStep(null);
      jest.mocked(imageFileSize).mockResolvedValueOnce(1000);
      // Marks the library as loaded. A reload sets the flag back to false, which is how the check
      // below tells the two outcomes apart.
      logic.mediaGetLoader = true;
      logic.updateMediaUploadLoader(true);
      await logic.updateUserImageRepo(picked);
      answerLastCall(postMethod, success, parseJson(reply));
      expect([logic.mediaUploadLoader, messages()]).toEqual([false, shown]);
      expect(logic.mediaGetLoader).toBe(!reloads);
      expect(jest.mocked(getMethod).mock.calls.map(([url]) => url)).toEqual(reloads ? [ServiceUrls.fetchMediaService] : []);
    },
  );
});

describe('the gallery over the step', () => {
  const picked: PickedImage = { uri: 'file:///photo.jpg', fileName: 'photo.jpg', fileSize: null, width: 10, height: 10, file: null };

  it('shares the step\u2019s controller without taking its opening: after the gallery closed, the step\u2019s save still goes on', async () => {
    openStep(null, 2001);
    // The step opens its own part first, with no argument. This opening has to last through both
    // gallery visits below.
    logic.beginOpening();
    // The gallery opens its own part, uploads, and is closed before the upload's reply lands.
    logic.beginOpening(galleryPart);
    logic.openGallery();
    jest.mocked(imageFileSize).mockResolvedValueOnce(1000);
    logic.updateMediaUploadLoader(true);
    await logic.updateUserImageRepo(picked);
    logic.endOpening(galleryPart);
    answerLastCall(postMethod, true, parseJson('{"success":true,"message":"Media uploaded successfully"}'));
    // The single request is the one openGallery made. The upload succeeded, but its reply came
    // after the gallery part ended, so it does not ask for the library again.
    expect(jest.mocked(getMethod).mock.calls.map(([url]) => url)).toEqual([ServiceUrls.fetchMediaService]);
    // Opened again, the gallery is not held under the earlier upload's overlay.
    logic.beginOpening(galleryPart);
    logic.openGallery();
    expect(logic.mediaUploadLoader).toBe(false);
    // Ends the gallery part alone; the step's opening is still current, so the save reply below is
    // acted on.
    logic.endOpening(galleryPart);

    logic.mediaArray.push(library(33));
    logic.updateProductMedia();
    answerLastCall(putMethod, true, parseJson('{"success":true,"message":"Product Updated Successfully"}'));
    expect(logic.mediaPutLoader).toBe(false);
    expect(pushPage).toHaveBeenCalledWith({ name: 'SuccessfullyUploadPage' });
  });
});
