/*
 * Checks how `viewerBody` turns a viewer name, a kind code, a list and an index into what a viewer
 * draws: one local file, one asset, a set of server pages or nothing. The cases are plain calls
 * compared with literal results; nothing is rendered. An index outside the list gives `empty` for
 * local files and assets, while server pages move it to the last page.
 */
import { ImageBean, FileInfoBean } from '@/net/files/beans';

import { viewerBody } from '../viewerModel';

const files = ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'];

describe('viewerBody', () => {
  it.each([
    [1, 'file:///a.jpg'],
    [2, 'file:///b.jpg'],
    [3, 'file:///c.jpg'],
  ])('local files count from 1: index %p shows %p', (index, uri) => {
    expect(viewerBody('cvCrop', '01', files, index)).toEqual({ kind: 'local', source: { uri } });
  });

  it.each([0, 4, -1, null, 1.5])('local index %p names no picture', (index) => {
    expect(viewerBody('crop', '01', files, index)).toEqual({ kind: 'empty' });
  });

  it('server pictures count from 0 and take ids from texts and beans', () => {
    const bean = new ImageBean('x9');
    const info = new FileInfoBean();
    info.sysGuid = 'g7';
    // 42 is neither a text nor a bean: it becomes null but keeps its place, so `index` still
    // points at the same entry.
    const list = ['a1', bean, info, 42];
    expect(viewerBody('cvCrop', '02', list, 1)).toEqual({
      kind: 'pages',
      ids: ['a1', 'x9', null, null],
      index: 1,
    });
    // only the simple viewer reads a file record's id
    expect(viewerBody('crop', '02', list, 0)).toEqual({
      kind: 'pages',
      ids: ['a1', 'x9', 'g7', null],
      index: 0,
    });
  });

  it('assets count from 0, in the public viewer only', () => {
    const assets = ['images/logo_app.png'];
    expect(viewerBody('cvRound', '03', assets, 0).kind).toBe('asset');
    expect(viewerBody('cvRound', '03', assets, 1)).toEqual({ kind: 'empty' });
    // elsewhere "03" is just another server kind
    expect(viewerBody('cvCrop', '03', assets, 0).kind).toBe('pages');
  });

  it('an empty list has no pages; an index beyond the list opens the last page', () => {
    // With no last page to fall back on, the index is 0, not -1.
    expect(viewerBody('cvCrop', '02', [], 0)).toEqual({ kind: 'pages', ids: [], index: 0 });
    expect(viewerBody('cvCrop', '02', null, 3)).toEqual({ kind: 'pages', ids: [], index: 0 });
    expect(viewerBody('cvCrop', '02', ['a', 'b'], 7)).toEqual({
      kind: 'pages',
      ids: ['a', 'b'],
      index: 1,
    });
  });
});
