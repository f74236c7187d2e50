/**
 * A test export may put another module in the configuration document's place: VELMORA_DOCUMENT
 * names it, by its path in the project (the browser tests' export uses e2e/keywordsDocument.ts, the
 * document with search keywords). That module may itself import the document. The bundler's
 * settings (metro.config.js) and the first page's server bundle (scripts/prerender-web.ts) both
 * resolve the document through here, so the page is rendered from the document the client has.
 */
const path = require('node:path');

const project = path.join(__dirname, '..');
const appDocument = path.join(project, 'src', 'config', 'velmora.config.json');
const documentModule = process.env.VELMORA_DOCUMENT ? path.resolve(project, process.env.VELMORA_DOCUMENT) : undefined;

/** What `importer` gets in place of the resolved file `filePath`: the document's stand-in, if any. */
function documentInPlaceOf(filePath, importer) {
  return documentModule !== undefined && filePath === appDocument && importer !== documentModule ? documentModule : undefined;
}

module.exports = { documentInPlaceOf };
