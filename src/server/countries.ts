// The country list of the two forms' pickers, asked once when a form is first shown.
import { arrayAt, str, walk } from './read';
import { useLoad } from './request';

export type Country = { name: string; code: string };

export const countriesPath = 'services/Feeds/countries/';

/** The countries in array order up to the first faulty one; an absent name or code is empty. */
export function decodeCountries(body: unknown): Country[] {
  return walk(arrayAt(body, 'countries'), (c) => ({
    name: str(c, 'name') ?? '',
    code: str(c, 'code') ?? '',
  }));
}

export const useCountries = () => useLoad(countriesPath, decodeCountries);
