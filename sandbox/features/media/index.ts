/*
 * Takes one file from a multipart form and keeps its bytes in state.uploads and its record in
 * state.media. The type and size in pixels are read from the leading bytes, not from the file name
 * or a declared type, and content that is not recognised is still accepted, as a plain file. The
 * stored name ties the two together: it is the key of the upload and the end of the path in the
 * record.
 */
import { jsonReply, parseMultipart } from '../../http_kit';
import { num, timestamp } from '../../json_tree';
import { BACKEND, type Route } from '../../routes/route';
import { defineFeature } from '../feature';

// Uploads of the store's logo and cover (and of the media gallery later). The file is kept in
// memory and served under the path the reply names.

/** The app refuses bigger files itself; the server holds the same line (Laravel's max:2048 KB). */
export const MAX_UPLOAD_BYTES = 2 * 1048576;

/**
 * Width and height are null when they were not read, as for WebP and for a JPEG without a frame
 * header in reach.
 */
type ImageInfo = { mimeType: string; width: number | null; height: number | null };

/**
 * Walks the JPEG segments from just after the two-byte start marker until one holds the frame
 * size.
 */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  let offset = 2;
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    // Markers C0 to CF start a frame, except C4, C8 and CC, which carry no picture size.
    const isFrameStart = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrameStart) return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    // The length counts its own two bytes but not the marker's, hence the extra 2: a segment at
    // offset 2 with length 16 is followed by one at 20.
    offset += 2 + length;
  }
  return null;
}

function imageInfo(bytes: Buffer): ImageInfo {
  // A PNG's header chunk comes first, so width and height sit at bytes 16 and 20, which is why 24
  // bytes are needed.
  if (bytes.length >= 24 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { mimeType: 'image/png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    const size = jpegSize(bytes);
    return { mimeType: 'image/jpeg', width: size?.width ?? null, height: size?.height ?? null };
  }
  if (bytes.length >= 10 && bytes.subarray(0, 3).toString('latin1') === 'GIF') {
    return { mimeType: 'image/gif', width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  // RIFF also wraps other formats, such as WAV, so the second tag has to be checked too.
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { mimeType: 'image/webp', width: null, height: null };
  }
  return { mimeType: 'application/octet-stream', width: null, height: null };
}

/** A file name that is safe as one path segment. */
function safeName(name: string): string {
  // Cuts at either kind of slash. "my logo.png" becomes "my_logo.png", leading dots go, and the
  // last 100 characters are kept so that the extension survives.
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const cleaned = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-100);
  return cleaned === '' ? 'upload' : cleaned;
}

function fileProblem(message: string) {
  return jsonReply(422, { success: false, message, errors: { file: [message] } });
}

const routes: Route[] = [
  {
    method: 'POST',
    path: `${BACKEND}/api/admin/addMedia`,
    access: 'user',
    handle: ({ headers, body, state, account }) => {
      const parts = parseMultipart(headers, body);
      // A text field called "file" has no file name and does not count as an upload.
      const file = parts?.find((part) => part.name === 'file' && part.filename !== null);
      if (!file) return fileProblem('The file field is required.');
      if (file.data.length > MAX_UPLOAD_BYTES) return fileProblem('The file must not be greater than 2048 kilobytes.');
      const id = state.newId();
      // The id in front keeps two uploads of the same name apart, as in 41_logo.png and
      // 42_logo.png.
      const stored = `${id}_${safeName(file.filename ?? '')}`;
      const info = imageInfo(file.data);
      // Buffer.from copies the bytes, so the stored file does not share memory with the request
      // body.
      state.uploads.set(stored, { bytes: Buffer.from(file.data), contentType: info.mimeType });
      const now = timestamp();
      const media = {
        name: file.filename ?? stored,
        mime_type: info.mimeType,
        original_media_path: `/storage/media/${stored}`,
        type: info.mimeType.startsWith('image/') ? 'image' : 'file',
        width: info.width === null ? null : num(info.width),
        height: info.height === null ? null : num(info.height),
        user_type: 'vendor',
        user_id: num(account?.id ?? 0),
        updated_at: now,
        created_at: now,
        id: num(id),
      };
      state.media.set(id, media);
      return jsonReply(200, { success: true, message: 'Media uploaded successfully', media });
    },
  },
];

/** No state of its own: it answers from the shared accounts and media. */
export const mediaFeature = defineFeature({ name: 'media', routes, createState: () => null });
