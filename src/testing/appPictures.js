// Tests' stand-in for `@velmora/app-pictures`, the module the bundler makes from the app's document
// (metro/appFolder.js): Velmora's own pictures, each required by its file as the made module does.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const folder = path.join(__dirname, '..', '..', 'apps', 'velmora');
const document = JSON.parse(readFileSync(path.join(folder, 'document.json'), 'utf8'));
const refs = [document.drawer.headerImage, ...document.activities.flatMap((a) => Object.values(a.tiles).map((t) => t.image))];

module.exports = Object.fromEntries(refs.filter(Boolean).map((ref) => [ref, require(path.join(folder, ref))]));
