/*
 * Checks photo and video posts from upload to download: what is kept, who may fetch it and what is
 * refused. Each test builds a server with one channel, posts to it as the owner, then reads the
 * post list to find the media address or to prove that nothing was stored. Requests for media
 * return the raw response, since their bytes and headers are what is compared.
 */
import { describe, expect, it } from 'vitest';
import { answerOf, testServer, type Body } from '../test_server';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5]);

/** A's channel, followed by B; C follows nothing. */
async function world() {
  const server = testServer({ operators: ['01711000009'] });
  const a = (await server.register('Amina', '01711000001')).token;
  const b = (await server.register('Babul', '01711000002')).token;
  const operator = (await server.register('Omar', '01711000009')).token;
  const made = await server.call('POST', '/channels', a, {
    name: 'Dhaka News',
    handle: 'dhaka_news',
    description: '',
  });
  const path = `/channels/${String((made.body['channel'] as Body)['id'])}`;
  await server.call('POST', `${path}/follow`, b, {});
  /** A multipart post of the fields and, when given, the file. */
  const post = async (fields: Record<string, string>, file?: Blob, lang = 'en') => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    // The file name has no extension, so it gives no hint of the type.
    if (file) form.append('file', file, 'picked');
    // No content-type is set here: the request derives it from the form together with the
    // multipart boundary, which a hand-written header would lack.
    return answerOf(
      await server.app.request(`http://api.test/api/v1${path}/posts`, {
        method: 'POST',
        headers: { authorization: `Token ${a}`, 'accept-language': lang },
        body: form,
      }),
    );
  };
  const media = (url: string, token: string) =>
    server.app.request(`http://api.test/api/v1${url}`, {
      headers: { authorization: `Token ${token}` },
    });
  // The posts come inside the channel's own answer, as the given account sees them.
  const posts = async (token: string) =>
    (await server.call('GET', path, token)).body['posts'] as Body[];
  return { ...server, a, b, operator, path, post, media, posts };
}

describe('a photo or video post', () => {
  it('keeps its photo, of the type its bytes show, and serves it to a follower', async () => {
    const w = await world();
    // Declared as a JPEG; kept as the PNG its bytes are.
    const sent = await w.post(
      { kind: 'photo', text: 'Flood' },
      new Blob([PNG], { type: 'image/jpeg' }),
    );
    expect(sent.status).toBe(201);
    const [shown] = await w.posts(w.b);
    expect(shown).toMatchObject({ kind: 'photo', text: 'Flood' });
    const url = String(shown?.['media_url']);
    // The address leaves out the "/api/v1" prefix, which the media helper adds.
    expect(url).toMatch(/^\/channels\/\d+\/posts\/\d+\/media$/);
    const answer = await w.media(url, w.b);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(PNG);
    expect((await w.media(url, 'not-a-token')).status).toBe(401);
  });

  it('keeps a photo from whoever may not read its post', async () => {
    const w = await world();
    await w.post({ kind: 'photo', text: '' }, new Blob([PNG]));
    const [shown] = await w.posts(w.a);
    const id = String(shown?.['id']);
    // Babul's report hides the post from him alone. His request for the file then gets a 404 while
    // the owner's still succeeds, so the media route must check the reader itself and not rely on
    // the address staying unknown.
    await w.call('POST', '/moderation/report', w.b, {
      target_kind: 'post',
      target_id: id,
      categories: ['violent_threat'],
    });
    expect((await w.media(String(shown?.['media_url']), w.b)).status).toBe(404);
    expect((await w.media(String(shown?.['media_url']), w.a)).status).toBe(200);
    await w.call('POST', `${w.path}/posts`, w.a, { kind: 'text', text: 'plain' });
    const text = (await w.posts(w.a)).find((p) => p['kind'] === 'text');
    expect(text).not.toHaveProperty('media_url');
    // A text post offers no media address, so one is built by hand to show that the route answers
    // 404 for it too.
    expect((await w.media(`${w.path}/posts/${String(text?.['id'])}/media`, w.a)).status).toBe(404);
  });

  // The first two cases send no file. The other two send one whose declared type fits the kind but
  // whose bytes do not, so a check of the declared type alone would let them through.
  it.each([
    ['a photo without one', { kind: 'photo', text: 'Hi' }, undefined, 'Add a photo to post.'],
    ['a video with nothing', { kind: 'video', text: '' }, undefined, 'Add a video to post.'],
    [
      'a script called a photo',
      { kind: 'photo', text: '' },
      new Blob(['<script>alert(1)</script>'], { type: 'image/png' }),
      'This file is not a photo that can be posted (JPEG, PNG, GIF or WebP).',
    ],
    [
      'a photo called a video',
      { kind: 'video', text: '' },
      new Blob([PNG], { type: 'video/mp4' }),
      'This file is not a video that can be posted (MP4, MOV or WebM).',
    ],
  ])('refuses %s in words, keeping nothing', async (_, fields, file, detail) => {
    const w = await world();
    // Compares the whole answer, so the body may hold the sentence and nothing else.
    expect(await w.post(fields, file)).toEqual({ status: 400, body: { detail } });
    expect(await w.posts(w.a)).toEqual([]);
  });

  it('refuses an empty text post in the caller’s language, and a file too large', async () => {
    const w = await world();
    // A single space counts as no text.
    const empty = await w.call('POST', `${w.path}/posts`, w.a, { kind: 'text', text: ' ' }, 'bn');
    expect(empty).toEqual({ status: 400, body: { detail: 'পোস্ট করতে কিছু লিখুন।' } });
    // One byte over 25 MiB, 26,214,401 in all. It begins with the PNG's bytes so that the refusal
    // is for its size, a 413, and not for its type, a 400.
    const big = new Uint8Array(25 * 1024 * 1024 + 1);
    big.set(PNG);
    expect((await w.post({ kind: 'photo', text: '' }, new Blob([big]))).status).toBe(413);
    // Covers both refusals above: neither left a post behind.
    expect(await w.posts(w.a)).toEqual([]);
  });
});
