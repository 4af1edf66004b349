/**
 * Districts of Turkey with the approximate position of their centres, grouped by province
 * (plate code and name). Addresses, province changes and vehicle bases are taken from here.
 */

export interface District {
  /**
   * The province's name exactly as its table line spells it, Turkish letters included. The
   * `provinces` of the companies use the same spelling, so a name changed here has to be changed
   * there too if the two are to agree.
   */
  province: string;
  /**
   * Two digits kept as text, from "01" to "81". The leading zero belongs to the code: "06" is
   * Ankara, and the number 6 or the text "6" would not equal it.
   */
  plateCode: string;
  /**
   * Not unique across the country: "Merkez" stands for the central district in many provinces, and
   * "Edremit" is found in both Balıkesir and Van, "Ereğli" in both Konya and Zonguldak. Use it
   * together with the plate code to tell districts apart.
   */
  name: string;
  /**
   * Degrees north, from 36.075 (Anamur) to 42.023 (Sinop) in the table. The names `lat` and `lon`
   * matter beyond this type: `pickStop` passes a district straight to `distanceKm` and uses it as
   * a `LatLon`.
   */
  lat: number;
  /**
   * Degrees east, from 26.303 (Çeşme) to 44.287 (Yüksekova). In the east the two coordinates come
   * close, as at Oltu with 40.545 and 41.995, so a pair written in the wrong order does not stand
   * out there.
   */
  lon: number;
}

// One line per province: "code Province: District lat lon; District lat lon; …"
const TABLE = `
01 Adana: Seyhan 36.991 35.318; Çukurova 37.045 35.290; Yüreğir 36.985 35.360; Sarıçam 37.050 35.420; Ceyhan 37.028 35.812; Kozan 37.452 35.815; Karataş 36.570 35.380
02 Adıyaman: Merkez 37.764 38.276; Kahta 37.785 38.620; Besni 37.693 37.861
03 Afyonkarahisar: Merkez 38.757 30.538; Sandıklı 38.465 30.269; Dinar 38.065 30.165; Bolvadin 38.711 31.049
04 Ağrı: Merkez 39.719 43.051; Doğubayazıt 39.547 44.083; Patnos 39.234 42.862
05 Amasya: Merkez 40.654 35.833; Merzifon 40.873 35.463; Suluova 40.830 35.650
06 Ankara: Çankaya 39.918 32.862; Keçiören 39.983 32.867; Yenimahalle 39.966 32.810; Mamak 39.925 32.915; Etimesgut 39.957 32.668; Sincan 39.975 32.581; Altındağ 39.945 32.880; Pursaklar 40.038 32.900; Gölbaşı 39.788 32.806; Polatlı 39.584 32.147; Çubuk 40.238 33.032; Beypazarı 40.167 31.921; Elmadağ 39.920 33.230; Kahramankazan 40.206 32.684
07 Antalya: Muratpaşa 36.885 30.705; Kepez 36.940 30.715; Konyaaltı 36.870 30.640; Alanya 36.544 31.999; Manavgat 36.786 31.443; Serik 36.917 31.100; Kemer 36.598 30.561; Kaş 36.200 29.640; Kumluca 36.370 30.290; Gazipaşa 36.270 32.317
08 Artvin: Merkez 41.182 41.819; Hopa 41.390 41.420; Arhavi 41.350 41.305
09 Aydın: Efeler 37.845 27.845; Nazilli 37.913 28.320; Söke 37.750 27.410; Kuşadası 37.858 27.261; Didim 37.375 27.268; Çine 37.612 28.059
10 Balıkesir: Altıeylül 39.640 27.890; Karesi 39.660 27.880; Bandırma 40.352 27.977; Edremit 39.595 27.024; Ayvalık 39.319 26.693; Gönen 40.104 27.654; Burhaniye 39.500 26.972
11 Bilecik: Merkez 40.142 29.979; Bozüyük 39.908 30.037; Osmaneli 40.357 30.013
12 Bingöl: Merkez 38.885 40.498; Solhan 38.967 41.049
13 Bitlis: Merkez 38.401 42.107; Tatvan 38.504 42.282; Ahlat 38.753 42.493
14 Bolu: Merkez 40.735 31.607; Gerede 40.800 32.197; Mudurnu 40.464 31.208
15 Burdur: Merkez 37.720 30.290; Bucak 37.459 30.595
16 Bursa: Osmangazi 40.195 29.060; Nilüfer 40.215 28.980; Yıldırım 40.190 29.100; İnegöl 40.078 29.513; Gemlik 40.431 29.156; Mudanya 40.375 28.882; Mustafakemalpaşa 40.040 28.400; Karacabey 40.214 28.360; Orhangazi 40.490 29.309
17 Çanakkale: Merkez 40.146 26.408; Biga 40.228 27.242; Çan 40.030 27.050; Gelibolu 40.410 26.670; Ayvacık 39.601 26.404
18 Çankırı: Merkez 40.601 33.613; Ilgaz 40.925 33.625
19 Çorum: Merkez 40.550 34.955; Sungurlu 40.166 34.373; Osmancık 40.978 34.802
20 Denizli: Pamukkale 37.780 29.090; Merkezefendi 37.770 29.060; Çivril 38.301 29.739; Acıpayam 37.424 29.349; Sarayköy 37.926 28.927
21 Diyarbakır: Bağlar 37.910 40.210; Kayapınar 37.940 40.160; Sur 37.910 40.236; Yenişehir 37.930 40.220; Ergani 38.268 39.760; Bismil 37.848 40.662
22 Edirne: Merkez 41.677 26.556; Keşan 40.856 26.630; Uzunköprü 41.267 26.687
23 Elazığ: Merkez 38.675 39.223; Kovancılar 38.718 39.860
24 Erzincan: Merkez 39.750 39.490; Üzümlü 39.710 39.700
25 Erzurum: Yakutiye 39.905 41.270; Palandöken 39.870 41.270; Aziziye 39.950 41.110; Oltu 40.545 41.995; Horasan 40.042 42.172
26 Eskişehir: Odunpazarı 39.760 30.520; Tepebaşı 39.790 30.500; Sivrihisar 39.451 31.537; Çifteler 39.383 31.039
27 Gaziantep: Şahinbey 37.050 37.370; Şehitkamil 37.085 37.360; Nizip 37.010 37.795; İslahiye 37.026 36.631
28 Giresun: Merkez 40.913 38.390; Bulancak 40.938 38.231; Espiye 40.947 38.711
29 Gümüşhane: Merkez 40.460 39.481; Kelkit 40.127 39.436
30 Hakkari: Merkez 37.574 43.740; Yüksekova 37.573 44.287
31 Hatay: Antakya 36.202 36.160; İskenderun 36.587 36.173; Defne 36.190 36.140; Dörtyol 36.844 36.226; Reyhanlı 36.269 36.567; Kırıkhan 36.497 36.357
32 Isparta: Merkez 37.764 30.556; Eğirdir 37.875 30.850; Yalvaç 38.296 31.177
33 Mersin: Yenişehir 36.800 34.600; Mezitli 36.750 34.530; Akdeniz 36.810 34.650; Toroslar 36.840 34.610; Tarsus 36.917 34.892; Erdemli 36.605 34.308; Silifke 36.378 33.934; Anamur 36.075 32.836
34 İstanbul: Kadıköy 40.990 29.029; Üsküdar 41.023 29.015; Beşiktaş 41.043 29.007; Şişli 41.060 28.987; Beyoğlu 41.037 28.977; Fatih 41.016 28.949; Bakırköy 40.980 28.872; Zeytinburnu 40.994 28.904; Bağcılar 41.039 28.856; Bahçelievler 41.002 28.859; Küçükçekmece 41.000 28.780; Avcılar 40.979 28.721; Esenyurt 41.034 28.680; Beylikdüzü 40.982 28.640; Büyükçekmece 41.021 28.586; Silivri 41.074 28.247; Çatalca 41.143 28.461; Başakşehir 41.093 28.802; Arnavutköy 41.185 28.740; Sarıyer 41.168 29.057; Eyüpsultan 41.048 28.934; Gaziosmanpaşa 41.064 28.912; Esenler 41.043 28.876; Güngören 41.021 28.876; Bayrampaşa 41.046 28.904; Kağıthane 41.080 28.971; Beykoz 41.134 29.093; Ümraniye 41.016 29.117; Ataşehir 40.983 29.127; Maltepe 40.935 29.130; Kartal 40.890 29.190; Pendik 40.877 29.234; Tuzla 40.816 29.301; Sultanbeyli 40.968 29.262; Sancaktepe 40.990 29.230; Çekmeköy 41.036 29.178; Şile 41.176 29.613
35 İzmir: Konak 38.418 27.128; Bornova 38.469 27.218; Karşıyaka 38.461 27.112; Buca 38.388 27.175; Bayraklı 38.462 27.166; Çiğli 38.496 27.070; Gaziemir 38.321 27.131; Karabağlar 38.380 27.120; Balçova 38.389 27.047; Narlıdere 38.396 27.000; Menemen 38.607 27.069; Torbalı 38.153 27.362; Kemalpaşa 38.427 27.418; Urla 38.322 26.765; Çeşme 38.324 26.303; Seferihisar 38.197 26.838; Menderes 38.252 27.133; Aliağa 38.800 26.972; Bergama 39.120 27.178; Ödemiş 38.228 27.970; Tire 38.089 27.735
36 Kars: Merkez 40.601 43.097; Sarıkamış 40.331 42.591
37 Kastamonu: Merkez 41.376 33.776; Tosya 41.016 34.036; Taşköprü 41.509 34.214
38 Kayseri: Melikgazi 38.730 35.490; Kocasinan 38.740 35.470; Talas 38.690 35.550; Develi 38.390 35.492; Bünyan 38.848 35.860; İncesu 38.622 35.184
39 Kırklareli: Merkez 41.735 27.225; Lüleburgaz 41.404 27.355; Babaeski 41.432 27.093
40 Kırşehir: Merkez 39.146 34.160; Kaman 39.358 33.725
41 Kocaeli: İzmit 40.765 29.940; Gebze 40.802 29.431; Darıca 40.765 29.383; Çayırova 40.826 29.372; Dilovası 40.787 29.544; Körfez 40.776 29.736; Derince 40.756 29.831; Kartepe 40.753 30.029; Başiskele 40.715 29.930; Gölcük 40.716 29.819; Karamürsel 40.692 29.614; Kandıra 41.071 30.153
42 Konya: Selçuklu 37.930 32.500; Meram 37.850 32.440; Karatay 37.870 32.520; Ereğli 37.513 34.047; Akşehir 38.358 31.416; Beyşehir 37.678 31.724; Seydişehir 37.419 31.849; Cihanbeyli 38.657 32.925; Kulu 39.096 33.081
43 Kütahya: Merkez 39.420 29.983; Tavşanlı 39.545 29.494; Simav 39.089 28.979; Gediz 39.004 29.409
44 Malatya: Battalgazi 38.400 38.360; Yeşilyurt 38.300 38.250; Doğanşehir 38.093 37.877; Darende 38.548 37.505
45 Manisa: Yunusemre 38.620 27.400; Şehzadeler 38.614 27.430; Akhisar 38.918 27.840; Turgutlu 38.496 27.700; Salihli 38.483 28.137; Soma 39.186 27.609; Alaşehir 38.350 28.517; Saruhanlı 38.733 27.566
46 Kahramanmaraş: Onikişubat 37.590 36.890; Dulkadiroğlu 37.575 36.950; Elbistan 38.206 37.198; Pazarcık 37.487 37.293; Afşin 38.247 36.914
47 Mardin: Artuklu 37.313 40.735; Kızıltepe 37.193 40.586; Midyat 37.418 41.370; Nusaybin 37.075 41.215
48 Muğla: Menteşe 37.215 28.363; Bodrum 37.038 27.430; Fethiye 36.622 29.116; Marmaris 36.855 28.274; Milas 37.316 27.784; Dalaman 36.766 28.801; Ortaca 36.839 28.766; Datça 36.727 27.687; Köyceğiz 36.969 28.686
49 Muş: Merkez 38.743 41.506; Bulanık 39.088 42.272
50 Nevşehir: Merkez 38.625 34.713; Ürgüp 38.631 34.912; Avanos 38.715 34.847; Göreme 38.643 34.829; Uçhisar 38.630 34.805; Derinkuyu 38.374 34.735; Kozaklı 39.216 34.853
51 Niğde: Merkez 37.966 34.679; Bor 37.890 34.559; Ulukışla 37.549 34.486
52 Ordu: Altınordu 40.985 37.879; Ünye 41.131 37.290; Fatsa 41.030 37.500; Perşembe 41.066 37.771
53 Rize: Merkez 41.025 40.517; Çayeli 41.090 40.729; Ardeşen 41.191 40.988
54 Sakarya: Adapazarı 40.780 30.403; Serdivan 40.764 30.367; Erenler 40.753 30.410; Arifiye 40.712 30.364; Hendek 40.799 30.749; Akyazı 40.685 30.625; Karasu 41.098 30.690; Sapanca 40.692 30.268
55 Samsun: İlkadım 41.287 36.330; Atakum 41.330 36.270; Canik 41.270 36.350; Tekkeköy 41.213 36.457; Bafra 41.567 35.906; Çarşamba 41.199 36.721; Terme 41.209 36.974; Vezirköprü 41.143 35.455
56 Siirt: Merkez 37.933 41.943; Kurtalan 37.927 41.701
57 Sinop: Merkez 42.023 35.153; Boyabat 41.469 34.767; Gerze 41.801 35.198
58 Sivas: Merkez 39.750 37.017; Şarkışla 39.351 36.409; Zara 39.897 37.753; Suşehri 40.164 38.087
59 Tekirdağ: Süleymanpaşa 40.978 27.511; Çorlu 41.159 27.800; Çerkezköy 41.286 28.000; Ergene 41.200 27.700; Kapaklı 41.330 27.970; Malkara 40.891 26.901; Saray 41.443 27.921; Şarköy 40.612 27.114
60 Tokat: Merkez 40.314 36.554; Erbaa 40.669 36.567; Turhal 40.387 36.081; Niksar 40.592 36.952; Zile 40.303 35.887
61 Trabzon: Ortahisar 41.000 39.720; Akçaabat 41.021 39.571; Yomra 40.955 39.855; Araklı 40.940 40.054; Of 40.945 40.264; Vakfıkebir 41.046 39.277; Arsin 40.950 39.930
62 Tunceli: Merkez 39.108 39.548; Pertek 38.866 39.325
63 Şanlıurfa: Eyyübiye 37.150 38.790; Haliliye 37.170 38.800; Karaköprü 37.200 38.790; Siverek 37.755 39.316; Viranşehir 37.235 39.763; Suruç 36.976 38.425; Birecik 37.025 37.978
64 Uşak: Merkez 38.674 29.406; Banaz 38.737 29.752; Eşme 38.400 28.970
65 Van: İpekyolu 38.500 43.380; Tuşba 38.540 43.400; Edremit 38.423 43.264; Erciş 39.028 43.359
66 Yozgat: Merkez 39.820 34.808; Sorgun 39.810 35.186; Boğazlıyan 39.195 35.246
67 Zonguldak: Merkez 41.456 31.799; Ereğli 41.282 31.420; Çaycuma 41.427 32.076; Devrek 41.219 31.956
68 Aksaray: Merkez 38.369 34.030; Ortaköy 38.738 34.038; Eskil 38.402 33.412
69 Bayburt: Merkez 40.255 40.224; Demirözü 40.160 39.893
70 Karaman: Merkez 37.181 33.215; Ermenek 36.639 32.893
71 Kırıkkale: Merkez 39.846 33.515; Yahşihan 39.849 33.454; Keskin 39.673 33.614
72 Batman: Merkez 37.887 41.132; Kozluk 38.191 41.489
73 Şırnak: Merkez 37.519 42.454; Cizre 37.327 42.190; Silopi 37.249 42.470
74 Bartın: Merkez 41.634 32.338; Amasra 41.746 32.386
75 Ardahan: Merkez 41.110 42.702; Göle 40.788 42.605
76 Iğdır: Merkez 39.920 44.045; Tuzluca 40.039 43.659
77 Yalova: Merkez 40.655 29.277; Çınarcık 40.642 29.120; Altınova 40.696 29.509; Çiftlikköy 40.661 29.327
78 Karabük: Merkez 41.204 32.627; Safranbolu 41.252 32.694
79 Kilis: Merkez 36.718 37.115; Elbeyli 36.680 37.460
80 Osmaniye: Merkez 37.074 36.247; Kadirli 37.374 36.098; Düziçi 37.242 36.455
81 Düzce: Merkez 40.844 31.156; Akçakoca 41.087 31.117; Kaynaşlı 40.772 31.320
`;

/**
 * Cuts the table apart from the outside in: lines, then head and body, then entries, then words.
 * The line "74 Bartın: Merkez 41.634 32.338; Amasra 41.746 32.386" gives two districts that share
 * province "Bartın" and plate code "74". Nothing is validated, so the table has to keep its
 * separators exactly: a colon and a space once per line, a semicolon and a space between entries,
 * and single spaces within an entry.
 */
function parse(table: string): District[] {
  const out: District[] = [];
  // The template text starts and ends with a line break; `trim` removes both, which would
  // otherwise give empty lines. An empty line between two provinces is not removed: it has no
  // body, and splitting the missing body throws.
  for (const line of table.trim().split('\n')) {
    // Only the first two pieces are used, so whatever followed a second colon and space on the
    // line would be dropped without an error.
    const [head, body] = line.split(': ');
    // Takes exactly two characters, which is why the codes below ten are written with their zero.
    const plateCode = head.slice(0, 2);
    // Skips the code and the one space after it: "34 İstanbul" gives "İstanbul". The rest is kept
    // whole, so a province name could contain spaces.
    const province = head.slice(3);
    // A separator left at the end of a line would add an empty entry, which becomes a district
    // with no name, latitude NaN and longitude 0.
    for (const entry of body.split('; ')) {
      // A doubled space produces an empty word. "Kaş 36.200  29.640" would be read as a district
      // called "Kaş 36.200" at latitude 0, because `Number` turns an empty text into 0.
      const parts = entry.split(' ');
      // The numbers are taken from the end, where their place is fixed whatever the length of the
      // name. Longitude is written last and so comes off first; exchanging this line with the next
      // would swap the coordinates. For "Bor 37.890 34.559" this takes 34.559, the next line takes
      // 37.890, and "Bor" remains.
      const lon = Number(parts.pop());
      const lat = Number(parts.pop());
      // What is left after both numbers is the name; joining it again with spaces keeps a name of
      // several words in one piece.
      out.push({ province, plateCode, name: parts.join(' '), lat, lon });
    }
  }
  // The districts keep the order of the table, province by province.
  return out;
}

/**
 * Parsed once, when the module is first imported, so a malformed line that throws stops the import
 * itself. All users share the same objects, and `readonly` guards the list only at compile time,
 * so treat the entries as constants. `pickStop` filters this list and lets the seeded generator
 * pick from the result: adding, removing or reordering districts can therefore change the day
 * plans of an unchanged seed.
 */
export const DISTRICTS: readonly District[] = parse(TABLE);
