/*
 * Checks which addresses may open as panoramas, and the host extraction that decision rests on.
 * The allowed rows are built from the first configured host, so they follow the settings.
 */
import { addressHost, mayOpenPanorama } from './panorama_policy';
import { Settings } from '../config/settings';

describe('which panoramas open in the web view', () => {
  const own = Settings.panoramaHosts[0];
  // Text before "@" is user info, so that row's host is still the configured one.
  test.each([
    [`http://${own}/pano/tour.html`, true],
    [`https://${own.toUpperCase()}/pano`, true],
    ['https://evil.example.com/pano', false],
    [`https://evil.example.com@${own}/pano`, true],
    [`https://${own}.evil.example.com/pano`, false],
    [`javascript:alert(1)//${own}`, false],
    ['', false],
    [null, false],
  ])('%p → %p', (url, allowed) => {
    expect(mayOpenPanorama(url)).toBe(allowed);
  });

  test('the host of an address leaves out any user part', () => {
    expect(addressHost('https://user:pw@files.example.cn:8443/a.pdf')).toBe('files.example.cn:8443');
  });
});
