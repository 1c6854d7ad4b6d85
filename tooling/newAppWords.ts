// The words a new app starts with, in the languages the runtime knows: its sample pages' names
// and the runtime's own texts. A language not listed here starts with English pages and the
// runtime's default texts.
import type { AppTexts } from "../src/model/texts";

/** The sample pages' words a new app is written with. */
export interface StarterWords {
  /** The app's description, for search engines and the manifest. */
  readonly description: string;
  /** The home tile's and the links page's title. */
  readonly links: string;
  /** The link card's title. */
  readonly website: string;
  /** The links page's search keyword. */
  readonly keyword: string;
  /** The About page's developer line. */
  readonly developer: string;
}

/**
 * Pairs the two sets of words that `newApp` takes apart: `words` fill the sample pages it writes,
 * while `texts` go into the app's data as they stand. Without `texts`, `newApp` leaves that key
 * out of the data altogether, so an entry lacking them is complete, not half filled, and its About
 * page is titled by the plain "About" that `newApp` falls back on.
 */
interface Language {
  /**
   * Required, unlike `texts`, because `newApp` reads these fields with no fallback of its own. Two
   * of them are used twice: `links` titles both the home tile and the page it opens, so the two
   * agree, and `description` is also the drawer's subtitle.
   */
  readonly words: StarterWords;
  /** The runtime's texts in this language; absent for English, whose are the defaults. */
  readonly texts?: AppTexts;
}

/**
 * Kept outside the table because it has two uses: it is the entry under "en" and the fallback in
 * `starterLanguage`. Both give the same object, so a change here reaches English apps and apps in
 * languages without an entry alike. It has no `texts`, which lets such an app run on the default
 * texts.
 */
const english: Language = {
  words: {
    description: "Useful links, gathered in one app",
    links: "Links",
    website: "Website",
    keyword: "links",
    developer: "The app's publisher",
  },
};

/**
 * Keys must be lower-case base tags such as "pt", since `starterLanguage` cuts a tag at its first
 * "-" and lowers its case before looking here; an entry under "pt-BR" would not be found. An entry
 * added here also appears in `knownLanguages`, in key order, and its words join
 * `runtimeWordsInEveryLanguage`, where repeats collapse: "Links" stands under en, pt and de but is
 * held once. The About page takes its title from `aboutTitle`, and the new-app tests expect
 * `aboutEntry` to be the same word in Portuguese and Spanish.
 */
const languages: Readonly<Record<string, Language>> = {
  en: english,
  es: {
    words: {
      description: "Enlaces útiles, reunidos en una aplicación",
      links: "Enlaces",
      website: "Sitio web",
      keyword: "enlaces",
      developer: "El editor de la aplicación",
    },
    texts: {
      aboutEntry: "Acerca de",
      aboutAction: "Acerca de",
      aboutTitle: "Acerca de",
      version: "VERSIÓN",
      developerPage: "PÁGINA DEL DESARROLLADOR (ANUNCIO)",
      search: "Buscar",
      closeSearch: "Cerrar la búsqueda",
      noMatches: "No se encontraron resultados",
      searchResults: "Resultados de la búsqueda",
      openMenu: "Abrir el menú de navegación",
      navigationMenu: "Menú de navegación",
      back: "Atrás",
      moreActions: "Más acciones",
      advertisement: "Publicidad",
      testAd: "Anuncio de prueba",
      testBanner: "Banner de prueba, no es un anuncio real",
      testInterstitial: "Anuncio intersticial de prueba, no es un anuncio real.",
      closeAd: "Cerrar el anuncio",
      startFailed: "No se pudo abrir la aplicación. Revise su conexión a internet.",
      partFailed: "No se pudo cargar esta parte. Revise su conexión a internet.",
      appUpdated: "La aplicación se ha actualizado. Reintentar la abrirá en su nueva versión.",
      pictureFailed: "Imagen no disponible",
      retry: "Reintentar",
      updateWebView:
        'Actualice "Android System WebView" desde Google Play y vuelva a abrir la aplicación.',
    },
  },
  pt: {
    words: {
      description: "Links úteis, reunidos num só aplicativo",
      links: "Links",
      website: "Site",
      keyword: "links",
      developer: "O editor do aplicativo",
    },
    texts: {
      aboutEntry: "Sobre",
      aboutAction: "Sobre",
      aboutTitle: "Sobre",
      version: "VERSÃO",
      developerPage: "PÁGINA DO DESENVOLVEDOR (ANÚNCIO)",
      search: "Pesquisar",
      closeSearch: "Fechar a pesquisa",
      noMatches: "Nenhum resultado encontrado",
      searchResults: "Resultados da pesquisa",
      openMenu: "Abrir o menu de navegação",
      navigationMenu: "Menu de navegação",
      back: "Voltar",
      moreActions: "Mais ações",
      advertisement: "Publicidade",
      testAd: "Anúncio de teste",
      testBanner: "Banner de teste, não é um anúncio real",
      testInterstitial: "Anúncio intersticial de teste, não é um anúncio real.",
      closeAd: "Fechar o anúncio",
      startFailed: "Não foi possível abrir o aplicativo. Verifique sua conexão com a internet.",
      partFailed: "Não foi possível carregar esta parte. Verifique sua conexão com a internet.",
      appUpdated: "O aplicativo foi atualizado. Tentar novamente abre a nova versão.",
      pictureFailed: "Imagem indisponível",
      retry: "Tentar novamente",
      updateWebView:
        'Atualize o "Android System WebView" no Google Play e abra o aplicativo novamente.',
    },
  },
  fr: {
    words: {
      description: "Des liens utiles, réunis dans une application",
      links: "Liens",
      website: "Site web",
      keyword: "liens",
      developer: "L'éditeur de l'application",
    },
    texts: {
      aboutEntry: "À propos",
      aboutAction: "À propos",
      aboutTitle: "À propos",
      version: "VERSION",
      developerPage: "PAGE DU DÉVELOPPEUR (PUBLICITÉ)",
      search: "Rechercher",
      closeSearch: "Fermer la recherche",
      noMatches: "Aucun résultat",
      searchResults: "Résultats de la recherche",
      openMenu: "Ouvrir le menu de navigation",
      navigationMenu: "Menu de navigation",
      back: "Retour",
      moreActions: "Plus d'actions",
      advertisement: "Publicité",
      testAd: "Annonce de test",
      testBanner: "Bannière de test, pas une vraie publicité",
      testInterstitial: "Interstitiel de test, pas une vraie publicité.",
      closeAd: "Fermer l'annonce",
      startFailed: "L'application n'a pas pu démarrer. Vérifiez votre connexion internet.",
      partFailed: "Cette partie n'a pas pu être chargée. Vérifiez votre connexion internet.",
      appUpdated: "L'application a été mise à jour. Réessayer ouvre sa nouvelle version.",
      pictureFailed: "Image indisponible",
      retry: "Réessayer",
      updateWebView:
        "Mettez à jour « Android System WebView » depuis Google Play, puis rouvrez l'application.",
    },
  },
  de: {
    words: {
      description: "Nützliche Links, in einer App gesammelt",
      links: "Links",
      website: "Webseite",
      keyword: "links",
      developer: "Der Herausgeber der App",
    },
    texts: {
      aboutEntry: "Über die App",
      aboutAction: "Über die App",
      aboutTitle: "Über die App",
      version: "VERSION",
      developerPage: "SEITE DES ENTWICKLERS (WERBUNG)",
      search: "Suchen",
      closeSearch: "Suche schließen",
      noMatches: "Keine Treffer",
      searchResults: "Suchergebnisse",
      openMenu: "Navigationsmenü öffnen",
      navigationMenu: "Navigationsmenü",
      back: "Zurück",
      moreActions: "Weitere Aktionen",
      advertisement: "Werbung",
      testAd: "Testanzeige",
      testBanner: "Testbanner, keine echte Werbung",
      testInterstitial: "Test-Interstitial, keine echte Werbung.",
      closeAd: "Anzeige schließen",
      startFailed: "Die App konnte nicht starten. Prüfen Sie Ihre Internetverbindung.",
      partFailed: "Dieser Teil konnte nicht geladen werden. Prüfen Sie Ihre Internetverbindung.",
      appUpdated: "Die App wurde aktualisiert. Erneut versuchen öffnet die neue Version.",
      pictureFailed: "Bild nicht verfügbar",
      retry: "Erneut versuchen",
      updateWebView:
        "Aktualisieren Sie „Android System WebView“ über Google Play und öffnen Sie die App erneut.",
    },
  },
};

/** Every word the runtime has of its own, in any of its languages: its texts, a new app's pages. */
export const runtimeWordsInEveryLanguage: ReadonlySet<string> = new Set(
  Object.values(languages).flatMap(({ words, texts }) => [
    ...Object.values(words),
    ...(texts ? Object.values(texts) : []),
  ]),
);

/** The languages a new app can start in with words of its own. */
export const knownLanguages = Object.keys(languages);

/** The words for `language` ("pt-BR" takes "pt"'s), else English's. */
export function starterLanguage(language: string): Language {
  // Region and script are dropped, so "pt-BR" splits into "pt" and "BR" and looks up "pt", just as
  // "pt-PT" or "PT" would. A tag without "-" is used whole. The `!` holds because splitting on a
  // non-empty separator gives at least one element. Only "-" separates: "pt_BR" stays in one piece
  // as "pt_br", matches no key and ends up with the English words.
  const base = language.split("-")[0]!.toLowerCase();
  // A base without an entry is not an error: "nl" finds nothing and takes the English words. The
  // caller is not told of the switch, and `newApp` still stores the tag it was given, so that
  // app's data says "nl" over English pages. What comes back is the table's own entry, not a copy,
  // and `newApp` passes its `texts` on by reference, so changing them in place would change what
  // later calls get.
  return languages[base] ?? english;
}
