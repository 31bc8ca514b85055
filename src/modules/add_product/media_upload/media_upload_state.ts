/** The media step's holder: the step keeps everything in its controller. */
export class MediaUploadState {}

/**
 * The controller part the gallery opens: the gallery shares the media step's controller, and its
 * library load and uploads belong to the gallery's own opening, not to the step below it.
 */
export const galleryPart = 'gallery';
