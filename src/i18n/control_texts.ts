// The names of the module's own icon buttons and the words that turn a count or a state into
// speech, per catalog language, as Material's standard localisations give them. The toolkit's own
// controls take theirs from its locale packs (toolkit_locale_packs.ts); the catalog keys are for
// what the screens say, so a control never borrows one meant for another use.
import { useSyncExternalStore } from "react";
import { S } from "../generated/l10n.ts";
import type { CatalogLocaleName } from "../generated/messages_all_locales.ts";

export interface ControlTexts {
  /** The menu button of a tab's first page. */
  readonly openNavigationMenu: string;
  readonly back: string;
  readonly close: string;
  /** A button that opens a menu of further actions. */
  readonly moreOptions: string;
  /** A button that shows an explanation of what is beside it. */
  readonly moreInformation: string;
  /** A handle that shows or hides a panel, by what a press does. */
  readonly expand: string;
  readonly collapse: string;
  /** The sort button, before the chosen order. */
  readonly sortBy: string;
  /** Before the number of unread notifications. */
  readonly unread: string;
  /** Before the number of devices with an active critical alarm. */
  readonly withCriticalAlarms: string;
}

export const CONTROL_TEXTS = {
  en: {
    openNavigationMenu: "Open navigation menu",
    back: "Back",
    close: "Close",
    moreOptions: "More options",
    moreInformation: "More information",
    expand: "Expand",
    collapse: "Collapse",
    sortBy: "Sort by",
    unread: "Unread",
    withCriticalAlarms: "With critical alarms",
  },
  de: {
    openNavigationMenu: "Navigationsmenü öffnen",
    back: "Zurück",
    close: "Schließen",
    moreOptions: "Weitere Optionen",
    moreInformation: "Weitere Informationen",
    expand: "Maximieren",
    collapse: "Minimieren",
    sortBy: "Sortieren nach",
    unread: "Ungelesen",
    withCriticalAlarms: "Mit kritischen Alarmen",
  },
  es: {
    openNavigationMenu: "Abrir el menú de navegación",
    back: "Atrás",
    close: "Cerrar",
    moreOptions: "Más opciones",
    moreInformation: "Más información",
    expand: "Mostrar",
    collapse: "Ocultar",
    sortBy: "Ordenar por",
    unread: "No leídas",
    withCriticalAlarms: "Con alarmas críticas",
  },
  fr: {
    openNavigationMenu: "Ouvrir le menu de navigation",
    back: "Retour",
    close: "Fermer",
    moreOptions: "Plus d'options",
    moreInformation: "Plus d'informations",
    expand: "Développer",
    collapse: "Réduire",
    sortBy: "Trier par",
    unread: "Non lues",
    withCriticalAlarms: "Avec des alarmes critiques",
  },
  it: {
    openNavigationMenu: "Apri il menu di navigazione",
    back: "Indietro",
    close: "Chiudi",
    moreOptions: "Altre opzioni",
    moreInformation: "Ulteriori informazioni",
    expand: "Espandi",
    collapse: "Comprimi",
    sortBy: "Ordina per",
    unread: "Da leggere",
    withCriticalAlarms: "Con allarmi critici",
  },
  ja: {
    openNavigationMenu: "ナビゲーション メニューを開く",
    back: "戻る",
    close: "閉じる",
    moreOptions: "その他のオプション",
    moreInformation: "詳細情報",
    expand: "展開",
    collapse: "折りたたむ",
    sortBy: "並べ替え",
    unread: "未読",
    withCriticalAlarms: "重大アラームあり",
  },
  ko: {
    openNavigationMenu: "탐색 메뉴 열기",
    back: "뒤로",
    close: "닫기",
    moreOptions: "옵션 더보기",
    moreInformation: "추가 정보",
    expand: "펼치기",
    collapse: "접기",
    sortBy: "정렬 기준",
    unread: "읽지 않음",
    withCriticalAlarms: "심각 알람 있음",
  },
  pt: {
    openNavigationMenu: "Abrir menu de navegação",
    back: "Voltar",
    close: "Fechar",
    moreOptions: "Mais opções",
    moreInformation: "Mais informações",
    expand: "Expandir",
    collapse: "Recolher",
    sortBy: "Ordenar por",
    unread: "Não lidas",
    withCriticalAlarms: "Com alarmes críticos",
  },
  ru: {
    openNavigationMenu: "Открыть меню навигации",
    back: "Назад",
    close: "Закрыть",
    moreOptions: "Другие параметры",
    moreInformation: "Подробнее",
    expand: "Развернуть",
    collapse: "Свернуть",
    sortBy: "Сортировать по",
    unread: "Непрочитанные",
    withCriticalAlarms: "С критическими сигналами тревоги",
  },
  zh: {
    openNavigationMenu: "開啟導覽選單",
    back: "返回",
    close: "關閉",
    moreOptions: "更多選項",
    moreInformation: "更多資訊",
    expand: "展開",
    collapse: "收合",
    sortBy: "排序依據",
    unread: "未讀",
    withCriticalAlarms: "有嚴重警示",
  },
} as const satisfies Readonly<Record<CatalogLocaleName, ControlTexts>>;

/** The control texts of the language the catalogs answer in; English for any other. */
export function controlTextsFor(localeName: string): ControlTexts {
  return (CONTROL_TEXTS as Readonly<Record<string, ControlTexts>>)[localeName] ?? CONTROL_TEXTS.en;
}

/** The current language's control texts; the component re-renders when the language changes. */
export function useControlTexts(): ControlTexts {
  return controlTextsFor(useSyncExternalStore(S.subscribe, () => S.localeName));
}
