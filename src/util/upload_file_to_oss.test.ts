/*
 * Checks the upload code in two stages. The separate pieces (policy, signature, object key, form,
 * stored credentials, picker outcome) are compared with literal values; then whole uploads run
 * against the project's own service, started inside the test process. A whole upload begins with a
 * faked picker answer and ends in a success or failure callback, and the tests compare what that
 * callback received with what the service stored. `Settings` is the shared state: empty in-memory
 * stores replace it before each test, and the service tests then sign a demo user in on top.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { OssResponseData } from '@/feature/interpolation/model/oss_response_entity';
import { DioUtils } from '@/net/dio_utils';
import { applyDioSettings } from '@/net/dio_settings';
import { setFilePickerForTests, type FilePicker } from '@/platform/file_picker';

import { buildApp } from '../../server/app.ts';
import { isPdf } from '../../server/content_check.ts';
import { DEMO_PHONES } from '../../server/demo/tables.ts';
import { TEST_FILES as F } from '../../server/test_files.ts';
import { Log } from './log_utils';
import {
  MemoryBackend,
  SP_KEY_ACCESS_KEY_ID,
  SP_KEY_ACCESS_KEY_SECRET,
  SP_KEY_ACCESS_TOKEN,
  SP_KEY_BUCKET_NAME,
  SP_KEY_ENDPOINT,
  SP_KEY_EXPIRATION,
  SP_KEY_SECURITY_TOKEN,
  SP_KEY_USER_ID,
  Settings,
} from './settings';
import { Toast } from './toast_utils';
import { MAX_UPLOAD_BYTES, setPdfCheckForTests } from './upload_check';
import {
  allowedExtensions,
  cleanFileName,
  getObjectKey,
  policyText,
  storeOssCredentials,
  UploadOss,
  type UploadReport,
} from './upload_file_to_oss';

/**
 * The order counts: the storing test reads these keys in turn and compares the values position by
 * position.
 */
const CREDENTIAL_KEYS = [
  SP_KEY_ACCESS_KEY_ID,
  SP_KEY_ACCESS_KEY_SECRET,
  SP_KEY_BUCKET_NAME,
  SP_KEY_ENDPOINT,
  SP_KEY_SECURITY_TOKEN,
  SP_KEY_EXPIRATION,
];

let prefs: MemoryBackend;
let secure: MemoryBackend;

beforeEach(async () => {
  prefs = new MemoryBackend();
  secure = new MemoryBackend();
  // Two separate stores let a test tell which one a value was written to. The swap precedes the
  // load so that loading reads the empty stores.
  Settings.useBackends(prefs, secure);
  await Settings.load();
  Log.init({ enabled: false });
});

afterEach(() => {
  // `Toast` keeps its message and timers at module level, so a message from one test could
  // otherwise still be `Toast.current` in the next.
  Toast.cancelToast();
});

describe('policy and signature', () => {
  it('uses the fixed 92-character policy with the default bucket', () => {
    const text = policyText('plavik-public-user');
    // Compared to the character, uneven spaces included: the signature covers the base64 of
    // exactly this text, so one space more or less would change every signature expected below.
    expect(text).toBe(
      '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [{"bucket": "plavik-public-user" }]}',
    );
    expect(text.length).toBe(92);
    // 92 bytes make 31 groups of three, the last one a byte short, hence 124 base64 characters
    // ending in a single "=".
    expect(UploadOss.getPolicy()).toBe(
      'eyJleHBpcmF0aW9uIjogIjIwNjktMDUtMjJUMDM6MTU6MDAuMDAwWiIsImNvbmRpdGlvbnMiOiBbeyJidWNrZXQiOiAicGxhdmlrLXB1YmxpYy11c2VyIiB9XX0=',
    );
    // `getPolicyText` gives the bytes of the base64 text, not of the JSON; those are the bytes
    // that get signed.
    expect(new TextDecoder().decode(UploadOss.getPolicyText())).toBe(UploadOss.getPolicy());
  });

  it.each([
    // Computed independently: base64(HMAC-SHA1(secret, base64 policy)).
    ['OtxrzxIsfpFjA7SwPzILwy8Bw21TLhquhboDYROV', 'Hwp5IZ9eU3vZBW3KiZBmgmBWfBw='],
    ['密钥', 'kcxd/Rgr8M/26IKPoVWnRxLDsQE='],
  ])('signs with the secret %j', (secret, signature) => {
    // The second secret is not ASCII, so the row also pins how a secret is turned into key bytes.
    expect(UploadOss.getSignature(secret)).toBe(signature);
  });
});

describe('object key', () => {
  // Passing the unique segment in as the fourth argument makes the whole key predictable; without
  // it the segment is random.
  const U = 'f'.repeat(32);
  // Slashes and backslashes in a name become "_", control characters are dropped, and a name that
  // is empty or only "." or ".." becomes "file". So '../../etc/passwd' turns into
  // '.._.._etc_passwd' and cannot add path levels. Kind 1 goes to the avatar folder, kinds 2 and 3
  // to the resume folder.
  it.each([
    [1, 'a b.jpg', `users/7/avatar/${U}/a b.jpg`],
    [2, 'cv.pdf', `users/7/resume/${U}/cv.pdf`],
    [3, 'x.png', `users/7/resume/${U}/x.png`],
    [2, '../../etc/passwd', `users/7/resume/${U}/.._.._etc_passwd`],
    [2, '..', `users/7/resume/${U}/file`],
    [2, '.', `users/7/resume/${U}/file`],
    [2, '', `users/7/resume/${U}/file`],
    [2, 'a\\b\u0000\n.pdf', `users/7/resume/${U}/a_b.pdf`],
    [2, '简历.pdf', `users/7/resume/${U}/简历.pdf`],
  ])('kind %i, file %j: %s', (kind, name, key) => {
    expect(getObjectKey('7', kind, name, U)).toBe(key);
  });

  it('makes each key unique with 128 random bits', () => {
    // A key splits into users, 7, resume, the random segment and the name, so index 3 is the
    // random one: 32 hex digits of 4 bits make the 128 bits.
    const segments = Array.from({ length: 50 }, () => getObjectKey('7', 2, 'cv.pdf').split('/')[3]);
    for (const s of segments) expect(s).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(segments).size).toBe(50);
  });

  it('offers PDF files for a resume and pictures otherwise', () => {
    // Kind 3 picks pictures like kind 1, although its key lies in the resume folder.
    expect([1, 2, 3].map(allowedExtensions)).toEqual([['jpg', 'png'], ['pdf'], ['jpg', 'png']]);
  });

  it('never makes a key segment of dots alone', () => {
    for (const name of ['.', '..', '\u0001..', '/'])
      expect(['.', '..', '']).not.toContain(cleanFileName(name));
  });
});

describe('upload form', () => {
  it('has its eight parts in order, the file as plain bytes', async () => {
    // The blob says application/pdf, yet the file part must come out as application/octet-stream
    // with the same bytes, so `buildForm` may not simply pass the blob's type along.
    const bytes = new Blob(['%PDF-1.4 demo'], { type: 'application/pdf' });
    const form = UploadOss.buildForm('users/7/resume/cv.pdf', 'STS.id', 'token', 'sig=', bytes, 'cv.pdf');
    const entries = [...form.entries()];
    // An OSS form post expects the file as its last part, so a new field has to go in before it.
    expect(entries.map(([name]) => name)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'x-oss-security-token',
      'success_action_status',
      'signature',
      'contentType',
      'file',
    ]);
    expect(entries.slice(0, 7).map(([, v]) => v)).toEqual([
      'users/7/resume/cv.pdf',
      UploadOss.getPolicy(),
      'STS.id',
      'token',
      '200',
      'sig=',
      'multipart/form-data',
    ]);
    const file = entries[7][1] as File;
    expect([file.name, file.type, file.size]).toEqual(['cv.pdf', 'application/octet-stream', bytes.size]);
    expect(await file.text()).toBe('%PDF-1.4 demo');
  });
});

describe('storing credentials', () => {
  const complete = {
    data: {
      accessKeyId: 'STS.a',
      accessKeySecret: 's3cr3t-value',
      bucketName: 'plavik-public-user',
      endpoint: 'http://127.0.0.1/oss/',
      expiration: '1700000000000',
      prefix: 'users/7/',
      securityToken: 'tok3n-value',
    },
    detailMsg: '',
    msg: '',
    status: 0,
    success: true,
  };

  it('writes the six values, the two secret ones to the encrypted store only', async () => {
    const record = new OssResponseData().fromJson(complete);
    expect(storeOssCredentials(record)).toBe(true);
    // `getString` sees a write at once, but the stores' own maps are inspected below, so the
    // writes must have finished first.
    await Settings.flush();
    expect(CREDENTIAL_KEYS.map((k) => Settings.getString(k))).toEqual([
      'STS.a',
      's3cr3t-value',
      'plavik-public-user',
      'http://127.0.0.1/oss/',
      'tok3n-value',
      '1700000000000',
    ]);
    expect([...secure.data.keys()].sort()).toEqual([SP_KEY_ACCESS_KEY_SECRET, SP_KEY_SECURITY_TOKEN].sort());
    // Looks at the values rather than the keys, so a copy of the secret under any other key of the
    // plain store would be noticed too.
    expect([...prefs.data.values()]).not.toContain('s3cr3t-value');
  });

  it.each([
    ['without "data"', { ...complete, data: undefined }],
    ['without a member', { ...complete, data: { ...complete.data, securityToken: undefined } }],
  ])('writes nothing for a reply %s', (_name, json) => {
    // Storing is all or nothing. In the second case the reply does carry an access key id, and
    // still the old one must survive because another member is absent.
    void Settings.setString(SP_KEY_ACCESS_KEY_ID, 'old');
    // The trip through JSON drops members that are undefined, so the record meets a missing key,
    // as in a real reply.
    const record = new OssResponseData().fromJson(JSON.parse(JSON.stringify(json)));
    expect(storeOssCredentials(record)).toBe(false);
    expect(Settings.getString(SP_KEY_ACCESS_KEY_ID)).toBe('old');
    expect(Settings.getString(SP_KEY_SECURITY_TOKEN)).toBeUndefined();
  });
});

describe('picking a resume', () => {
  afterEach(() => vi.restoreAllMocks());

  // A wrong kind and a cancelled picker both end in 'none'; only the toast tells them apart, and a
  // cancel stays silent.
  it.each<[string, Awaited<ReturnType<FilePicker['pickFiles']>>, 'picked' | 'none', string[]]>([
    ['a PDF', { files: [{ path: '', name: 'cv.pdf', size: 1 }] }, 'picked', []],
    ['a file of another kind', { files: [], refused: 'photo.png' }, 'none', ['请选择PDF文件']],
    ['nothing (cancelled)', null, 'none', []],
  ])('%s', async (_name, answer, outcome, toasts) => {
    setFilePickerForTests({ pickFiles: async () => answer });
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    let got: 'picked' | 'none' | undefined;
    await UploadOss.onlyPickFile(
      () => (got = 'picked'),
      () => (got = 'none'),
    );
    expect(got).toBe(outcome);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

// ---------------------------------------------------------------------------
// Against the local service: its credentials, its form upload, its stored objects.

describe('upload to the local service', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let origin: string;
  let userId: number;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'cy-upload-'));
    app = await buildApp({ dataDir, staticDir: null, scenario: 'demo' });
    // Port 0 lets the system choose a free port, so the origin is known only after listening and
    // the app's addresses can be set no earlier.
    origin = (await app.listen({ host: '127.0.0.1', port: 0 })).replace('localhost', '127.0.0.1');
    applyDioSettings(`${origin}/`, `${origin}/oss/`);
    DioUtils.resetForTests();
    // No PDF worker here: the service's structure check stands in for the app's reader.
    setPdfCheckForTests(async (bytes) => (isPdf(Buffer.from(bytes)) ? 'opens' : 'broken'));
  });

  afterAll(async () => {
    // Null puts the real PDF reader back; the replacement is held at module level.
    setPdfCheckForTests(null);
    // The service closes before its data directory is deleted, so that it is not still using files
    // there.
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  beforeEach(() => {
    const row = app.ctx.db.prepare('SELECT id FROM users WHERE phone_number = ?').get(DEMO_PHONES.seeker) as {
      id: number;
    };
    userId = row.id;
    // The outer setup has just emptied `Settings`, and it runs before this one, so the user must
    // be signed in anew for each test.
    const tokens = app.ctx.auth.issue(userId);
    void Settings.setString(SP_KEY_ACCESS_TOKEN, tokens.accessToken);
    void Settings.setString(SP_KEY_USER_ID, String(userId));
  });

  interface Outcome {
    report?: UploadReport;
    /**
     * A count rather than a flag, so a failure callback that runs twice shows up as 2.
     */
    failed: number;
    reason?: string;
  }

  /** Runs one upload; resolves with what reached the two callbacks. */
  function pickAndUpload(kind: number, file: File | null | { refused: string }) {
    const picker: FilePicker = {
      // Stands for the three answers of a picker: a `File` is a successful pick with its real
      // content, `{ refused }` a file of the wrong kind, and null a cancelled dialog.
      pickFiles: async () =>
        file instanceof File
          ? { files: [{ path: '', name: file.name, size: file.size, blob: file }] }
          : file
            ? { files: [], refused: file.refused }
            : null,
    };
    setFilePickerForTests(picker);
    // Settles from the callbacks, not from the promise of `pickFile`, so a flow that calls neither
    // of them makes the test time out.
    return new Promise<Outcome>((resolve) => {
      const outcome: Outcome = { failed: 0 };
      void UploadOss.pickFile(
        kind,
        // Every callback ends the flow, so a stray second one comes within the same
        // turn: resolve on the next task, after it would have shown up.
        (report) => {
          outcome.report = report;
          setImmediate(() => resolve(outcome));
        },
        (reason) => {
          outcome.failed++;
          if (reason !== undefined) outcome.reason = reason;
          setImmediate(() => resolve(outcome));
        },
      );
    });
  }

  const stored = async (key: string) => {
    // Each segment is encoded by itself to keep the slashes as separators: 'cv 2024.pdf' is
    // requested as 'cv%202024.pdf'.
    const reply = await fetch(`${origin}/oss/${key.split('/').map(encodeURIComponent).join('/')}`);
    return {
      status: reply.status,
      type: reply.headers.get('content-type'),
      body: Buffer.from(await reply.arrayBuffer()),
    };
  };

  // Reads the service's own table, so the tests can see whether an object was stored independently
  // of what the app reported.
  const objectKeys = () =>
    (app.ctx.db.prepare('SELECT key FROM objects').all() as { key: string }[]).map((r) => r.key);

  it('puts a PDF into the resume folder and a PNG into the avatar folder', async () => {
    const pdf = new File([new Uint8Array(F.pdf)], 'cv 2024.pdf', { type: 'application/pdf' });
    const png = new File([new Uint8Array(F.png)], 'me.png');

    const first = await pickAndUpload(2, pdf);
    // `fileName` in the report is the whole object key, not the picked name, and `fileSize` is a
    // string. The pattern leaves the random segment open.
    expect(first).toEqual({
      failed: 0,
      report: {
        fileName: expect.stringMatching(new RegExp(`^users/${userId}/resume/[0-9a-f]{32}/cv 2024\\.pdf$`)),
        fileSize: String(pdf.size),
      },
    });
    const second = await pickAndUpload(1, png);
    expect(second).toEqual({
      failed: 0,
      report: {
        fileName: expect.stringMatching(new RegExp(`^users/${userId}/avatar/[0-9a-f]{32}/me\\.png$`)),
        fileSize: String(F.png.length),
      },
    });

    const servedPdf = await stored(first.report!.fileName);
    expect([servedPdf.status, servedPdf.type]).toEqual([200, 'application/pdf']);
    expect(servedPdf.body.equals(Buffer.from(await pdf.arrayBuffer()))).toBe(true);
    // This `File` was made without a type and the form sends plain bytes, so the image/png in the
    // answer comes from the service.
    const servedPng = await stored(second.report!.fileName);
    expect([servedPng.status, servedPng.type, servedPng.body.length]).toEqual([
      200,
      'image/png',
      F.png.length,
    ]);
    // Fresh credentials were fetched and stored for each upload.
    expect(Settings.getString(SP_KEY_BUCKET_NAME)).toBe('plavik-public-user');
    expect(Settings.getString(SP_KEY_ACCESS_KEY_SECRET)).toMatch(/.{16,}/);
  });

  it('reaches the failure callback, with the reason, when the store refuses a tampered signature', async () => {
    // Keeps the real function before the spy replaces it; calling `UploadOss.getSignature` inside
    // the mock would call the mock again without end.
    const real = UploadOss.getSignature;
    vi.spyOn(UploadOss, 'getSignature').mockImplementation((secret) => real(`${secret}x`));
    // The content is a whole PDF, so the app's own check has no reason to refuse it and the
    // refusal is left to the store.
    const outcome = await pickAndUpload(2, new File([new Uint8Array(F.pdf)], 'forged.pdf'));
    expect(outcome).toEqual({ failed: 1, reason: '上传失败：存储服务未接收该文件，请重试' });
    expect(objectKeys().filter((k) => k.endsWith('/forged.pdf'))).toEqual([]);
  });

  it('reaches the failure callback without a request when nothing was picked', async () => {
    const fetchSpy = vi.spyOn(DioUtils.instance, 'requestNetwork');
    // A cancelled pick is reported as a failure with no reason, which lets the caller stay silent
    // about it.
    expect(await pickAndUpload(2, null)).toEqual({ failed: 1 });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Each row fails for one cause. The empty file is refused by its size alone, before the PDF
  // check is asked. 'big.pdf' starts with a whole PDF, so only its length counts against it.
  // 'big.png' has 20 * 1024 * 1024 + 1 = 20971521 bytes, the smallest size refused, since a file
  // of exactly the limit passes.
  it.each<[string, number, File | { refused: string }, string]>([
    ['a file of another kind as a resume', 2, { refused: 'notes.txt' }, '请选择PDF文件'],
    ['a file of another kind as a picture', 1, { refused: 'notes.txt' }, '请选择JPG或PNG图片'],
    ['an empty PDF', 2, new File([], 'empty.pdf'), '简历文件不是有效的PDF，请重新上传'],
    [
      'a cut-off PDF',
      2,
      new File([new Uint8Array(F.cutPdf)], 'cut.pdf'),
      '简历文件不是有效的PDF，请重新上传',
    ],
    [
      'text named .pdf',
      2,
      new File([new Uint8Array(F.textPdf)], 'text.pdf'),
      '简历文件不是有效的PDF，请重新上传',
    ],
    [
      'a PDF over the limit',
      2,
      new File([new Uint8Array(F.pdf), new Uint8Array(MAX_UPLOAD_BYTES)], 'big.pdf'),
      '文件过大，请选择不超过20MB的文件',
    ],
    [
      'a picture over the limit',
      1,
      new File([new Uint8Array(MAX_UPLOAD_BYTES + 1)], 'big.png'),
      '文件过大，请选择不超过20MB的文件',
    ],
  ])('refuses %s with its reason, and nothing reaches the store', async (_name, kind, file, reason) => {
    // Earlier tests leave their objects in the table, so the keys are compared before and after
    // instead of expecting none.
    const before = objectKeys();
    expect(await pickAndUpload(kind, file)).toEqual({ failed: 1, reason });
    expect(objectKeys()).toEqual(before);
  });

  it('reaches the failure callback when the credentials request fails, keeping the stored ones', async () => {
    // A marker value: had the reply's credentials been stored, a real id would have replaced it.
    void Settings.setString(SP_KEY_ACCESS_KEY_ID, 'kept');
    // Another user's credentials: the service refuses them (a refused refresh would sign out).
    void Settings.setString(SP_KEY_USER_ID, String(userId + 1));
    // The pattern asks for at least one character after the prefix, so the service's reason must
    // come through, but its wording is left open.
    expect(await pickAndUpload(2, new File(['%PDF-1.4'], 'a.pdf'))).toEqual({
      failed: 1,
      reason: expect.stringMatching(/^上传失败：./),
    });
    expect(Settings.getString(SP_KEY_ACCESS_KEY_ID)).toBe('kept');
  });

  it('treats credentials with missing members as a failure, with the decoding message', async () => {
    // Answers one request through its success path with a reply that has no "data", so the request
    // itself counts as good and the failure has to come from checking the credentials.
    vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementationOnce(async (_m, _p, onSuccess) => {
      (onSuccess as (d: unknown) => void)(
        new OssResponseData().fromJson({ status: 0, msg: '', detailMsg: '', success: true }),
      );
    });
    expect(await pickAndUpload(2, new File(['%PDF-1.4'], 'a.pdf'))).toEqual({
      failed: 1,
      reason: '上传失败：数据解析错误！',
    });
    // The same message also appears as a toast, there without the prefix that the callback's
    // reason carries.
    expect(Toast.current).toBe('数据解析错误！');
  });

  it('does not count a success callback that throws as a failed upload', async () => {
    // Sets the picker directly because `pickAndUpload` brings its own success callback, and this
    // test needs one that throws.
    setFilePickerForTests({
      pickFiles: async () => ({
        files: [{ path: '', name: 'ok.pdf', size: F.pdf.length, blob: new Blob([new Uint8Array(F.pdf)]) }],
      }),
    });
    // The spy counts calls even though the setup has switched logging off.
    const logged = vi.spyOn(Log, 'e');
    const onFail = vi.fn();
    let thrown = 0;
    let key = '';
    await UploadOss.pickFile(
      2,
      (report) => {
        thrown++;
        key = report.fileName;
        throw new Error('caller bug');
      },
      onFail,
    );
    // The test does not rely on `pickFile` resolving only after the callback has run, so it polls
    // for the call.
    await vi.waitFor(() => expect(thrown).toBe(1));
    // The throw is caught and logged; that ends the upload's flow.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    // Checked only after the throw has been logged, since a wrong failure call could still have
    // followed before that.
    expect(onFail).not.toHaveBeenCalled();
    // The object can be fetched under the reported key, so the upload was complete although its
    // callback threw.
    expect((await stored(key)).status).toBe(200);
  });
});
