/*
 * Pins which links may leave the app and in what form, first on the pure check and then on the
 * opener, with `window.open` replaced by a spy. The opener takes the `window.open` branch here
 * because the tests do not run on a native platform.
 */
import { openURL, safeExternalUrl } from './open_url';

describe('safeExternalUrl', () => {
  it.each([
    ['https://shop.example/page?x=1', 'https://shop.example/page?x=1'],
    ['http://shop.example', 'http://shop.example/'],
    ['mailto:help@shop.example', 'mailto:help@shop.example'],
    ['tel:+20 100-123 4567', 'tel:+201001234567'],
    ['tel:0100;ext=12', 'tel:010012'],
    ['tel:abc', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;end', undefined],
    ['', undefined],
    ['not a link', undefined],
  ])('%j opens as %j', (text, url) => {
    expect(safeExternalUrl(text)).toBe(url);
  });
});

describe('openURL', () => {
  it('opens a web link outside the app and ignores what it must not open, without raising', () => {
    // A browser also returns null for a window opened with "noopener", so the stub answers as the
    // real call would.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openURL('https://shop.example');
    expect(open).toHaveBeenCalledWith('https://shop.example/', '_blank', 'noopener,noreferrer');
    // Forgets the https call, so the last expectation covers only the two refused links.
    open.mockClear();
    expect(() => openURL('javascript:alert(1)')).not.toThrow();
    expect(() => openURL('')).not.toThrow();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
