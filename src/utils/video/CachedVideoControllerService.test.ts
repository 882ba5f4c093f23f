/*
 * Runs the video service against a sandbox HTTP server and checks which source the controller
 * gets, what the cache stores and how many downloads reach the server. The service starts a
 * download without waiting for it, so the tests call whenIdle before they look at rows, files or
 * request counts. Request records and log lines start empty for each test, while the sandbox is
 * shared by all of them. Checks such as a single index row hold only if the cache starts the test
 * empty.
 */
import fs from 'fs';
import path from 'path';
import { VIDEO_PATH, videoBytes } from '../../../sandbox/routes/images';
import { withSandbox, type Sandbox } from '../../../sandbox/testing';
import { fileCache } from '../../platform/fileCache';
import { videoPlayer } from '../../platform/videoPlayer';
import { logger } from '../logger';
import { CachedVideoControllerService } from './CachedVideoControllerService';

/**
 * The casts change types only; they give the tests helpers such as rows, whenIdle and created.
 */
const fakeCache = fileCache as typeof import('../../platform/fileCache/fake').fileCache;
const fakePlayer = videoPlayer as typeof import('../../platform/videoPlayer/fake').videoPlayer;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await withSandbox();
});
afterAll(() => sandbox.close());

let lines: string[];
let removeSink: () => void;
beforeEach(() => {
  // Emptied in place, because the sandbox holds this same array; the download counts of a test
  // then start at zero.
  sandbox.requests.length = 0;
  lines = [];
  removeSink = logger.addSink((_level, line) => lines.push(line));
});
// The sink looks up `lines` when it is called, so one left behind would add every message twice to
// the next test's array and break the exact comparisons.
afterEach(() => removeSink());

const videoUrl = (name: string) => `${sandbox.url}${VIDEO_PATH}${name}`;
/**
 * Counts what the server received, for the exact path, so it also shows a download whose result
 * was thrown away.
 */
const downloadsOf = (name: string) => sandbox.requests.filter((r) => r.method === 'GET' && r.url === `${VIDEO_PATH}${name}`).length;

describe('CachedVideoControllerService', () => {
  it('streams a video that is not cached and stores it with its index row', async () => {
    const url = videoUrl('arac_ekleme.mp4');

    const controller = await new CachedVideoControllerService().getControllerForVideo(url);

    expect(controller.source).toEqual({ kind: 'network', url });
    expect(controller.isInitialized).toBe(false);
    expect(lines).toEqual(['[VideoControllerService]: No video in cache', '[VideoControllerService]: Saving video to cache']);

    // The controller is handed back before the file is stored; without this wait the row might not
    // exist yet.
    await fakeCache.whenIdle();
    const [row] = fakeCache.rows();
    expect(fakeCache.rows()).toHaveLength(1);
    expect(row).toMatchObject({ key: url, url, length: videoBytes('arac_ekleme.mp4').length });
    expect(row?.fileName).toMatch(/^[a-z0-9-]+\.mp4$/);
    expect(path.dirname(fakeCache.pathOf(url)!)).toBe(fakeCache.folder());
    expect(fs.readFileSync(fakeCache.pathOf(url)!)).toEqual(videoBytes('arac_ekleme.mp4'));
    expect(downloadsOf('arac_ekleme.mp4')).toBe(1);
  });

  it('plays the stored file on a later request, also from a new service', async () => {
    const url = videoUrl('radyo_kodu_tuslu.mp4');
    await new CachedVideoControllerService().getControllerForVideo(url);
    await fakeCache.whenIdle();
    // Drops the messages of the first request, so that only those of the cached one are compared
    // below.
    lines.length = 0;

    const controller = await new CachedVideoControllerService().getControllerForVideo(url);

    expect(controller.source).toEqual({ kind: 'file', uri: `file://${fakeCache.pathOf(url)}` });
    expect(controller.isInitialized).toBe(false);
    expect(lines).toEqual(['[VideoControllerService]: Loading video from cache']);
    // A second download, if one were wrongly started, would get time to reach the server before
    // the count.
    await fakeCache.whenIdle();
    expect(downloadsOf('radyo_kodu_tuslu.mp4')).toBe(1);
  });

  it('treats a row whose file has gone as a miss and stores the video again', async () => {
    const url = videoUrl('radyo_kodu_dokunmatik.mp4');
    const service = new CachedVideoControllerService();
    await service.getControllerForVideo(url);
    await fakeCache.whenIdle();
    const firstPath = fakeCache.pathOf(url)!;
    // Only the file goes; its index row stays, which is the state this test is about.
    fs.rmSync(firstPath);

    const controller = await service.getControllerForVideo(url);
    await fakeCache.whenIdle();

    expect(controller.source).toEqual({ kind: 'network', url });
    expect(downloadsOf('radyo_kodu_dokunmatik.mp4')).toBe(2);
    expect(fakeCache.rows()).toHaveLength(1);
    expect(fs.readFileSync(fakeCache.pathOf(url)!)).toEqual(videoBytes('radyo_kodu_dokunmatik.mp4'));
    // A third request finds the new file, so the stale row did not survive the second download.
    expect((await service.getControllerForVideo(url)).source.kind).toBe('file');
  });

  it('fails when the cache look-up fails', async () => {
    const failure = new Error('database is locked');
    fakeCache.failLookups(failure);

    // toBe asks for the very same error object: the service passes a look-up failure on without
    // wrapping it.
    await expect(new CachedVideoControllerService().getControllerForVideo(videoUrl('arac_ekleme.mp4'))).rejects.toBe(failure);
    expect(fakePlayer.created).toEqual([]);
  });

  it('does not report a failed download, and streams again next time', async () => {
    const url = videoUrl('silinmis_video.mp4');
    const service = new CachedVideoControllerService();

    const first = await service.getControllerForVideo(url);
    // Lets the first download fail before the second request, so the second look-up runs after the
    // failure and not beside it.
    await fakeCache.whenIdle();
    const second = await service.getControllerForVideo(url);
    await fakeCache.whenIdle();

    expect([first.source.kind, second.source.kind]).toEqual(['network', 'network']);
    // A failed download leaves neither an index row nor a partial file behind.
    expect(fakeCache.rows()).toEqual([]);
    expect(fs.readdirSync(fakeCache.folder())).toEqual([]);
  });

  it('streams and downloads twice when asked twice before the first download ends', async () => {
    const url = videoUrl('arac_ekleme.mp4');
    const service = new CachedVideoControllerService();

    // Both look-ups begin before either download has stored anything, so both miss. The service
    // does not join requests for the same address: each gets its own controller and its own
    // download.
    const [a, b] = await Promise.all([service.getControllerForVideo(url), service.getControllerForVideo(url)]);
    await fakeCache.whenIdle();

    expect([a.source.kind, b.source.kind]).toEqual(['network', 'network']);
    expect(a).not.toBe(b);
    expect(downloadsOf('arac_ekleme.mp4')).toBe(2);
    // the later download replaces the earlier one; only one file is left
    expect(fakeCache.rows()).toHaveLength(1);
    expect(fs.readdirSync(fakeCache.folder())).toEqual([path.basename(fakeCache.pathOf(url)!)]);
  });
});
