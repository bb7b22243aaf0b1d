/** Brimholt's colour (0xFF502C82): buttons, app bars, system bars, links and the arrow mark of list rows. */
export const brandColor = '#502C82';
