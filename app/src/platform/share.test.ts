/*
 * Runs one of two suites, chosen by platform. The phone suite follows a document from the written
 * file to the address given to the share sheet; the browser suite follows it from a Blob through a
 * clicked link to the release of its object address. The phone file system is replaced by a map
 * from address to text, which the mocked File fills and the assertions read, and which is emptied
 * after each test.
 */
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { shareJsonFile } from './share';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory refer to a variable outside it.
 */
const mockWritten = new Map<string, string>();

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = dir.uri + name;
    }
    create() {
      mockWritten.set(this.uri, '');
    }
    write(text: string) {
      // An address is in the map only once create has run, so writing first fails the test.
      if (!mockWritten.has(this.uri)) throw new Error('write before create');
      mockWritten.set(this.uri, text);
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const onPhone = Platform.OS === 'web' ? describe.skip : describe;
const inBrowser = Platform.OS === 'web' ? describe : describe.skip;
// jsdom's Blob has no text(); its FileReader reads one.
function readText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

const json = JSON.stringify({ account: { name: 'Ana' } }, null, 2);

afterEach(() => {
  mockWritten.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

onPhone('shareJsonFile on phones', () => {
  it('writes the document to a cache file and offers that file to the share sheet', async () => {
    await shareJsonFile('vesko-export-2026-12-23.json', json);
    const uri = 'file:///cache/vesko-export-2026-12-23.json';
    expect(mockWritten.get(uri)).toBe(json);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: 'vesko-export-2026-12-23.json',
    });
  });
});

inBrowser('shareJsonFile in a browser', () => {
  it('downloads the document under its name and lets go of its address afterwards', async () => {
    // Fake timers hold back the zero-delay timeout, so the address can be checked both before and
    // after its release.
    jest.useFakeTimers();
    const blobs: Blob[] = [];
    // jsdom has no object addresses of its own.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:vesko/1';
    });
    URL.revokeObjectURL = jest.fn();
    const clicked: Array<{ href: string; download: string; attached: boolean }> = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Attachment is recorded during the click, since the link is gone again by the time the call
      // resolves.
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });

    await shareJsonFile('vesko-export-2026-12-23.json', json);
    expect(clicked).toEqual([
      { href: 'blob:vesko/1', download: 'vesko-export-2026-12-23.json', attached: true },
    ]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:vesko/1');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();

    // Real timers return first, so the asynchronous read below cannot wait on a clock nobody
    // advances.
    jest.useRealTimers();
    expect(blobs[0]?.type).toBe('application/json');
    expect(await readText(blobs[0]!)).toBe(json);
  });
});
