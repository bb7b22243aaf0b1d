/**
 * The app's own pictures, served from the bundle (public/assets/images); the arrow mark of list rows is named by
 * its style sheet.
 */
const base = `${import.meta.env.BASE_URL}assets/images/`;

export const appImages = {
  background: `${base}app-background.jpg`,
  logoHome: `${base}logo-home.png`,
  logoSplash: `${base}logo-splash.png`,
  cardGraphic: `${base}card-graphic.png`,
} as const;
