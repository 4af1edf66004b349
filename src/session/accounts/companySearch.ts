import { turkishIncludes } from '../../theme/turkishText';

export interface Company {
  companyID: number;
  name: string;
  [key: string]: unknown;
}

/**
 * Keeps the companies whose id written in decimal followed directly by the name contains the
 * text, letters compared by Turkish rules ("izmir" and "İZMİR" both find "İzmir Kargo"), as the
 * plate search compares them.
 */
export function filterCompanies(all: readonly Company[], word: string): Company[] {
  if (word === '') return [...all];
  return all.filter((company) => turkishIncludes(`${company.companyID}${company.name}`, word));
}

/** The row colour follows the id, not the position: even ids light gray, odd ids white. */
export function companyRowColorKey(companyID: number): 'lightGray' | 'white' {
  return companyID % 2 === 0 ? 'lightGray' : 'white';
}
