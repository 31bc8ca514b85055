/** The media step's holder: the step keeps everything in its controller. */
export class MediaUploadState {}
