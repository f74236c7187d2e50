/**
 * The configuration document of the browser tests' export (dist-web-e2e): the app's own, with
 * search keywords on three sites, so that its screens have a search to open. metro.config.js puts
 * this module in the document's place when VELMORA_DOCUMENT names it.
 */
import document from '../src/config/velmora.config.json';

const keywords: Readonly<Record<string, readonly string[]>> = {
  Tiki: ['books', 'electronics'],
  Shopee: ['fashion', 'books'],
  Amazon: ['books'],
};

export default {
  ...document,
  activities: document.activities.map((activity) => {
    const words = keywords[activity.title];
    return words ? { ...activity, keywords: [...words] } : activity;
  }),
};
