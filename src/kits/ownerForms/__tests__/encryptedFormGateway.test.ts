// The encrypted form as the stand-in server reads it: it decrypts "data" with its own DES code,
// checks the fields and the part names, and keeps the declaration with its photos.
import axios from 'axios';

import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import { createAppStore } from '@/net/store';
import type { LocalFile } from '@/platform/files';
import { setUploads } from '@/platform/uploads';
import { CAPTCHA_BASE } from '@/widgets/captcha/ImageCodeView';
import { fileHeaderSet } from '@/widgets/image/headers';
import { submitWithFiles, type FileFormView } from '@/kits/work/pieces/WorkFormPresenter';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import {
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
} from '../../../../test/recordingView';

import { buildEncryptedForm, flatFileMap } from '../encryptedForm';

const OWNER = gatewayUsers.owner;
const gateway = withStandInGateway();
dropPreferencesAfterEach();

// The photo uris name no real files, so the hook supplies their bytes and reports success for each
// one.
beforeEach(() =>
  setUploads({
    async appendFile(form, field, file, fileName) {
      form.append(field, new Blob([`bytes:${file.uri}`], { type: 'image/jpeg' }), fileName);
      return true;
    },
  }),
);
afterAll(() => setUploads(null));

const photo = (name: string): LocalFile => ({
  uri: `file:///app/cache/${name}`,
  name,
  size: 10,
  mimeType: 'image/jpeg',
});

/** Shows the owner a captcha picture, as the form does, and reads its digits off the stand-in. */
async function captcha(): Promise<string> {
  const headers = await fileHeaderSet({ viewName: 'ImageCodeView', sernoTag: '-ImageCodeView-' });
  // The picture is requested before its digits are read, since the lookup names only the user and
  // not a particular picture.
  await axios.get(`${CAPTCHA_BASE}&abcdefghijklmnopqrstuvwxyzabcd`, {
    headers,
    responseType: 'arraybuffer',
  });
  const { code } = await gateway.control<{ code: string }>(
    'GET',
    `/__test__/captcha?userId=${OWNER.userId}`,
  );
  return code;
}

// Runs the whole path: sign in, get a captcha code, submit, then read the declaration back through
// the list and detail services to see what the server decrypted and kept.
it('files a declaration with Chinese text and two photos, also when a 401 makes it go twice', async () => {
  await signedInAs(gateway, OWNER.userId);
  const fields = {
    regionId: 'R0012',
    reqUser: '林晓航',
    bldId: 'B0003',
    type: '99',
    desc: '楼道顶棚"漏水"，墙皮脱落',
    phoneNo: '13812340001',
    code: await captcha(),
    docName: '楼道顶棚',
  };
  // Comes after the captcha was fetched, so the expired token is met by the submission itself and
  // not by the picture request.
  await gateway.expireTokens();
  const view = recordingView<{ onReportSuccess: () => void }>(createAppStore(), {
    onReportSuccess: () => undefined,
  });
  const model = new BaseModel<{ reportId?: string }>(view.viewName);
  const sent = await submitWithFiles(
    new BasePresenter<FileFormView>(view),
    null,
    () =>
      buildEncryptedForm(
        fields,
        flatFileMap([photo('a.jpg'), photo('b.jpg')]),
        BaseUrl.urlReportApply,
      ),
    ({ form }) => model.post(BaseUrl.urlReportApply, form),
  );
  expect(view.hint).not.toHaveBeenCalled();
  expect(sent).toBe(true);
  const tries = await gateway.requests({ path: BaseUrl.urlReportApply });
  // One refused try and one replay. A single request would mean the expiry had not taken effect
  // and the replay was never tested.
  expect(tries).toHaveLength(2);

  const list = await new BaseModel<unknown>(view.viewName).get(BaseUrl.urlReportList, {});
  // Takes the first row as the declaration just filed, so the test relies on the list putting the
  // newest first.
  const [newest] = list.data as { reportId: string }[];
  const detail = await new BaseModel<unknown>(view.viewName).post(BaseUrl.urlReportDetail, {
    id: newest.reportId,
  });
  // Only the listed fields are compared. The description returns as reportInfo with its quotes and
  // Chinese text intact, and the building sent as "B0003" returns by name.
  expect(detail.data).toMatchObject({
    reportInfo: fields.desc,
    docName: '楼道顶棚',
    reqUser: '林晓航',
    bldName: '锦绣花园3幢',
    state: '02',
  });
  // Two pictures after two tries, not four: the refused request added none to the declaration.
  expect((detail.data as { imageList: string[] }).imageList).toHaveLength(2);
});
