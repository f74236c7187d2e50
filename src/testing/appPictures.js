// Tests' stand-in for `@velmora/app-pictures`, the module the bundler makes from the app's document
// (metro/appFolder.js): Velmora's own pictures, each required by its file as the made module does.
const path = require('node:path');

const { documentPictures } = require('@/config/appFolder');
const document = require('../../apps/velmora/document.json');

const folder = path.join(__dirname, '..', '..', 'apps', 'velmora');

module.exports = Object.fromEntries(documentPictures(document).map(({ ref }) => [ref, require(path.join(folder, ref))]));
