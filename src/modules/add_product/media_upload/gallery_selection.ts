import { closeWithResult } from '@/platform/navigation';
import type { AllMediaData } from '@/modules/add_product/models/all_media_model';
import type { MediaUploadLogic } from './media_upload_logic';

// Ticking tiles of the gallery and handing them to the media step. A tile and a ticked entry are
// the same media when their ids are equal.

export function isTicked(logic: MediaUploadLogic, media: AllMediaData): boolean {
  return logic.gallerySelection.some((entry) => entry.id === media.id);
}

/** A tap on a tile in selection mode: a ticked media is unticked (every entry of it), else ticked. */
export function toggleGalleryTile(logic: MediaUploadLogic, media: AllMediaData): void {
  if (isTicked(logic, media)) logic.gallerySelection = logic.gallerySelection.filter((entry) => entry.id !== media.id);
  else logic.gallerySelection = [...logic.gallerySelection, media];
  logic.update();
}

/** "Add": the ticked media follow the attached ones, in the order ticked, and the gallery closes. */
export function addGallerySelection(logic: MediaUploadLogic): void {
  logic.mediaArray.push(...logic.gallerySelection);
  logic.gallerySelection = [];
  logic.update();
  closeWithResult(undefined);
}
