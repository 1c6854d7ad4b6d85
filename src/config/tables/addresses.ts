// The publisher's content addresses and the developer's hub page (reserved example hosts).

export const contentSite = "https://certificados.example.org";
export const newsBlog = "https://noticias.example.org";
export const facebookPage = "https://facebook.example.org/brevano";
export const developerPage = "https://hub.example.org/hub/5f0c2a9e8b3d4e17a6c19f2b7d40e853/";
export const privacyPolicy = "https://certificados.example.org/privacidad/";
