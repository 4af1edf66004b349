export interface Company {
  companyID: number;
  name: string;
  [key: string]: unknown;
}

/**
 * Keeps the companies whose id written in decimal followed directly by the name contains the
 * text; both sides take the default (not the Turkish) upper case.
 */
export function filterCompanies(all: readonly Company[], word: string): Company[] {
  if (word === '') return [...all];
  const needle = word.toUpperCase();
  return all.filter((company) => `${company.companyID}${company.name}`.toUpperCase().includes(needle));
}

/** The row colour follows the id, not the position: even ids light gray, odd ids white. */
export function companyRowColorKey(companyID: number): 'lightGray' | 'white' {
  return companyID % 2 === 0 ? 'lightGray' : 'white';
}
