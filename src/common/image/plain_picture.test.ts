/*
 * Checks which expo-image props reduce to a single address for the browser's own image element and
 * which give null. Each row calls plainPictureAddress with a fake lookup for bundled pictures, so
 * no bundler is involved.
 */
import type { ImageProps } from 'expo-image';
import { plainPictureAddress } from './plain_picture';

/**
 * Module 7 is served and every other number gives an empty string, which plainPictureAddress turns
 * into null; the row with source 8 relies on that.
 */
const served = (module: number) => (module === 7 ? '/assets/default.png' : '');
const style = { width: 10, height: 10 };

describe('which pictures the browser draws itself', () => {
  // The accepted transition is a plain number such as 300; the object form gives null even though
  // the prop name itself is allowed.
  test.each<[string, ImageProps, string | null]>([
    ['one network address', { source: { uri: 'https://img.cn/a.jpg' }, style }, 'https://img.cn/a.jpg'],
    ['an address with its size', { source: { uri: 'https://img.cn/a.jpg', width: 4, height: 3 } }, 'https://img.cn/a.jpg'],
    ['the list props of a cell', { source: { uri: 'u.jpg' }, contentFit: 'cover', transition: 300, cachePolicy: 'disk', loading: 'eager', onLoad: () => {}, onError: () => {}, testID: 'x' }, 'u.jpg'],
    ['a bundled picture by number', { source: 7 }, '/assets/default.png'],
    ['a bundled picture as the web bundle has it', { source: { uri: '/assets/icon.jpg', width: 48, height: 48, toString: () => '/assets/icon.jpg' } as never }, '/assets/icon.jpg'],
    ['a bundled picture the bundle does not serve', { source: 8 }, null],
    ['an empty address', { source: { uri: '' } }, null],
    ['several sources to choose from', { source: [{ uri: 'a.jpg' }, { uri: 'b.jpg' }] }, null],
    ['an address with headers', { source: { uri: 'a.jpg', headers: { A: 'b' } } }, null],
    ['a tinted picture', { source: { uri: 'a.jpg' }, tintColor: '#fff' }, null],
    ['a picture with a placeholder', { source: { uri: 'a.jpg' }, placeholder: { uri: 'p.jpg' } }, null],
    ['a described transition', { source: { uri: 'a.jpg' }, transition: { duration: 300, effect: 'cross-dissolve' } }, null],
    ['no source', { source: null }, null],
  ])('%s', (_, props, address) => {
    expect(plainPictureAddress(props, served)).toBe(address);
  });

  // The prop check skips undefined values, so a wrapper may pass tintColor through unset without
  // losing the plain element.
  test('a prop given as undefined asks for nothing', () => {
    expect(plainPictureAddress({ source: { uri: 'a.jpg' }, tintColor: undefined }, served)).toBe('a.jpg');
  });
});
