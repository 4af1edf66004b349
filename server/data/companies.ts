import type { Company } from './model';

/** Id of the service operator's company; its users may switch into every other company. */
export const OPERATOR_COMPANY_ID = 1;

/** The companies of the service, in the order the company list gives them. */
export const COMPANIES: readonly Company[] = [
  { companyID: 1, name: 'Zelvo Araç Takip Sistemleri', provinces: ['İstanbul'], fleetSize: 6, taxNumber: '9980012345', phone: '0212 555 10 10', active: true },
  { companyID: 3, name: 'Anadolu Lojistik A.Ş.', provinces: ['Ankara', 'Konya', 'Kayseri'], fleetSize: 40, taxNumber: '0680123456', phone: '0312 444 03 03', active: true },
  { companyID: 7, name: 'Boğaziçi Taşımacılık', provinces: ['İstanbul', 'Kocaeli'], fleetSize: 36, taxNumber: '1790234567', phone: '0216 333 07 07', active: true },
  { companyID: 12, name: 'Ege Soğuk Zincir', provinces: ['İzmir', 'Manisa', 'Aydın'], fleetSize: 30, taxNumber: '3510345678', phone: '0232 222 12 12', active: true },
  { companyID: 21, name: 'İzmir Kargo Hizmetleri', provinces: ['İzmir'], fleetSize: 28, taxNumber: '3520456789', phone: '0232 111 21 21', active: true },
  { companyID: 45, name: 'Marmara 2012 Nakliyat', provinces: ['Bursa', 'Balıkesir', 'Yalova'], fleetSize: 32, taxNumber: '1610567890', phone: '0224 555 45 45', active: true },
  { companyID: 58, name: 'Karadeniz Servis Taşımacılığı', provinces: ['Samsun', 'Trabzon', 'Ordu'], fleetSize: 24, taxNumber: '5510678901', phone: '0362 444 58 58', active: true },
  { companyID: 88, name: 'Trakya Süt Ürünleri', provinces: ['Tekirdağ', 'Edirne', 'Kırklareli'], fleetSize: 22, taxNumber: '5910234568', phone: '0282 444 88 88', active: true },
  { companyID: 100, name: 'Işık Turizm', provinces: ['Antalya', 'Muğla'], fleetSize: 26, taxNumber: '0710789012', phone: '0242 333 10 00', active: true },
  { companyID: 101, name: '2M Gıda Dağıtım', provinces: ['Adana', 'Mersin', 'Hatay'], fleetSize: 30, taxNumber: '0110890123', phone: '0322 222 10 11', active: true },
  { companyID: 102, name: 'Çukurova Tarım Ürünleri', provinces: ['Adana', 'Osmaniye'], fleetSize: 20, taxNumber: '0120901234', phone: '0322 111 10 12', active: true },
  { companyID: 110, name: 'Kapadokya Turizm', provinces: ['Nevşehir', 'Kayseri', 'Aksaray'], fleetSize: 18, taxNumber: '5000012345', phone: '0384 555 11 00', active: true },
  { companyID: 112, name: 'Başkent Belediye Hizmetleri', provinces: ['Ankara'], fleetSize: 40, taxNumber: '0690123456', phone: '0312 111 11 12', active: true },
  { companyID: 120, name: 'Yük Testi', provinces: ['Ankara'], fleetSize: 0, taxNumber: '0000000120', phone: '0312 000 01 20', active: true },
];

/** The company that holds the simulator's load fleet unless a setting names another. */
export const LOAD_TEST_COMPANY_ID = 120;
