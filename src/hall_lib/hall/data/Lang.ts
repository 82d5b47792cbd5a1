// The language is chosen when this module is first imported, before the table is built.
import { langString, type LangTexts } from '../../viewUtils/TranslationComp.js';

/** Every text shown to the player, by key and language code. Each key has an English text. */
export const LANG_SOURCE = {
  TIP_NO_AD: {
    cn: '暂无广告',
    en: 'No video ad available',
    es: 'No hay anuncios de vídeo',
    ru: 'Нет видеорекламы',
    pt: 'Nenhum anúncio de vídeo',
    tr: 'Video Reklam Yok',
    vi: 'Không có quảng cáo video',
    fr: 'Aucune annonce vidéo',
    uk: 'Немає відеореклами',
    it: 'Nessun annuncio video',
    th: 'ไม่มีโฆษณาวิดีโอ',
  },
  TITLE_NO_NETWORK: {
    cn: '无网络',
    en: 'NO NETWORK',
    es: 'SIN RED',
    ru: 'НЕТ СЕТИ',
    pt: 'SEM REDE',
    tr: 'AĞ YOK',
    vi: 'KHÔNG CÓ MẠNG',
    fr: 'PAS DE RÉSEAU',
    uk: 'НЕМАЄ МЕРЕЖІ',
    it: 'NESSUNA RETE',
    th: 'ไม่มีเครือข่าย',
  },
  TITLE_RATE_US: {
    cn: '给我们评分',
    en: 'RATE US',
    es: 'CALIFÍCANOS',
    ru: 'ОЦЕНИТЕ НАС',
    pt: 'AVALIE-NOS',
    tr: 'BİZİ DEĞERLENDİRİN',
    vi: 'ĐÁNH GIÁ CHÚNG TÔI',
    fr: 'NOTEZ-NOUS',
    uk: 'ОЦІНІТЬ НАС',
    it: 'VALUTACI',
    th: 'ให้คะแนนเรา',
  },
  TITLE_KEY_BACK: {
    cn: '离开游戏？',
    en: 'LEAVE GAME?',
  },
  TITLE_RECOMMEND: {
    cn: '推荐游戏',
    en: 'RECOMMENDED',
  },
  PANEL_NET_WORK_MSG: {
    cn: '为了获得最佳体验，请连接到网络。',
    en: 'Please connect to the network for the best experience.',
    es: 'Conéctate a la red para disfrutar de la mejor experiencia.',
    ru: 'Подключитесь к сети, чтобы получить наилучшие впечатления.',
    pt: 'Conecte-se à rede para ter a melhor experiência.',
    tr: 'En iyi deneyim için lütfen ağa bağlanın.',
    vi: 'Vui lòng kết nối mạng để có trải nghiệm tốt nhất.',
    fr: 'Connectez-vous au réseau pour profiter pleinement du jeu.',
    uk: 'Підключіться до мережі, щоб отримати найкращі враження.',
    it: "Connettiti alla rete per un'esperienza migliore.",
    th: 'โปรดเชื่อมต่อเครือข่ายเพื่อประสบการณ์ที่ดีที่สุด',
  },
  PANEL_RATE_US_MSG: {
    cn: '如果您喜欢我们的游戏，请给我们一个好评。谢谢！',
    en: 'If you like our game, please leave us a positive review. Thank you!',
    es: 'Si te gusta nuestro juego, déjanos una reseña positiva. ¡Gracias!',
    ru: 'Если вам нравится наша игра, пожалуйста, оставьте положительный отзыв. Спасибо!',
    pt: 'Se você gosta do nosso jogo, por favor, deixe-nos uma avaliação positiva. Obrigado!',
    tr: 'Eğer oyunumuzu beğenirseniz, lütfen bize olumlu bir değerlendirme yapın. Teşekkür ederiz!',
    vi: 'Nếu bạn thích trò chơi của chúng tôi, hãy để lại một đánh giá tích cực. Cảm ơn bạn!',
    fr: 'Si vous aimez notre jeu, laissez-nous un avis positif. Merci !',
    uk: 'Якщо вам подобається наша гра, будь ласка, залиште позитивний відгук. Дякуємо!',
    it: 'Se ti piace il nostro gioco, per favore, lasciaci una recensione positiva. Grazie!',
    th: 'หากคุณชอบเกมของเรา โปรดให้คะแนนดี ๆ กับเรา ขอบคุณ!',
  },
  PANEL_GAME_LOADING_PROGRESS_LAB: {
    cn: '游戏正在打开...',
    en: 'Game is opening...',
  },
  APP_START_LOADING: {
    cn: '加载中...',
    en: 'Loading...',
  },
  TIP_DOWNLOADING: {
    cn: '有游戏正在下载...',
    en: 'A game is already downloading...',
  },
  TIP_NO_NET_WORK: {
    cn: '无网络',
    en: 'No network',
  },
  TIP_THANKS_REVIEW: {
    cn: '感谢您的评分！',
    en: 'Thanks for your rating!',
    es: '¡Gracias por su calificación!',
    ru: 'Спасибо за вашу оценку!',
    pt: 'Obrigado pela sua classificação',
    tr: 'Değerlendirmeniz için teşekkürler!',
    vi: 'Cảm ơn bạn đã đánh giá!',
    fr: 'Merci pour votre note !',
    uk: 'Дякуємо за вашу оцінку!',
    it: 'Grazie per la tua valutazione!',
    th: 'ขอบคุณสำหรับการให้คะแนน!',
  },
  HOME_RANK_ALL: {
    cn: '全部',
    en: 'ALL',
  },
  HOME_RANK_HOT: {
    cn: '热门',
    en: 'HOT',
  },
  HOME_RANK_RATE: {
    cn: '好评',
    en: 'RATE',
  },
  BTN_PLAY: {
    cn: '开始',
    en: 'PLAY',
  },
  HOME_MORE_GAMES: {
    cn: '更多游戏',
    en: 'MORE GAMES',
  },
} satisfies Record<string, LangTexts & { en: string }>;

/**
 * Because LANG_SOURCE is checked with satisfies instead of carrying a type annotation, keyof
 * yields the literal keys, such as 'BTN_PLAY'. Annotated as a Record over string, the table would
 * widen this type to string, and a misspelt key would compile and read undefined at run time.
 * Adding an entry to the table is enough to extend this type, the parameter of buildLang and Lang
 * together.
 */
export type LangKey = keyof typeof LANG_SOURCE;

/** Resolves every key once, with the language of this run. */
export function buildLang(source: Record<LangKey, LangTexts>): Record<LangKey, string> {
  // The cast claims a complete record while the object is still empty, so it becomes true only
  // when the loop below has filled it. The parameter type requires an entry for each LangKey,
  // which is what makes the finished record complete; nothing may read or return it earlier.
  const out = {} as Record<LangKey, string>;
  // Object.keys is typed as string[], so its result has to be narrowed before it can index either
  // record. langString receives the whole set of texts for one key and picks from it.
  // TITLE_KEY_BACK, for example, has only cn and en, so a run in Spanish finds no es text there;
  // the compulsory en that satisfies demands of the table is what remains to fall back on.
  for (const key of Object.keys(source) as LangKey[]) out[key] = langString(source[key]);
  // The result holds plain strings with no link back to the source, so a later change to the
  // source or the language does not reach it. A new language needs a new call, and the exported
  // Lang is filled by a single call at import.
  return out;
}

/** Key to the text of the current language; constant for the run. */
export const Lang: Readonly<Record<LangKey, string>> = buildLang(LANG_SOURCE);
