import type { Company } from '../accounts/companySearch';

/** Companies whose ids and names make the search's interesting cases: "12" in ids and in names. */
export const sampleCompanies: Company[] = [
  { companyID: 1, name: '2M Lojistik' },
  { companyID: 12, name: 'Anka Nakliyat' },
  { companyID: 3, name: 'Kuzey 12 Taşımacılık' },
  { companyID: 112, name: 'Ege Filo' },
  { companyID: 21, name: 'Marmara Kargo' },
  { companyID: 4, name: 'İzmir Servis' },
];
