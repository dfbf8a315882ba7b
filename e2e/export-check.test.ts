import path from 'node:path';

import { expect, test } from '@playwright/test';

import { expectAddress } from '../scripts/export-check.mjs';
import { DEFAULT_SERVER_URL } from '../scripts/ports.mjs';

const DIST = path.join(__dirname, '..', 'dist');

// The export the tests run on was built for the sample server; any other address is not in it.
test('the export holds the server address it was built for, and no other', async () => {
  await expect(expectAddress(DIST, DEFAULT_SERVER_URL)).resolves.toBeUndefined();
  await expect(expectAddress(DIST, 'https://www.norvale.tv/')).rejects.toThrow(
    /does not hold the server address https:\/\/www\.norvale\.tv\//,
  );
});
