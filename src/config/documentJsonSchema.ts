import { z } from 'zod';

import { documentShape } from './document';

/** The JSON Schema of the configuration document, for builders and editors. */
export function documentJsonSchema(): object {
  return {
    ...z.toJSONSchema(documentShape, { target: 'draft-2020-12', unrepresentable: 'any' }),
    title: 'App configuration document',
    description:
      'One app generated for this runtime. Shared blocks (themes, tileStyles, appBarActions) are named by the records that use them; settings (addresses, keys, ids) live in the settings file.',
  };
}
