/*
 * Checks the preview and the written form of one typed name side by side: "shop-" keeps its hyphen
 * in the preview and loses it when written.
 */
import { businessNameOf, cleanWebsiteName } from './website_name';

describe('website name', () => {
  it.each([
    ['My Shop!', 'my-shop', 'my-shop'],
    ['shop-', 'shop-', 'shop'],
    ['shop--', 'shop--', 'shop'],
    ['Café & Bar_1', 'caf--bar_1', 'caf--bar_1'],
    ['مطعم', '', ''],
    ['', '', ''],
  ])('%j previews as %j and is written as %j', (typed, preview, written) => {
    expect(cleanWebsiteName(typed)).toBe(preview);
    expect(businessNameOf(typed)).toBe(written);
  });
});
