// The site's own server against every form of Range header: a part it can send is sent exactly, any
// other answer is 416 or the whole file, and the server is still up for the next request.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveFolder, type Served } from './devBuild';

/**
 * The optional fields are undefined when the server did not send the header, which the tests use
 * to demand its absence.
 */
type Answer = { status: number; body: string; range?: string; encoding?: string };

/**
 * Each digit is its own byte offset, so a part that starts or stops one byte off shows at once:
 * from offset 5 to the end must read 56789.
 */
const TEN = '0123456789';
/**
 * 4000 bytes of a repeated run, which gzip shrinks well.
 */
const BIG = 'abcdefghij'.repeat(400);

/**
 * Resolves for whatever status comes back, 416 included, and rejects only when the connection
 * fails. Node's request does not decompress, so the body and its headers are seen just as they
 * were sent.
 */
function get(base: string, address: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(base + address, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, and latin1 turns every byte into one character, so
      // string positions equal byte positions.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('latin1'),
          range: res.headers['content-range'],
          encoding: res.headers['content-encoding'],
        }),
      );
      // A connection that breaks after the headers is reported on the response, not on the
      // request, so both need a handler for the promise to settle.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

let dir: string;
let served: Served;

// The files are in place before the server starts, and the tests only read them, so they can share
// one folder and one server.
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'tilavo-ranges-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>page</title>');
  writeFileSync(path.join(dir, 'ten.txt'), TEN);
  writeFileSync(path.join(dir, 'empty.txt'), '');
  mkdirSync(path.join(dir, 'deep'));
  writeFileSync(path.join(dir, 'deep', 'big.txt'), BIG);
  served = await serveFolder(dir);
});

// The server stops first, so no request can still want a file from the folder being removed.
afterAll(async () => {
  await served.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Both ends are inclusive, as in Content-Range, and the total is fixed at 10, so this fits ten.txt
 * only: part('89', 8, 9) expects "bytes 8-9/10".
 */
const part = (body: string, from: number, to: number): Answer => ({ status: 206, body, range: `bytes ${from}-${to}/10` });
const whole: Answer = { status: 200, body: TEN };
/**
 * A refusal still tells the length, with a star in place of the positions.
 */
const refused: Answer = { status: 416, body: '', range: 'bytes */10' };

describe('the server answers every Range of a ten-byte file', () => {
  it.each<[header: string, answer: Answer]>([
    // parts it sends
    ['bytes=0-4', part('01234', 0, 4)],
    ['bytes=5-', part('56789', 5, 9)],
    ['bytes=-3', part('789', 7, 9)],
    ['bytes=3-3', part('3', 3, 3)],
    ['bytes=8-20', part('89', 8, 9)],
    ['bytes=-20', part(TEN, 0, 9)],
    ['bytes=0-99999999999999999999', part(TEN, 0, 9)],
    ['bytes=9-9007199254740993', part('9', 9, 9)],
    ['bytes=-9007199254740993', part(TEN, 0, 9)],
    ['BYTES=00-04', part('01234', 0, 4)],
    [' bytes = 1-2 ', part('12', 1, 2)],
    // the first byte alone comes as the whole file
    ['bytes=0-0', whole],
    // backwards, past the end, empty or not numbers: nothing can be sent
    ['bytes=5-2', refused],
    ['bytes=10-5', refused],
    ['bytes=10-', refused],
    ['bytes=10-10', refused],
    ['bytes=99999999999999999999-', refused],
    ['bytes=99999999999999999999-99999999999999999999', refused],
    ['bytes=-0', refused],
    ['bytes=-', refused],
    ['bytes=', refused],
    ['bytes=5', refused],
    ['bytes=a-b', refused],
    ['bytes=1.5-3', refused],
    ['bytes=+1-2', refused],
    ['bytes=0x1-2', refused],
    ['bytes=1e3-', refused],
    ['bytes=-1-2', refused],
    ['bytes=1--2', refused],
    ['bytes=-5-', refused],
    ['bytes=NaN-Infinity', refused],
    // several ranges, another unit or no unit at all: the whole file
    ['bytes=0-1,3-4', whole],
    ['bytes=0-1,', whole],
    ['bytes=5-2,1-1', whole],
    ['items=0-4', whole],
    ['bytes', whole],
    ['=0-4', whole],
  ])('%j', async (header, answer) => {
    const got = await get(served.url, '/ten.txt', { Range: header });
    // The undefined comes before the spread on purpose: part and refused replace it, while whole
    // leaves it standing, so a 200 that carries a Content-Range fails the row.
    expect({ status: got.status, body: got.body, range: got.range }).toEqual({ range: undefined, ...answer });
  });

  it('sends the whole file to a conditional range', async () => {
    // The same range alone gets 206 in the table above; the If-Range value, which does not match
    // the file, turns it into a full answer.
    expect((await get(served.url, '/ten.txt', { Range: 'bytes=0-4', 'If-Range': '"other"' })).status).toBe(200);
  });

  // No byte exists to send, so even 0-0, which brings the whole of ten.txt, is refused here.
  it.each(['bytes=0-', 'bytes=-5', 'bytes=0-0'])('refuses %j of an empty file', async (header) => {
    expect(await get(served.url, '/empty.txt', { Range: header })).toMatchObject({ status: 416, range: 'bytes */0' });
  });

  it('sends a part uncompressed, so its byte positions hold', async () => {
    const got = await get(served.url, '/deep/big.txt', { Range: 'bytes=100-199', 'Accept-Encoding': 'gzip' });
    // The header counts to 199 inclusive while slice stops before 200, so both mean the same 100
    // bytes. The undefined encoding is checked too: a compressed part would fail.
    expect(got).toMatchObject({ status: 206, body: BIG.slice(100, 200), range: `bytes 100-199/${BIG.length}`, encoding: undefined });
    // without a range the file is still compressed
    expect((await get(served.url, '/deep/big.txt', { 'Accept-Encoding': 'gzip' })).encoding).toBe('gzip');
  });

  it('answers a bad range of an app address too, and the page without one', async () => {
    // No file has this name, so the address is answered with index.html, as the last check shows.
    // Ranges then apply to that page: a backwards one is refused, and an end far past its length
    // is cut back and sent.
    expect((await get(served.url, '/wisdom', { Range: 'bytes=5-2' })).status).toBe(416);
    expect((await get(served.url, '/wisdom', { Range: 'bytes=0-99999999999999999999' })).status).toBe(206);
    expect(await get(served.url, '/wisdom')).toMatchObject({ status: 200, body: expect.stringContaining('<title>page</title>') });
  });

  it('is still up after all of them', async () => {
    // This has to stay the last test, since it proves that none of the requests before it brought
    // the server down.
    expect(await get(served.url, '/ten.txt')).toMatchObject(whole);
  });
});
