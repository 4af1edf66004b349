/*
 * Checks the company filter and the row colour as plain functions, with no rendering. The filter
 * cases compare ids in order, so they cover both which companies remain and that their order is
 * kept.
 */
import { sampleCompanies } from '../testing/companies';
import { companyRowColorKey, filterCompanies, type Company } from './companySearch';

/**
 * "Istanbul Tur" starts with a plain capital I, whose Turkish small letter is "ı"; that is why
 * "ıstanbul" finds it and "istanbul" does not.
 */
const companies: Company[] = [...sampleCompanies, { companyID: 5, name: 'Istanbul Tur' }, { companyID: 7, name: 'Boğaziçi Taşımacılık' }];
const ids = (list: Company[]) => list.map((company) => company.companyID);

describe('company search', () => {
  it.each([
    ['12', [1, 12, 3, 112]],
    ['kargo', [21]],
    ['ANKA', [12]],
    ['', [1, 12, 3, 112, 21, 4, 5, 7]],
    ['BOĞAZİÇİ', [7]],
    ['boğaziçi taş', [7]],
    ['zzz', []],
    // Turkish letters: "i" and "İ" are one letter, "ı" and "I" another
    ['izmir', [4]],
    ['İZMİR', [4]],
    ['IZMIR', []],
    ['ıstanbul', [5]],
    ['istanbul', []],
    ['İzmir', [4]],
  ])('%j keeps %j, in the server order', (word, expected) => {
    expect(ids(filterCompanies(companies, word))).toEqual(expected);
  });

  it('widens again as characters are deleted, and always searches the full list', () => {
    // Each word is filtered from the full list, so "12" gives the same four ids before and after
    // "121", which matches none.
    const typed = ['1', '12', '121', '12', '1', ''].map((word) => ids(filterCompanies(companies, word)));
    expect(typed).toEqual([[1, 12, 3, 112, 21], [1, 12, 3, 112], [], [1, 12, 3, 112], [1, 12, 3, 112, 21], [1, 12, 3, 112, 21, 4, 5, 7]]);
  });

  it('colours a row by its id, not its position', () => {
    expect([12, 112, 3, 4].map(companyRowColorKey)).toEqual(['lightGray', 'lightGray', 'white', 'lightGray']);
  });
});
