// Titles and summary sentences of the sample guide. Realistic Turkish text so that the app's
// search folding (ç ğ ı İ ö ş ü, capital I and İ) and line limits meet real-looking data.

export const seriesTitles = [
  'Kızılcık Şerbeti',
  'Bahar',
  'Arka Sokaklar',
  'Gönül Dağı',
  'Teşkilat',
  'Kuruluş Osman',
  'Yalı Çapkını',
  'Sahipsizler',
  'Uzak Şehir',
  'Deha',
  'Sandık Kokusu',
  'Kral Kaybederse',
  'Bir Gece Masalı',
  'Annem Ankara',
  'İnci Taneleri',
  'Ateş Kuşları',
  'Kızıl Goncalar',
  'Kardeşlerim',
  'Hudutsuz Sevda',
  'İyilik',
  'Yüz Yıllık Mucize',
  'Ihlamurlar Altında',
  'Şakir Paşa Ailesi',
  'Öyle Bir Geçer Zaman Ki',
  'Yabani',
  'Eşref Rüya',
  'Kanunsuz Topraklar',
  'Güzel Günler',
  'Ömer',
  'Üç Kız Kardeş',
  'Kirli Sepeti',
  'Hekimoğlu',
  'Şahane Hayatım',
  'Bir Küçük Gün Işığı',
  'Aşk ve Gözyaşı',
  'Çöp Adam',
  'Veda Mektubu',
  'Rüya Gibi',
  'Gaddar',
  'Kuzey Yıldızı İlk Aşk',
];

/**
 * `const` fixes only the name, so every importer holds the same mutable array, and a `sort()` or
 * `push()` on it shows up everywhere; copy it first. The circumflex letters in the last title (û,
 * â) fall outside the set named at the top of the file, and lowercasing keeps them, so a search
 * typed with plain u and a matches only if the folding strips them too.
 */
export const historicalSeriesTitles = [
  'Diriliş Ertuğrul',
  'Payitaht Abdülhamid',
  'Uyanış: Büyük Selçuklu',
  'Alparslan: Büyük Selçuklu',
  'Mehmed: Fetihler Sultanı',
  'Kuruluş Orhan',
  'Barbaroslar: Akdeniz’in Kılıcı',
  'Mehmetçik Kûtulamâre',
];

/**
 * 'Evim Şahane' shares a word with 'Şahane Hayatım' in `seriesTitles`, at the end of one and the
 * start of the other, so a prefix search for it finds one title and a substring search finds both.
 */
export const realitySeriesTitles = [
  'Gelinlik Dünyası',
  'Buz Yolu Kamyoncuları',
  'Hurdadan Servete',
  'Altın Avcıları',
  'Mutfak Kabusları',
  'Evim Şahane',
  'Büyük Aileler',
  'Ağır İşler',
];

/**
 * Both Turkish capitals open titles here, and locale-free lowercasing gets both wrong. 'Issız
 * Adam' becomes 'issız adam', with a dotted first letter. 'İftarlık Gazoz' grows from 14 to 15
 * code units, because İ turns into i plus a combining dot, so offsets found in the lowercased text
 * no longer fit the original. Four of these titles are also keys of `filmSummaries`, so a spelling
 * change here must be repeated there.
 */
export const filmTitles = [
  'Cep Herkülü: Naim Süleymanoğlu',
  'Hababam Sınıfı',
  'Eşkıya',
  'Babam ve Oğlum',
  'Ayla',
  'Müslüm',
  'Kelebeğin Rüyası',
  'Dağ II',
  'Organize İşler',
  'Vizontele',
  'Issız Adam',
  'İftarlık Gazoz',
  'Aile Arasında',
  'Eyvah Eyvah',
  'Düğün Dernek',
  'Çiçero',
  'İstanbul Kırmızısı',
  'Mucize',
  'Tosun Paşa',
  'Selvi Boylum Al Yazmalım',
  'Yahşi Batı',
  'Ölümlü Dünya',
  'Dedemin İnsanları',
  'Kardeşim Benim',
  'Bizim İçin Şampiyon',
  'Yüzüklerin Efendisi: Kralın Dönüşü',
  'Karayip Korsanları: Siyah İnci’nin Laneti',
  'Yıldızlararası',
  'Ölümcül Hız',
  'Işıklar Sönmesin',
];

/**
 * The first two titles also stand in `filmTitles`, so joining the two lists yields duplicates
 * unless they are removed. Only the first has an entry in `filmSummaries`.
 */
export const sportFilmTitles = [
  'Cep Herkülü: Naim Süleymanoğlu',
  'Bizim İçin Şampiyon',
  'Son Düdük',
  'Ölümsüz Koşu',
  'Kırkpınar’ın Efsanesi',
];

/**
 * 'Şampiyon' is also the last word of a title found in both film lists, so a substring search for
 * it returns a series and a film.
 */
export const sportSeriesTitles = ['Şampiyon', 'Son Set', 'Saha Kenarı', 'Altın Kemer'];

/**
 * 'Çanakkale' is also in `cityNames`, so the word can reach a summary through {C} as well as a
 * title from this list.
 */
export const documentaryFilmTitles = [
  'Göbeklitepe: Tarihin Sıfır Noktası',
  'Çanakkale 1915: Geçilmez',
  'Kapadokya’nın Gizemi',
  'Sessiz Dağlar',
  'Efes: Kayıp Liman',
];

/**
 * Keyed by the exact film title, including its curly apostrophes and Turkish letters. Most films
 * have no entry and the lookup gives `undefined`, so a reader needs a fallback, such as the Film
 * sentences in `summarySentences`. These texts are finished and hold no {A}, {B} or {C} to fill.
 */
export const filmSummaries = {
  'Cep Herkülü: Naim Süleymanoğlu':
    'Dünya rekorlarıyla tarihe geçen halterci Naim Süleymanoğlu’nun çocukluğundan olimpiyat şampiyonluklarına uzanan hayat hikâyesi. Ailesinin Bulgaristan’da yaşadığı baskılar ve Türkiye’ye uzanan zorlu yolculuk, Naim’in kararlılığıyla birleşiyor.',
  'Hababam Sınıfı':
    'Özel Çamlıca Lisesi’nin yaramaz öğrencileri, okula gelen yeni müdür yardımcısı Mahmut Hoca’yla karşı karşıya gelir. İnek Şaban, Damat Ferit ve arkadaşları her fırsatta yeni bir plan yapar.',
  'Babam ve Oğlum':
    'Yıllar sonra oğluyla birlikte Ege’deki çiftliğe dönen Sadık, babasıyla arasındaki kırgınlığı onarmaya çalışır. Küçük Deniz ise bu yabancı dünyada kendine yeni bir aile bulur.',
  Ayla: 'Kore Savaşı’nda Süleyman Astsubay’ın bulduğu küçük kız, birlikte geçen yılların ardından hayatının anlamı olur. Gerçek bir hikâyeden uyarlanan film, yıllar süren bir hasreti anlatıyor.',
};

/**
 * The arrays differ in length: `hourly` has eight titles, the other four have three each. An index
 * must be bounded by the array it is used on; 5 is valid in `hourly` but gives `undefined` in
 * `morning`. Some titles begin with another whole title, as 'Ana Haber Bülteni' does with 'Ana
 * Haber', so matching by prefix can't tell them apart.
 */
export const newsTitles = {
  morning: ['Sabah Haberleri', 'Güne Başlarken', 'Sabah Bülteni'],
  noon: ['Gün Ortası', 'Öğle Haberleri', 'Gün Ortası Bülteni'],
  main: ['Ana Haber', 'Ana Haber Bülteni', 'Akşam Haberleri'],
  hourly: [
    'Haber Bülteni',
    'Saat Başı Haberleri',
    'Dünya Gündemi',
    'Ekonomi Bülteni',
    'Piyasa Özeti',
    'Borsa İstanbul Açılış',
    'İş Dünyası',
    'Gündem Özel',
  ],
  night: ['Gece Haberleri', 'Gece Bülteni', 'Günün Özeti'],
};

export const talkTitles = [
  'Tarafsız Bölge',
  'Teke Tek',
  'Enine Boyuna',
  'Açık ve Net',
  'Piyasa Masası',
  'Günün Raporu',
  'Ekonomi Masası',
  'Gece Görüşü',
];

export const morningShowTitles = [
  'Gel Konuşalım',
  'Sabahın Sultanı Seda Sayan',
  'Müge Anlı ile Tatlı Sert',
  'Esra Erol’da',
  'Zuhal Topal’la Yemekteyiz',
  'Gelinim Mutfakta',
  'Kuaförüm Sensin',
  'Doya Doya Moda',
];

/**
 * Three of the six titles end in the same word, so one query can return several hits from this
 * list alone.
 */
export const entertainmentTitles = [
  'Güldür Güldür Show',
  'Çok Güzel Hareketler 2',
  'O Ses Türkiye',
  'İbo Show',
  'Beyaz Show',
  'Çarkıfelek',
];

/**
 * Two titles end in a question mark. Used unescaped as a regular expression, 'Kaç Para?' makes its
 * last letter optional and never matches the mark itself; in a URL the mark must be
 * percent-encoded.
 */
export const quizTitles = [
  'Kim Milyoner Olmak İster?',
  'MasterChef Türkiye',
  'Survivor',
  'Bir Kelime Bir İşlem',
  'Kelime Oyunu',
  'Kaç Para?',
];

export const magazineTitles = [
  'Magazin D',
  'Söylemezsem Olmaz',
  'Gel Gör Beni',
  'Stüdyo Magazin',
  'Ekrana Yansıyanlar',
];

/**
 * 'İbi' is the shortest case of the capital İ problem: three code units become four under
 * locale-free lowercasing.
 */
export const kidsTitles = [
  'Rafadan Tayfa',
  'Pepee',
  'Keloğlan Masalları',
  'Nasreddin Hoca',
  'Kukuli',
  'Maysa ve Bulut',
  'İbi',
  'Elif ve Arkadaşları',
];

/**
 * 'Ustalar' is contained in 'Yol Ustaları' once case is folded, so a substring search for the
 * shorter title returns both.
 */
export const documentaryTitles = [
  'Vahşi Doğa',
  'Anadolu’nun Kayıp Şehirleri',
  'Okyanusun Derinlikleri',
  'Dünyanın En Tehlikeli Yolları',
  'Osmanlı’nın İzinde',
  'Tuz Gölü’nün Flamingoları',
  'Yol Ustaları',
  'Karadeniz’in Kıyısında',
  'Ustalar',
  'Şehirlerin Hafızası',
];

export const travelTitles = [
  'Ayak İzi',
  'Yol Arkadaşım',
  'Rota Anadolu',
  'Yollarda',
  'Dünyayı Geziyorum',
  'Karadeniz Yaylaları',
  'Tadı Damağımda',
];

/**
 * 'Hikâye' carries a circumflex, so the query 'hikaye' needs more than case folding to find it.
 */
export const cultureTitles = [
  'Sanat Sepeti',
  'Kitap Kurdu',
  'Müzik Aşkına',
  'Bir Şiir Bir Hikâye',
  'Sahne Tozu',
  'Türk Sanat Musikisi Konseri',
  'Usta Eller',
  'Caz Gecesi',
];

/**
 * The first six entries read 'competition: side - side', but the last two do not: the tennis entry
 * has a colon and no dash, the archery entry neither. Code that splits on ': ' and ' - ' must
 * accept one part. The fourth entry, at 55 characters, is the longest here and the likeliest to
 * meet a line limit.
 */
export const sportLiveTitles = [
  'Trendyol Süper Lig: Galatasaray - Fenerbahçe',
  'Trendyol Süper Lig: Beşiktaş - Trabzonspor',
  'Basketbol Süper Ligi: Anadolu Efes - Fenerbahçe Beko',
  'Voleybol Sultanlar Ligi: VakıfBank - Eczacıbaşı Dynavit',
  'Hentbol Süper Lig: Beşiktaş - Spor Toto',
  'Basketbol: Türkiye - Sırbistan',
  'Tenis: İstanbul Cup Yarı Final',
  'Okçuluk Dünya Kupası',
];

/**
 * A colon doesn't mark a fixture here: in 'Güreş: Kırkpınar Özet' it sets off the sport, and no
 * two sides follow.
 */
export const sportShowTitles = [
  'Spor Bülteni',
  'Maç Önü',
  'Stadyum',
  'Futbol Gecesi',
  'Spor Manşet',
  'Güreş: Kırkpınar Özet',
  'UEFA Avrupa Ligi Özet',
  'Formula 1 Özet',
];

/**
 * A single string, not a list: indexing it like the others gives a letter, 'H' for 0. The same
 * text is a genre key in `summarySentences`, and the two must stay identical if this title is used
 * to look up its sentences.
 */
export const weatherTitle = 'Hava Durumu';

/**
 * Values for {A} and {B}. Several sentences use both, so the two must be drawn as different names,
 * or '{A} ile {B} arasındaki' sets a person against themselves. 'Ömer' is also a series title.
 */
export const characterNames = [
  'Doğa',
  'Fatih',
  'Nilay',
  'Ömer',
  'Şebnem',
  'Çağrı',
  'Gülsüm',
  'İlker',
  'Özge',
  'Ümit',
  'Işıl',
  'Kıvanç',
  'Sühan',
  'Gökçe',
  'Barış',
  'Ayşegül',
  'Cemre',
  'Yiğit',
];

/**
 * Values for {C}, in the bare form. The sentences never attach a suffix to a placeholder, since
 * Turkish endings change with the vowels of the word: '{C} sokaklarında' becomes 'İzmir
 * sokaklarında' or 'Muğla sokaklarında' with no other change. A new sentence that puts an ending
 * straight after a placeholder would be wrong for some of the names.
 */
export const cityNames = [
  'İstanbul',
  'İzmir',
  'Ankara',
  'Trabzon',
  'Gaziantep',
  'Mardin',
  'Eskişehir',
  'Çanakkale',
  'Muğla',
  'Erzurum',
];

/** Summary sentences by genre; {A}, {B} are characters and {C} a city. */
export const summarySentences = {
  Dizi: [
    '{A}, {B} ile arasındaki gerginliği bitirmek için son bir adım atar.',
    'Konakta herkes düğün hazırlıklarıyla meşgulken {A} beklenmedik bir haber alır.',
    '{A}, geçmişte yaşananları {B} ile paylaşmaya karar verir.',
    'Hastanede yaşanan olay, {A} ile {B} arasındaki güveni sarsar.',
    'Ekip, {C} sokaklarında ortaya çıkan yeni bir çetenin izini sürer.',
    'Mahallede herkesin dilinde aynı soru vardır: Bu sırrı kim biliyordu?',
    '{A} yeni işinde ilk gününe başlarken eski hayatından biri kapısını çalar.',
    'Bu bölümde {A}, verdiği sözü tutabilmek için büyük bir fedakârlık yapar.',
    'Öte yandan {B}, {C} şehrine dönmeye hazırlanır.',
    'Ailenin büyükleri, {A} ile {B} arasındaki evliliğe karşı çıkınca işler iyice karışır.',
    '{B}, şirketin geleceğini belirleyecek toplantıdan önce zor bir seçim yapmak zorunda kalır.',
    'Yıllardır saklanan mektup ortaya çıktığında hiçbir şey eskisi gibi olmayacaktır.',
  ],
  Film: [
    '{C} yakınlarındaki küçük bir kasabada geçen bu dram, iki kardeşin yıllar sonra yeniden bir araya gelişini anlatıyor.',
    'Hayatı boyunca kurallara uyan {A}, bir gece tanıştığı {B} sayesinde bambaşka bir maceraya sürüklenir.',
    'Ödüllü yönetmenin bu filmi, aile bağlarını ve kaybolan bir çocukluğu ince bir mizahla işliyor.',
    'Eski bir soyguncu, son bir iş için ekibini toplar; ancak planın her adımı beklenmedik bir engelle karşılaşır.',
    'Gerçek bir hikâyeden uyarlanan film, imkânsız görünen bir hayalin peşinden koşan insanları anlatıyor.',
    'Yaz tatili için köye giden {A}, dedesinin sandığında bulduğu defterle geçmişin izini sürer.',
  ],
  Haber: [
    'Türkiye ve dünya gündeminden son gelişmeler, canlı bağlantılar ve özel haberlerle ekranlarda.',
    'Günün öne çıkan haberleri, ekonomi ve spor başlıklarıyla birlikte.',
    'Piyasalardaki son durum, döviz ve borsa verileri uzman yorumlarıyla aktarılıyor.',
    'Muhabirlerimiz {C} başta olmak üzere yurdun dört bir yanından bildiriyor.',
    'Son dakika gelişmeleri ve günün özeti.',
  ],
  'Hava Durumu': [
    'Yurt genelinde hava durumu ve önümüzdeki günlerin tahminleri.',
    '{C} ve çevresinde sağanak yağış bekleniyor; sıcaklıklar mevsim normallerinde seyredecek.',
  ],
  Eğlence: [
    'Stüdyo konukları, sevilen şarkılar ve kahkaha dolu skeçlerle eğlenceli bir program.',
    'Bu hafta {A} ve {B} sahnede; sürprizlerle dolu bir gece izleyicileri bekliyor.',
    'Yarışmacılar jüri karşısında hünerlerini sergiliyor.',
    'Canlı yayında izleyicilerden gelen sorular ve günün konukları.',
  ],
  Magazin: [
    'Ünlülerin dünyasından son haberler, özel röportajlar ve kulis bilgileri.',
    'Haftanın en çok konuşulan düğünleri, ayrılıkları ve yeni aşkları.',
  ],
  Yarışma: [
    'Yarışmacılar büyük ödül için bilgi ve becerilerini konuşturuyor.',
    'Bu akşam eleme gecesi: Hangi yarışmacı yoluna devam edecek?',
    'Takımlar dokunulmazlık oyununda kıyasıya mücadele ediyor.',
  ],
  Çocuk: [
    'Mahallenin neşeli çocukları bu bölümde yeni bir maceraya atılıyor.',
    'Renkli karakterler, şarkılar ve oyunlarla minikler için eğitici bir bölüm.',
  ],
  Belgesel: [
    'Anadolu’nun binlerce yıllık geçmişine ışık tutan kazılar ve uzman anlatımları.',
    'Vahşi yaşamın en zorlu koşullarında hayatta kalma mücadelesi.',
    '{C} çevresinde çekilen bölümde, yok olmaya yüz tutmuş zanaatlar tanıtılıyor.',
    'Okyanusun derinliklerinde yaşayan canlıların bilinmeyen dünyası.',
    'Ustalar, kuşaktan kuşağa aktarılan bilgilerini kameralara anlatıyor.',
  ],
  'Gezi & Seyahat': [
    'Bu bölümde {C} sokaklarında yerel lezzetlerin ve tarihi mekânların izini sürüyoruz.',
    'Yaylalardan koylara, Türkiye’nin saklı güzellikleri.',
    'Rehberimiz {A}, dünyanın dört bir yanındaki pazarları geziyor.',
  ],
  'Kültür & Sanat': [
    'Yeni çıkan kitaplar, sergiler ve tiyatro oyunları üzerine sohbet.',
    'Türk müziğinin unutulmaz eserleri, usta yorumcularla.',
    'Bu hafta konuğumuz ressam {A}; atölyesinde üretim sürecini anlatıyor.',
  ],
  Spor: [
    'Karşılaşma, stüdyo yorumları ve maç sonu değerlendirmeleriyle ekranda.',
    'Haftanın öne çıkan maçları, goller ve pozisyon analizleri.',
    'Milli sporcularımızın hazırlık süreci ve turnuva öncesi son durum.',
    'Liglerde geride kalan haftanın özeti ve puan durumu.',
  ],
};
