// The country list of the two forms' pickers, asked once when a form is first shown.
import { useMemo } from 'react';

import { arrayAt, str, walk } from './read';
import { useLoad, type FailedBy, type Load } from './request';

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

export type CountryRows = {
  /** Where the list is: asked, failed (by the network or the server), or here. */
  state: Load<Country[]>['state'];
  why?: FailedBy;
  /** The picker's rows: the placeholder, then the server's countries; none until they are here. */
  rows: Country[];
  retry: () => void;
};

/** The placeholder row's code: what a choice of "no country" sends. */
export const PLACEHOLDER_CODE = '0';

/**
 * The two forms' picker rows: `placeholder` first with the code "0", then the countries in the
 * server's order. The list is asked once when the form is first shown (and again on retry).
 */
export function useCountryRows(placeholder: string): CountryRows {
  const load = useCountries();
  const { state, value, retry } = load;
  const why = load.state === 'failed' ? load.why : undefined;
  const rows = useMemo(
    () => (value ? [{ name: placeholder, code: PLACEHOLDER_CODE }, ...value] : []),
    [value, placeholder],
  );
  return { state, why, rows, retry };
}
