import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { jsonReply, type Reply } from '../../http_kit';
import type { SandboxState } from '../../state';
import { BACKEND, type Route } from '../../routes/route';
import { defineFeature } from '../feature';

// Pictures are addressed as the base URL followed by a media record's path. Every stored path is
// served by its last segment: an upload of this run first, else a file of sandbox/pictures (so the
// thumbnail paths of a picture serve the picture itself). Images load without custom headers, so
// this route asks for none.

export const PICTURES_DIR = join(__dirname, '..', '..', 'pictures');

const PICTURE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

function notFound(): Reply {
  return jsonReply(404, { message: 'File not found.' });
}

async function servePicture(rest: string, state: SandboxState): Promise<Reply> {
  const name = rest.slice(rest.lastIndexOf('/') + 1);
  if (!PICTURE_NAME.test(name)) return notFound();
  const upload = state.uploads.get(name);
  if (upload) return { status: 200, body: upload.bytes, contentType: upload.contentType };
  const extension = name.slice(name.lastIndexOf('.')).toLowerCase();
  const type = TYPES[extension];
  if (type === undefined) return notFound();
  try {
    return { status: 200, body: await readFile(join(PICTURES_DIR, name)), contentType: type };
  } catch {
    return notFound();
  }
}

const routes: Route[] = [
  {
    method: 'GET',
    path: `${BACKEND}/storage/*`,
    access: 'open',
    handle: ({ params, state }) => servePicture(params.rest ?? '', state),
  },
];

/** No state of its own: it answers from the shared accounts and media. */
export const picturesFeature = defineFeature({ name: 'pictures', routes, createState: () => null });
