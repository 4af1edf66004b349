/*
 * Checks how the device text is joined, with either separator. The rows with empty parts show that
 * a missing version leaves no trailing separator: "Web-Linux", not "Web-Linux-".
 */
import { deviceModelText } from './deviceText';

describe('deviceModelText', () => {
  it.each([
    [{ brand: 'samsung', modelName: 'SM-A525F', osVersion: '13' }, '-', 'samsung-SM-A525F-13'],
    [{ brand: 'Apple', modelName: 'iPhone 14', osVersion: '17.2' }, ' ', 'Apple iPhone 14 17.2'],
    [{ brand: 'Web', modelName: 'Linux', osVersion: '' }, ' ', 'Web Linux'],
    [{ brand: 'Web', modelName: 'Linux', osVersion: '' }, '-', 'Web-Linux'],
    [{ brand: 'Web', modelName: '', osVersion: '' }, '-', 'Web'],
  ])('%j joined by "%s" gives "%s"', (info, separator, text) => {
    // The table types the separator as plain string, hence the cast.
    expect(deviceModelText(info, separator as '-' | ' ')).toBe(text);
  });
});
