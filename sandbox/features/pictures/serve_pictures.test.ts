/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';

import { startSandbox, type RunningSandbox } from '../../server';

// Every picture the seed points at must load: a gallery or product card whose seeded pictures
// answer 404 shows only placeholders.

const seededPaths = (file: string): string[] => [
  ...new Set([...readFileSync(file, 'utf8').matchAll(/"original_media_path":\s*"([^"]+)"/g)].map((match) => match[1])),
];

let sandbox: RunningSandbox;

// The global fetch is a stub under this preset: ask over plain HTTP.
function answerOf(path: string): Promise<{ status: number; type: string }> {
  return new Promise((resolve, reject) => {
    get(`${sandbox.url}/backend${path}`, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? '') }));
    }).on('error', reject);
  });
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});

afterAll(async () => {
  await sandbox.close();
});

describe('seeded pictures', () => {
  const paths = [
    ...seededPaths(join(__dirname, '..', '..', 'fixtures', 'media.json')),
    ...seededPaths(join(__dirname, '..', 'products', 'products.json')),
  ];

  it.each([...new Set(paths)])('serves %s as a picture', async (path) => {
    const answer = await answerOf(path);
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^image\//);
  });

  it('answers an unknown picture with 404', async () => {
    expect((await answerOf('/storage/media/missing.png')).status).toBe(404);
  });
});
