/*
 * Checks the encrypted multipart form at three depths: the ciphertext of its "data" part, the
 * names and order of its parts, and a real submission over HTTP. Files never come from disk,
 * because a fake upload hook appends a small text made from each file's uri, or reports the file
 * as unreadable when a test has listed it. The sending tests run a local server that records each
 * request and can answer 401 to a stale token, so the refresh and the replay go through the real
 * network code. The hook, the preferences and the recorded requests are shared state, reset before
 * or after each test.
 */
import CryptoJS from 'crypto-js';
import http from 'http';

import { buildSettings } from '@/core/config';
import { Logger } from '@/core/Logger';
import { DesUtils } from '@/core/utils/DesUtils';
import { BaseModel, TokenModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { TOKEN_VIEW_NAME } from '@/net/reply';
import { createAppStore } from '@/net/store';
import { installTokenRefresh } from '@/net/tokenRefresh';
import type { LocalFile } from '@/platform/files';
import { createMemoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { setUploads } from '@/platform/uploads';
import {
  FILE_UNREADABLE,
  SUBMIT_FAILED,
  submitWithFiles,
  type FileFormView,
} from '@/kits/work/pieces/WorkFormPresenter';
import { recordingView } from '../../../../test/recordingView';

import { buildEncryptedForm, fileParts, flatFileMap, nestedFileMap } from '../encryptedForm';

// Computed with OpenSSL's DES-ECB (legacy provider) under the default key, not with crypto-js.
const DECLARATION =
  '{"regionId":"R01","reqUser":"张三","bldId":"B2","type":"99","desc":"楼道\\"漏水\\"\\\\",' +
  '"phoneNo":"13812340001","code":"ab12","docName":"外墙"}';
/**
 * Each row is a case name, the plaintext and its expected Base64. DES works on 8-byte blocks, so
 * 16 bytes gain a whole padding block and 17 bytes gain 7, both giving 24 bytes or 32 Base64
 * characters. Later tests take the declaration's ciphertext by position, as row 2, so a new row
 * belongs at the end.
 */
const KNOWN_ANSWERS: [string, string, string][] = [
  ['16 bytes: a whole block of padding', '{"a":"12345678"}', 'Loecag5djaLdEDzdnjkjn/+K1qv7S/LE'],
  ['17 bytes', '{"a":"123456789"}', 'Loecag5djaIUX+9KneVA1UYpcXmfgBLR'],
  [
    'Chinese text, quotes and a backslash',
    DECLARATION,
    '66fLqZ5aJQGqsEiLsDP6/Kd2oNQ9bCwa2Gk8PBWmkKTwqS2ZXE3vek+3ScYAQb+Ggh69phpFnLZbCVDf8HQS4gil' +
      'xKG84hPwtbV7C34P87omjbs1zYcGme+IJT7M83CBphwCMo0d3iyqu9uHmcUembE8b2M7pTvWuOwFTN71eVooGFO8' +
      'GfgYz1yDbI/gLHO2VEWRrNSIz/w=',
  ],
];

// the declaration's fields in the order the server reads them
const FIELDS = {
  regionId: 'R01',
  reqUser: '张三',
  bldId: 'B2',
  type: '99',
  desc: '楼道"漏水"\\',
  phoneNo: '13812340001',
  code: 'ab12',
  docName: '外墙',
};

/**
 * Reverses the encryption without going through DesUtils, so a mistake there cannot cancel itself
 * out. ECB takes no initialisation vector; the key is read as one byte per character.
 */
function decrypt(base64: string): string {
  const plain = CryptoJS.DES.decrypt(
    CryptoJS.lib.CipherParams.create({ ciphertext: CryptoJS.enc.Base64.parse(base64) }),
    CryptoJS.enc.Latin1.parse(buildSettings.desKey),
    { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 },
  );
  return CryptoJS.enc.Utf8.stringify(plain);
}

function file(uri: string): LocalFile {
  return { uri, name: uri.slice(uri.lastIndexOf('/') + 1), size: 3, mimeType: 'image/jpeg' };
}

/**
 * The uris the fake hook treats as unreadable; emptied before each test so that one case cannot
 * spoil the next.
 */
const gone = new Set<string>();
beforeEach(() => {
  gone.clear();
  setUploads({
    // Returning false without appending is how the hook reports an unreadable file. The appended
    // text contains the uri, which lets the sending tests tell one file's bytes from another's.
    async appendFile(form, field, f, fileName) {
      if (gone.has(f.uri)) return false;
      form.append(field, new Blob([`bytes:${f.uri}`]), fileName);
      return true;
    },
  });
});
afterAll(() => setUploads(null));

/**
 * Keeps the order of the parts but shows a string part just as 'text', so these comparisons do not
 * depend on the ciphertext.
 */
function entriesOf(form: FormData): [string, string][] {
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? 'text' : (value as File).name,
  ]);
}

describe('the "data" part', () => {
  it.each(KNOWN_ANSWERS)('%s encrypts to the fixed Base64', async (_name, plain, base64) => {
    // The expected answers hold for one key only. If the build settings change it, this line fails
    // first and shows the cause, instead of an unexplained Base64 mismatch.
    expect(buildSettings.desKey).toBe('mopraxle');
    await expect(DesUtils.encriptDES(plain, 'api/x')).resolves.toBe(base64);
  });

  it('holds the fields as compact JSON in member order, and decrypts back to it exactly', async () => {
    const built = await buildEncryptedForm(FIELDS, {}, 'send-service/api/3034');
    // The result holds either a form or the unreadable file; this check also narrows the type for
    // the lines below.
    if (!('form' in built)) throw new Error('not built');
    const data = built.form.get('data') as string;
    // Equality with the fixed ciphertext also fixes the member order and the absence of spaces,
    // since either would change the encrypted bytes.
    expect(data).toBe(KNOWN_ANSWERS[2][2]);
    expect(decrypt(data)).toBe(DECLARATION);
    expect(entriesOf(built.form)).toEqual([['data', 'text']]);
  });

  it('never logs the plaintext', async () => {
    const log = jest.spyOn(Logger, 'log');
    await buildEncryptedForm(FIELDS, {}, 'send-service/api/3034');
    // The calls are copied to text before the spy is restored, because restoring clears them.
    const logged = JSON.stringify(log.mock.calls);
    log.mockRestore();
    expect(logged).not.toContain('13812340001');
    expect(logged).not.toContain('张三');
  });
});

describe('part names', () => {
  const [a, b, c] = ['file:///p/a.jpg', 'file:///p/b.jpg', 'file:///p/c.jpg'].map(file);

  it.each([
    ['flat, in list order', flatFileMap([a, b, c]), ['file0', 'file1', 'file2']],
    [
      'nested by document type, numbered within each, a repeated code one group',
      nestedFileMap([
        { docType: '01', files: [a] },
        { docType: '02', files: [b] },
        { docType: '01', files: [c] },
        { docType: '03', files: [] },
      ]),
      ['01[0][file0]', '01[0][file1]', '02[0][file0]'],
    ],
    ['a list of plain files', { k: [a, b] }, ['k[]', 'k[]']],
    ['a map in a map', { k: { m: { file0: a } } }, ['k[m][file0]']],
  ])('%s', (_name, map, names) => {
    // In the nested case, "01" comes back after "02" and its count goes on: a is file0 and c is
    // file1. The empty "03" group yields no part.
    expect(fileParts(map).map((part) => part.name)).toEqual(names);
  });

  it('puts "data" first, then the files under the last segment of their path', async () => {
    const built = await buildEncryptedForm(
      { id: '1' },
      nestedFileMap([{ docType: '01', files: [a, b] }]),
      'api/x',
    );
    if (!('form' in built)) throw new Error('not built');
    expect(entriesOf(built.form)).toEqual([
      ['data', 'text'],
      ['01[0][file0]', 'a.jpg'],
      ['01[0][file1]', 'b.jpg'],
    ]);
  });

  it('an unreadable file gives no form', async () => {
    // The bad file is the middle one, so the result must name the file that failed and not simply
    // the first or last.
    gone.add(b.uri);
    await expect(buildEncryptedForm({}, flatFileMap([a, b, c]), 'api/x')).resolves.toEqual({
      unreadable: b,
    });
  });
});

describe('sending', () => {
  interface Received {
    url: string;
    token: string | undefined;
    type: string;
    body: string;
  }
  const received: Received[] = [];
  let refuseFirst = false;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const entry = {
        url: req.url ?? '',
        token: req.headers['x-token'] as string | undefined,
        type: req.headers['content-type'] ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(entry);
      // The refusal goes by token, not by count: with refuseFirst set, "stale" gets 401 and
      // "fresh" gets 200, while the token address is answered 200 in either case. The body carries
      // a success code even on a 401, so only the HTTP status signals the refusal.
      res.writeHead(
        entry.url.endsWith('/authority/token') || !refuseFirst || entry.token === 'fresh'
          ? 200
          : 401,
        { 'content-type': 'application/json' },
      );
      const data = entry.url.endsWith('/authority/token') ? { access_token: 'fresh' } : {};
      res.end(JSON.stringify({ code: '0000', message: 'ok', data }));
    });
  });

  beforeAll(async () => {
    installTokenRefresh((session) => new TokenModel(TOKEN_VIEW_NAME, null).request(session));
    await new Promise<void>((resolve) =>
      server.listen(Number(buildSettings.gatewayPort), '127.0.0.1', resolve),
    );
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise hold back the callback of close, and this hook
        // would wait for them.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
  beforeEach(async () => {
    // Emptied in place, because the server's handler keeps pushing to this same array.
    received.length = 0;
    refuseFirst = false;
    setPreferences(createMemoryPreferences());
    await preferences.setString('larkspur_spkey_userToken', 'stale');
  });
  afterEach(() => setPreferences(null));

  /** The parts of a multipart body: name, file name (if any) and text. */
  function partsOf(entry: Received): string[][] {
    // Splitting on the delimiter leaves an empty piece before the first part and "--" after the
    // last, which slice(1, -1) drops: three parts give five pieces.
    const boundary = /boundary=(.+)$/.exec(entry.type)?.[1] ?? '';
    return entry.body
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((part) => {
        const [head, ...rest] = part.split('\r\n\r\n');
        const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
        const fileName = /filename="([^"]*)"/.exec(head)?.[1] ?? '';
        // The rest is joined again so that a blank line inside the content survives; only the line
        // break before the next delimiter is cut.
        return [name, fileName, rest.join('\r\n\r\n').replace(/\r\n$/, '')];
      });
  }

  function submit(files: LocalFile[]) {
    const view = recordingView<{ onReportSuccess: () => void }>(createAppStore(), {
      onReportSuccess: () => undefined,
    });
    const presenter = new BasePresenter<FileFormView>(view);
    // The promise is handed back without waiting, so each test can assert its outcome and then
    // read the view's calls.
    const sent = submitWithFiles(
      presenter,
      null,
      () => buildEncryptedForm(FIELDS, flatFileMap(files), 'send-service/api/3034'),
      ({ form }) => new BaseModel(view.viewName).post('send-service/api/3034', form),
    );
    return { view, sent };
  }

  const photos = ['file:///p/x.jpg', 'file:///p/y.jpg'].map(file);

  it('sends "data" and the photos; a 401 replays the very same parts', async () => {
    refuseFirst = true;
    const { view, sent } = submit(photos);
    await expect(sent).resolves.toBe(true);
    const forms = received.filter((entry) => entry.url.endsWith('/send-service/api/3034'));
    expect(forms.map((entry) => entry.token)).toEqual(['stale', 'fresh']);
    const [first, replay] = forms.map(partsOf);
    expect(first).toEqual([
      ['data', '', KNOWN_ANSWERS[2][2]],
      ['file0', 'x.jpg', 'bytes:file:///p/x.jpg'],
      ['file1', 'y.jpg', 'bytes:file:///p/y.jpg'],
    ]);
    // Parsed parts are compared, not raw bodies, so a different boundary in the replay would not
    // matter.
    expect(replay).toEqual(first);
    // One showProgress pair for two requests: the replay stays hidden from the view.
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onReportSuccess']);
  });

  it.each([
    ['an unreadable photo', () => gone.add(photos[1].uri), FILE_UNREADABLE],
    [
      'a failed encryption',
      () => jest.spyOn(DesUtils, 'encriptDES').mockRejectedValueOnce(new Error('bad key')),
      SUBMIT_FAILED,
    ],
  ])('%s sends nothing and says so', async (_name, arrange, message) => {
    // Must run before submit, which starts building the form at once.
    arrange();
    const { view, sent } = submit(photos);
    await expect(sent).resolves.toBe(false);
    // Empty means that not even a token request went out.
    expect(received).toEqual([]);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'hint']);
    expect(view.hint).toHaveBeenCalledWith(message);
  });
});
