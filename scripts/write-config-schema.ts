// Writes src/config/document.schema.json from the document's schemas: npm run schema:config
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { documentJsonSchema } from '../src/config/documentJsonSchema';

const file = resolve(__dirname, '../src/config/document.schema.json');
writeFileSync(file, `${JSON.stringify(documentJsonSchema(), null, 2)}\n`);
console.log(`wrote ${file}`);
