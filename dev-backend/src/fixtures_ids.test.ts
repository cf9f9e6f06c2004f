// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const DIR = join(__dirname, '..', 'fixtures');
/** The key that names a record of its own under each table (others there refer to other records). */
const OWN_KEY: Record<string, string> = {
  teamOrder: 'orderId',
  items: 'moneyItemId',
  people: 'peopleId',
  accounts: 'accountId',
  periods: 'periodId',
  products: 'productId',
};

/** The ids that name records of their own in one file, not the references to them. */
function ownIds(file: string): Map<string, string> {
  const found = new Map<string, string>();
  const visit = (value: unknown, parentKey: string): void => {
    if (Array.isArray(value)) value.forEach((v) => visit(v, parentKey));
    else if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        if (OWN_KEY[parentKey] === key && typeof inner === 'string') found.set(`${key}:${inner}`, file);
        visit(inner, key);
      }
    }
  };
  visit(JSON.parse(readFileSync(join(DIR, file), 'utf8')), '');
  return found;
}

describe('seed files', () => {
  it.each(['orders', 'finance'])('of %s and its companions give every record its own id', (domain) => {
    const files = readdirSync(DIR).filter((f) => f === `${domain}.json` || f.startsWith(`${domain}_`));
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const file of files) {
      for (const [id, owner] of ownIds(file)) {
        const before = seen.get(id);
        if (before !== undefined) clashes.push(`${id} in ${before} and ${owner}`);
        seen.set(id, owner);
      }
    }
    expect(clashes).toEqual([]);
  });
});
