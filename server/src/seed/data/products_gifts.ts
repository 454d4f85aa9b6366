import { gift, line } from './product_builder';
import type { SeedProduct } from './types';

export const gifts: SeedProduct[] = [
  gift({
    code: 'OLF-G01',
    name: { en: 'Discovery Box', ar: 'صندوق الاكتشاف' },
    shortDescription: {
      en: 'Our favourite scents in travel-size vials.',
      ar: 'أحب عطورنا في قوارير بحجم السفر.',
    },
    description: {
      en: 'A keepsake box of 10 ml vials from across the Olfara collection, chosen so that whoever opens it can find a signature scent before committing to a full bottle. Each vial is labelled with its notes.',
      ar: 'علبة أنيقة تضم قوارير بسعة 10 مل من مختلف عطور أولفارا، اخترناها ليكتشف من يفتحها عطره المفضل قبل أن يقتني الزجاجة الكاملة. تحمل كل قارورة بطاقة بمكوّناتها العطرية.',
    },
    unit: 0,
    isBestseller: true,
    createdDaysAgo: 25,
    sizes: [line(3, '650', 40), line(5, '990', 25)],
  }),
  gift({
    code: 'OLF-G02',
    name: { en: 'His and Hers Duo', ar: 'ثنائي له ولها' },
    shortDescription: {
      en: 'Two matching perfumes for a couple.',
      ar: 'عطران متناغمان لشريكين.',
    },
    description: {
      en: 'Cedar Ember and Damask Veil in 50 ml bottles, side by side in a linen-lined case. A warm woody scent for him and a dewy rose for her that sit beautifully together.',
      ar: 'جمرة الأرز ووشاح دمشقي في زجاجتين بسعة 50 مل، جنبًا إلى جنب في علبة مبطنة بالكتان. عطر خشبي دافئ له ووردة ندية لها يتناغمان معًا بجمال.',
    },
    unit: 0,
    isBestseller: true,
    createdDaysAgo: 160,
    sizes: [line(2, '2799.5', 12)],
  }),
  gift({
    code: 'OLF-G03',
    name: { en: 'Oud Bakhoor Chest', ar: 'صندوق بخور العود' },
    shortDescription: {
      en: 'Hand-cut oud chips for burning at home.',
      ar: 'رقائق عود مقطّعة يدويًا للتبخير في البيت.',
    },
    description: {
      en: 'Aged agarwood chips, sorted by hand and packed in a carved wooden chest. Place a chip on a hot coal and let its rich, resinous smoke fill the room and cling to clothes and curtains.',
      ar: 'رقائق من خشب العود المعتّق، مفروزة يدويًا ومعبأة في صندوق خشبي منقوش. ضع قطعة على جمرة ودع دخانها الغني يملأ المكان ويعلق بالملابس والستائر.',
    },
    unit: 2,
    isBestseller: false,
    createdDaysAgo: 290,
    sizes: [line(0.25, '1450', 18), line(0.5, '2750', 9), line(1, '5200', 3)],
  }),
  gift({
    code: 'OLF-G04',
    name: { en: 'Rose Bath Set', ar: 'طقم الورد للاستحمام' },
    shortDescription: {
      en: 'Shower gel, body lotion and soap with Damask rose.',
      ar: 'جل استحمام ولوشن للجسم وصابون بالورد الدمشقي.',
    },
    description: {
      en: 'Everything for a slow evening bath, scented with Damask rose and white musk: a shower gel, a body lotion and a hand-made soap, with a bath mitt in the larger set.',
      ar: 'كل ما تحتاجه لحمّام مسائي هادئ بعبير الورد الدمشقي والمسك الأبيض: جل استحمام ولوشن للجسم وصابونة مصنوعة يدويًا، ومعها ليفة استحمام في الطقم الأكبر.',
    },
    unit: 0,
    isBestseller: false,
    createdDaysAgo: 70,
    sizes: [line(3, '545', 30), line(4, '699.75', 0)],
  }),
  gift({
    code: 'OLF-G05',
    name: { en: 'Ramadan Lantern Set', ar: 'طقم فانوس رمضان' },
    shortDescription: {
      en: 'A brass lantern box with oud oil and incense.',
      ar: 'فانوس نحاسي يضم زيت العود والبخور.',
    },
    description: {
      en: 'A small brass lantern that opens to reveal a bottle of oud oil and a pouch of incense, wrapped for the holy month. The lantern stays on the shelf long after the gift is used.',
      ar: 'فانوس نحاسي صغير ينفتح عن زجاجة من زيت العود وكيس من البخور، مغلّف خصيصًا للشهر الكريم. ويبقى الفانوس زينة على الرف بعد استعمال الهدية بوقت طويل.',
    },
    unit: 0,
    isBestseller: true,
    createdDaysAgo: 1,
    sizes: [line(2, '1150', 20), line(3, '1575.5', 14)],
  }),
  gift({
    code: 'OLF-G06',
    name: { en: 'Travel Atomizer Trio', ar: 'ثلاثي بخاخات السفر' },
    shortDescription: {
      en: 'Three refillable pocket sprays in a zip case.',
      ar: 'ثلاثة بخاخات جيب قابلة لإعادة التعبئة في حافظة بسحّاب.',
    },
    description: {
      en: 'Three 8 ml aluminium atomisers that fill straight from any spray bottle, in a zipped case that fits a jacket pocket. Choose the set empty or filled with three house favourites.',
      ar: 'ثلاثة بخاخات من الألومنيوم بسعة 8 مل تُعبّأ مباشرة من أي زجاجة عطر، في حافظة بسحّاب يتسع لها جيب السترة. اختر الطقم فارغًا أو معبّأً بثلاثة من أحب عطورنا.',
    },
    unit: 0,
    isBestseller: false,
    createdDaysAgo: 105,
    sizes: [line(3, '420', 50)],
  }),
  gift({
    code: 'OLF-G07',
    name: { en: 'Amber Resin Pot', ar: 'وعاء راتنج العنبر' },
    shortDescription: {
      en: 'Solid amber resin to warm and scent a room.',
      ar: 'راتنج عنبر صلب يدفئ الغرفة ويعطّرها.',
    },
    description: {
      en: 'Pieces of natural amber resin in a ceramic pot with a brass lid. Warm a piece over a burner and the room fills with a soft, sweet, balsamic glow for hours.',
      ar: 'قطع من راتنج العنبر الطبيعي في وعاء خزفي بغطاء نحاسي. سخّن قطعة فوق المبخرة لتملأ الغرفة رائحة بلسمية حلوة ودافئة لساعات.',
    },
    unit: 2,
    isBestseller: false,
    createdDaysAgo: 215,
    sizes: [line(0.25, '780', 22), line(0.5, '1480.5', 10)],
  }),
  gift({
    code: 'OLF-G08',
    name: { en: 'Bridal Collection', ar: 'مجموعة العروس' },
    shortDescription: {
      en: 'Perfume, body mist and oils for the big day.',
      ar: 'عطر ورذاذ للجسم وزيوت لليوم الكبير.',
    },
    description: {
      en: 'A white and gold chest prepared for the bride: Jasmine Moon perfume, a matching body mist, a hair mist and perfume oils, with more pieces in the larger chest. Each set comes with a hand-written card.',
      ar: 'صندوق أبيض وذهبي مُعدّ للعروس: عطر قمر الياسمين ورذاذ للجسم بالعبير نفسه ورذاذ للشعر وزيوت عطرية، وفي الصندوق الأكبر قطع أكثر. ترافق كل مجموعة بطاقة مكتوبة بخط اليد.',
    },
    unit: 0,
    isBestseller: true,
    createdDaysAgo: 135,
    sizes: [line(4, '3450', 8), line(6, '4999.5', 4)],
  }),
  gift({
    code: 'OLF-G09',
    name: { en: "Gentleman's Grooming Kit", ar: 'طقم العناية للرجل' },
    shortDescription: {
      en: 'Beard oil, aftershave balm and cologne.',
      ar: 'زيت للحية وبلسم بعد الحلاقة وكولونيا.',
    },
    description: {
      en: 'A leather-look box with Granite Sage cologne, a beard oil and an aftershave balm; the larger kit adds a shaving soap and a wooden comb.',
      ar: 'علبة بمظهر جلدي تضم كولونيا مريمية الجرانيت وزيتًا للحية وبلسمًا لما بعد الحلاقة، ويضيف الطقم الأكبر صابون حلاقة ومشطًا خشبيًا.',
    },
    unit: 0,
    isBestseller: false,
    createdDaysAgo: 58,
    sizes: [line(3, '1090', 16), line(5, '1540', 7)],
  }),
  gift({
    code: 'OLF-G10',
    name: { en: 'Attar Oil Chest', ar: 'صندوق زيوت العطر' },
    shortDescription: {
      en: 'Alcohol-free perfume oils in crystal vials.',
      ar: 'زيوت عطرية خالية من الكحول في قوارير كريستالية.',
    },
    description: {
      en: 'Concentrated perfume oils of rose, musk, oud and amber in cut-crystal vials with glass wands. Alcohol-free, gentle on skin and long-lasting.',
      ar: 'زيوت عطرية مركّزة من الورد والمسك والعود والعنبر في قوارير من الكريستال المنقوش بعيدان زجاجية. خالية من الكحول ولطيفة على البشرة وثابتة طويلًا.',
    },
    unit: 0,
    isBestseller: false,
    createdDaysAgo: 355,
    sizes: [line(3, '1275', 12), line(6, '2399.5', 6)],
  }),
  gift({
    code: 'OLF-G11',
    name: { en: 'Scented Candle Pair', ar: 'شمعتان معطّرتان' },
    shortDescription: {
      en: 'Two soy candles poured with our perfumes.',
      ar: 'شمعتان من الصويا ممزوجتان بعطورنا.',
    },
    description: {
      en: 'Soy wax candles in amber glass, scented with Alexandria Dusk and Vanilla Silk. Each burns for about forty hours; the larger set holds four.',
      ar: 'شموع من شمع الصويا في زجاج كهرماني، معطّرة بغسق الإسكندرية وحرير الفانيليا. تشتعل كل شمعة نحو أربعين ساعة، ويضم الطقم الأكبر أربع شمعات.',
    },
    unit: 0,
    isBestseller: false,
    createdDaysAgo: 14,
    sizes: [line(2, '690', 26), line(4, '1250', 11)],
  }),
  gift({
    code: 'OLF-G12',
    name: { en: 'Frankincense Gift Jar', ar: 'برطمان اللبان' },
    shortDescription: {
      en: 'Pure frankincense tears in a glass jar.',
      ar: 'دموع لبان نقية في برطمان زجاجي.',
    },
    description: {
      en: 'Hand-picked tears of frankincense, pale and clean, in a glass jar with a cork stopper. Burn a few on charcoal for a calm, lemony, smoky scent.',
      ar: 'حبات من اللبان الذكر منتقاة يدويًا، فاتحة ونقية، في برطمان زجاجي بسدادة من الفلين. ضع بضع حبات على الفحم لتنتشر رائحة هادئة دخانية بلمسة ليمونية.',
    },
    unit: 2,
    isBestseller: false,
    createdDaysAgo: 185,
    sizes: [line(0.25, '375', 35), line(0.5, '699.5', 20), line(1, '1320', 0)],
  }),
  gift({
    code: 'OLF-G13',
    name: { en: "Mother's Day Box", ar: 'صندوق عيد الأم' },
    shortDescription: {
      en: 'A soft floral perfume with hand cream and a card.',
      ar: 'عطر زهري ناعم مع كريم لليدين وبطاقة.',
    },
    description: {
      en: 'Peony Cloud in 50 ml, a rich hand cream and a silk scarf, in a pastel box with space for your own message. Ready to give on the twenty-first of March.',
      ar: 'عطر غيمة الفاوانيا بسعة 50 مل وكريم غني لليدين ووشاح حريري، في علبة بألوان هادئة مع مساحة لرسالتك الخاصة. جاهز للإهداء في الحادي والعشرين من مارس.',
    },
    unit: 0,
    isBestseller: false,
    createdDaysAgo: 240,
    sizes: [line(3, '1380', 0)],
  }),
  gift({
    code: 'OLF-G14',
    name: { en: 'Home Fragrance Set', ar: 'طقم معطّر المنزل' },
    shortDescription: {
      en: 'Reed diffuser and room spray for a welcoming home.',
      ar: 'فوّاحة بالأعواد ورذاذ للغرف لبيت مرحِّب.',
    },
    description: {
      en: 'A reed diffuser and a room spray scented with fig and green tea; the larger set adds a linen spray. The diffuser keeps a room fresh for about two months.',
      ar: 'فوّاحة بالأعواد ورذاذ للغرف بعبير التين والشاي الأخضر، ويضيف الطقم الأكبر رذاذًا للمفروشات. تُبقي الفوّاحة الغرفة منعشة نحو شهرين.',
    },
    unit: 0,
    isBestseller: false,
    createdDaysAgo: 38,
    sizes: [line(2, '875', 19), line(3, '1190.25', 13)],
  }),
];
