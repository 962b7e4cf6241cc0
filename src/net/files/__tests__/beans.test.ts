/*
 * Pins down how the file and image beans read decoded JSON and write it back. Two rules run
 * through the cases: a missing key becomes null and is written out as null, while a value of the
 * wrong type throws BeanJsonError. Null list elements separate the two families, since file lists
 * reject them and image lists keep them.
 */
import { FileInfoBean, FileListBean, ImageFileBean, ImageFileListBean } from '@/net/files/beans';
import { BeanJsonError } from '@/net/BeanJson';
import { parseJson } from '@/net/json';

/**
 * The order counts, since the tests compare Object.keys with this array element by element; a key
 * added to FileInfoBean.toJson must be added here at the same position.
 */
const fileKeys = [
  'sysGuid',
  'docType',
  'docTypeName',
  'fileName',
  'extType',
  'fileType',
  'describe',
  'state',
  'keyId',
  'busiType',
  'basePath',
  'relativePath',
  'contextPath',
  'extName',
  'fileSource',
  'fileSize',
  'originName',
  'imageWidth',
  'imageHeight',
];

function file(docType: string, sysGuid: string, extra: Record<string, unknown> = {}) {
  // extra is spread last, so a case can replace a default such as sysGuid with a wrong value as
  // well as add keys.
  return { sysGuid, docType, docTypeName: `类型${docType}`, extName: 'jpg', ...extra };
}

describe('FileInfoBean', () => {
  it('reads every key and writes all nineteen back in order, nulls included', () => {
    const bean = FileInfoBean.fromJson(file('A', 'g1', { fileSize: 1024, originName: '现场.jpg' }));
    expect(bean.fileSize).toBe(1024);
    expect(bean.imageWidth).toBeNull();
    const json = FileInfoBean.toJson(bean);
    expect(Object.keys(json)).toEqual(fileKeys);
    expect(json).toMatchObject({ sysGuid: 'g1', docType: 'A', originName: '现场.jpg' });
    expect(json.contextPath).toBeNull();
  });

  // No conversion is attempted: "12" does not become 12, and 1.5 is not rounded.
  it.each([
    ['fileSize as a string', { fileSize: '12' }],
    ['a fractional imageWidth', { imageWidth: 1.5 }],
    ['a numeric sysGuid', { sysGuid: 12 }],
    ['an object as extName', { extName: {} }],
  ])('fails on %s', (_label, extra) => {
    expect(() => FileInfoBean.fromJson(file('A', 'g', extra))).toThrow(BeanJsonError);
  });

  it('keeps an 18-digit id sent as a number exactly, as the reply decoder hands it on', () => {
    // 123456789012345678 lies above Number.MAX_SAFE_INTEGER, so parseJson quotes it and the bean
    // meets a string; the 5 stays a number, as fileSize needs.
    const decoded = parseJson('{"sysGuid": 123456789012345678, "fileSize": 5}');
    expect(FileInfoBean.fromJson(decoded).sysGuid).toBe('123456789012345678');
  });

  it('getImagesList keeps reply order and refuses anything but a list of objects', () => {
    const list = FileInfoBean.getImagesList([file('A', '1'), file('B', '2')]);
    expect(list.map((f) => f.sysGuid)).toEqual(['1', '2']);
    expect(FileInfoBean.getImagesList([])).toEqual([]);
    expect(() => FileInfoBean.getImagesList({})).toThrow(BeanJsonError);
    // One bad element fails the whole list; the good record before it is not returned.
    expect(() => FileInfoBean.getImagesList([file('A', '1'), 'x'])).toThrow(BeanJsonError);
    expect(() => FileInfoBean.getImagesList([null])).toThrow(BeanJsonError);
  });
});

describe('FileListBean', () => {
  it('groups by docType in order of first occurrence', () => {
    // Type A returns after B: record 4 must join the group opened by record 1, not start a third
    // one.
    const files = FileInfoBean.getImagesList([
      file('A', '1'),
      file('A', '2'),
      file('B', '3'),
      file('A', '4'),
    ]);
    const groups = FileListBean.groupByDocType(files);
    expect(
      groups.map((g) => [g.docType, g.docTypeName, g.fileInfoList!.map((f) => f.sysGuid)]),
    ).toEqual([
      ['A', '类型A', ['1', '2', '4']],
      ['B', '类型B', ['3']],
    ]);
  });

  it('writes its files with all their keys', () => {
    const group = new FileListBean('A', '类型A', [FileInfoBean.fromJson(file('A', '1'))]);
    const json = FileListBean.toJson(group) as { fileInfoList: Record<string, unknown>[] };
    expect(Object.keys(json)).toEqual(['docType', 'docTypeName', 'fileInfoList']);
    expect(Object.keys(json.fileInfoList[0])).toEqual(fileKeys);
    // JSON.stringify would drop an undefined property but keeps null, so this shows that the unset
    // size is written as null.
    expect(JSON.parse(JSON.stringify(json)).fileInfoList[0].fileSize).toBeNull();
  });
});

describe('image records', () => {
  it('reads {"data": []} as a null page and an empty list', () => {
    const bean = ImageFileListBean.fromJson({ data: [] });
    expect(bean.page).toBeNull();
    expect(bean.data).toEqual([]);
    expect(ImageFileListBean.toJson(bean)).toEqual({ page: null, data: [] });
  });

  it('reads a page, groups, and null elements as null', () => {
    const bean = ImageFileListBean.fromJson({
      page: { pageNo: 1, pageSize: 10, total: 3, totalPage: 1 },
      data: [
        { docType: '01', docName: '现场照片', imageList: [{ imageId: 'i1', imageDesc: '' }, null] },
        null,
        { docType: '02' },
      ],
    });
    expect(bean.page).toMatchObject({ pageNo: 1, total: 3 });
    // toEqual does not compare classes, so a plain literal can be matched against the ImageBean
    // read here.
    expect(bean.data![0]!.imageList).toEqual([{ imageId: 'i1', imageDesc: '' }, null]);
    expect(bean.data![1]).toBeNull();
    expect(bean.data![2]!.imageList).toBeNull();
    expect(ImageFileListBean.toJson(bean).data).toEqual([
      { docType: '01', docName: '现场照片', imageList: [{ imageId: 'i1', imageDesc: '' }, null] },
      null,
      { docType: '02', docName: null, imageList: null },
    ]);
  });

  it.each([
    ['an imageList that is an object', { imageList: {} }],
    ['an image that is text', { imageList: ['i1'] }],
    ['an imageId that is a number', { imageList: [{ imageId: 7 }] }],
  ])('ImageFileBean fails on %s', (_label, json) => {
    expect(() => ImageFileBean.fromJson(json)).toThrow(BeanJsonError);
  });

  it('ImageFileListBean fails on a page of the wrong shape', () => {
    // An array does not pass as a page object, and a page number sent as text is not converted;
    // either fails the whole record, not just its page.
    expect(() => ImageFileListBean.fromJson({ page: [], data: [] })).toThrow(BeanJsonError);
    expect(() => ImageFileListBean.fromJson({ page: { pageNo: '1' } })).toThrow(BeanJsonError);
  });
});
