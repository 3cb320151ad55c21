// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  clearSessionLists,
  replaceData,
  srvPageData,
  srvShareData,
  srvShareData2,
  srvUserData,
} from './sharedata';

// The lists hold no values in memory and read session storage on each call, so clearing it empties
// them all.
beforeEach(() => sessionStorage.clear());

describe('session lists', () => {
  it('reads an absent key as an empty list and as the empty text', () => {
    expect(srvShareData2.getData()).toEqual([]);
    expect(srvShareData2.text()).toBe('');
  });

  it('deleteData on an absent key gives an empty list and leaves the key absent', () => {
    expect(srvPageData.deleteData()).toEqual([]);
    expect(sessionStorage.getItem('App.SelectedPageValue')).toBeNull();
  });

  // The array is stored as JSON, so the number 2 and the string '7100' keep their types; undefined
  // is turned into null before it is stored.
  it('stores an absent value as null, numbers as numbers', () => {
    srvUserData.addData(2);
    srvUserData.addData(undefined);
    srvUserData.addData('7100');
    expect(srvUserData.getData()).toEqual([2, null, '7100']);
    expect(sessionStorage.getItem('App.SelectedValue3')).toBe('[2,null,"7100"]');
  });

  it('addData appends and never replaces', () => {
    srvPageData.addData('tab0board');
    srvPageData.addData('keyin');
    expect(srvPageData.getData()).toEqual(['tab0board', 'keyin']);
    // replaceData removes the key before adding, so a single element is left and text() gives it
    // without a comma.
    replaceData(srvPageData, 'borrow');
    expect(srvPageData.text()).toBe('borrow');
  });

  it('getData gives a copy', () => {
    srvShareData2.addData('A123');
    // Each getData call parses the stored text anew, so a push on its result never reaches
    // storage.
    srvShareData2.getData().push('changed');
    expect(srvShareData2.getData()).toEqual(['A123']);
  });

  it('srvShareData has no deleteData', () => {
    expect('deleteData' in srvShareData).toBe(false);
  });

  it('clearSessionLists empties all five keys', () => {
    for (const list of [srvShareData, srvShareData2, srvUserData, srvPageData]) list.addData('x');
    clearSessionLists();
    // The keys themselves are removed, not set to '[]', so the storage holds no entries at all.
    expect(sessionStorage.length).toBe(0);
  });

  it('getServerip gives the host setting', () => {
    // The same fallback as in the settings' defaults, for a page whose location has an empty host.
    expect(srvUserData.getServerip()).toBe(location.host || 'localhost:8080');
  });
});
