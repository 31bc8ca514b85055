import { getMethod } from '@/api_services/get_service';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { Controller, put } from '@/platform/registry';
import { AddProductLogic } from '@/modules/add_product/logic';
import { AllMediaData, AllMediasModel } from '@/modules/add_product/models/all_media_model';
import { getAllMediaRepo } from '@/modules/add_product/repos/get_repos/repo_get_all_media';
import { updateUserImageRepo } from '@/modules/add_product/repos/post_repos/repo_add_gallery_image';
import { updateProductMedia } from '@/modules/add_product/repos/put_repos/repo_put_product_media';
import type { PickedImage } from '@/platform/image_picker';
import { LoadStates } from '@/utils/load_state';
import { galleryPart, MediaUploadState } from './media_upload_state';

/** The media step and the gallery opened from it: the media attached to the product and the library. */
export class MediaUploadLogic extends Controller {
  readonly state = new MediaUploadState();
  /** The running product flow's controller (a gallery opened outside the flow gets one of its own). */
  readonly addProductLogic: AddProductLogic = put(AddProductLogic, () => new AddProductLogic());
  allMediasModel = new AllMediasModel();
  /** The media attached to the product, in the order they are shown and sent. */
  mediaArray: AllMediaData[] = [];
  /** Gallery tiles ticked and not yet added. */
  gallerySelection: AllMediaData[] = [];
  mediaUploadLoader = false;
  mediaGetLoader = false;
  mediaPutLoader = false;
  readonly loads = new LoadStates<'gallery'>();

  constructor() {
    super();
    // A save or an upload that ends without a reply (offline, unreadable) still lowers its overlay.
    this.ownOverlay('mediaPutLoader');
    this.ownOverlay('mediaUploadLoader');
  }

  /** "Save & Continue" of the media step. */
  updateProductMedia(): void {
    updateProductMedia(this);
  }

  /** The gallery's upload of one picked picture. */
  updateUserImageRepo(file: PickedImage): Promise<void> {
    return updateUserImageRepo(this, file);
  }

  /** The media step opens: an edited product's media are attached. */
  override onOpen(): void {
    this.startMediaStep();
    // The page drew its first frame without them.
    this.update();
  }

  /** The gallery opens: an upload of an earlier opening no longer holds the overlay, and the library is asked for. */
  openGallery(): void {
    this.mediaUploadLoader = false;
    this.loadGallery();
  }

  /** The library arrived: it replaces the gallery's last list. */
  takeMedia(media: AllMediasModel): void {
    this.allMediasModel = media;
    this.loads.succeed('gallery');
    this.updateMediaGetLoader(true);
  }

  readonly updateMediaGetLoader = this.setter('mediaGetLoader');

  readonly updateMediaUploadLoader = this.setter('mediaUploadLoader');

  readonly updateMediaPutLoader = this.setter('mediaPutLoader');

  /** The media step starts: an edited product's media are attached, with their link's texts. */
  startMediaStep(): void {
    const product = this.addProductLogic.productDetails;
    if (product.id === null || product.media === null) return;
    for (const media of product.media) {
      this.mediaArray.push(
        new AllMediaData({
          id: media.id,
          name: media.name,
          originalMediaPath: media.originalMediaPath,
          width: media.width,
          height: media.height,
          type: media.type,
          mimeType: media.mimeType,
          updatedAt: media.updatedAt,
          createdAt: media.createdAt,
          description: media.pivot?.description ?? '',
          altText: media.pivot?.altText ?? '',
        }),
      );
    }
  }

  /** The gallery asks for the library (at every opening, and on "Try Again"). */
  loadGallery(): void {
    this.loads.start('gallery');
    this.update();
    getMethod(
      ServiceUrls.fetchMediaService,
      {},
      true,
      replyFor(this, getAllMediaRepo, {
        failure: 'Loading the media library',
        onFailure: (logic) => logic.failLoad(),
        part: galleryPart,
      }),
    );
  }

  /** A failed library load keeps what the gallery showed; without a list it offers a retry. */
  failLoad(): void {
    this.loads.fail('gallery');
    this.update();
  }
}
