/*
 * Checks the file name, the permission rule and the phone's save path from drawn code to gallery.
 * The file store and media library are replaced by mocks that record into two arrays, so a test
 * can follow one picture: the path it was written to must be the one handed to the gallery.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { ensureGalleryPermission, qrFileName, type SaveQrPicture } from './qrPicture.shared';

// The app's tests use a memory double of this layer; here the layer itself, over the phone's file
// store and gallery as far as they reach into it.
jest.unmock('./qrPicture');

/**
 * Jest lifts the mock factories above the other code and lets them use outer variables only when
 * their names start with "mock".
 */
const mockFiles: { path: string; content: string; encoding?: string }[] = [];
const mockGallery: string[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/caches/' } },
  File: class {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      // Directory and name are joined as they are, so a separator left in the name would show up
      // in the recorded path.
      this.uri = `${directory.uri}${name}`;
    }
    write(content: string, options?: { encoding?: string }) {
      mockFiles.push({ path: this.uri, content, encoding: options?.encoding });
    }
  },
}));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: async () => ({ granted: true }),
  Asset: { create: async (uri: string) => void mockGallery.push(uri) },
}));

const { saveQrPicture } = jest.requireActual<{ saveQrPicture: SaveQrPicture }>('./qrPicture');

/**
 * Answers at once with fixed base64 text, which must arrive unchanged in the written file.
 */
const view = { toDataURL: (callback: (base64: string) => void) => callback('iVBORw0KGgo=') };
const rationale = { title: 'Gallery Access', message: 'to save QR codes' };

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  mockFiles.length = 0;
  mockGallery.length = 0;
});

describe('the QR picture file name', () => {
  // '../../etc/passwd' loses its dots and slashes to become 'etcpasswd', then is cut to 8
  // characters, 'etcpassw'. An address with no ASCII letter or digit leaves nothing, so the
  // fallback name is used.
  it.each<[string, string]>([
    ['bc1qdemo0deposit', 'bc1qdemo.png'],
    ['0x5a1d', '0x5a1d.png'],
    ['../../etc/passwd', 'etcpassw.png'],
    ['rAbc/../..:memo', 'rAbcmemo.png'],
    ['地址', 'deposit.png'],
    ['', 'deposit.png'],
  ])('of %p is %p', (address, name) => {
    expect(qrFileName(address)).toBe(name);
  });
});

describe('saving the QR picture on a phone', () => {
  it('writes the picture under the caches folder and saves that file to the gallery', async () => {
    expect(await saveQrPicture({ content: 'x', address: '../../bc1q/evil', view, rationale })).toBe('saved');
    expect(mockFiles).toEqual([
      { path: 'file:///data/caches/bc1qevil.png', content: 'iVBORw0KGgo=', encoding: 'base64' },
    ]);
    expect(mockGallery).toEqual(['file:///data/caches/bc1qevil.png']);
  });

  it('does nothing without a drawn code', async () => {
    expect(await saveQrPicture({ content: 'x', address: 'bc1q', view: null, rationale })).toBe('none');
    expect(mockFiles).toEqual([]);
  });

  it('on Android asks with the rationale, once more without it, and the second answer decides', async () => {
    const os = Platform.OS;
    // Configurable, so that the property can be defined again in the finally block.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.DENIED)
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED);
    try {
      expect(await saveQrPicture({ content: 'x', address: 'bc1q', view, rationale })).toBe('saved');
      // Counts arguments: the first request passes the permission and the rationale, the second
      // the permission alone.
      expect(request.mock.calls.map((call) => call.length)).toEqual([2, 1]);
    } finally {
      // Put back even when an expectation fails, or later tests would run as Android.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      request.mockRestore();
    }
  });
});

describe('the gallery permission', () => {
  // The answers are used up in order, one for each request. In the first row there are none, so a
  // request would count as refused and the expected true shows that the platform's grant came
  // without one.
  it.each<[string, boolean, boolean[] | 'throws', boolean]>([
    ['a platform that does not ask', false, [], true],
    ['granted at once', true, [true], true],
    ['refused, then granted', true, [false, true], true],
    ['refused twice', true, [false, false], false],
    ['a request that fails', true, 'throws', false],
  ])('%s: %p', async (_name, asks, answers, granted) => {
    const ask = jest.fn(async () => {
      if (answers === 'throws') throw new Error('no activity');
      return answers.shift() ?? false;
    });
    expect(await ensureGalleryPermission(asks, ask)).toBe(granted);
  });
});
