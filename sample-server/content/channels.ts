/** This server's own HLS stream; its address depends on the Host the client used. */
export const OWN_STREAM = { ownStream: true } as const;

/** One channel's main.php answer: each absent field is left out of the JSON. */
export type LiveSource = { source?: string; live?: string | typeof OWN_STREAM };

export const frequencies = [
  { satname: 'Nilesat', channel: 'Norvale', frequency: '11353', polarization: 'Horizontal' },
  {
    satname: 'eutelsat 7 West A',
    channel: 'Norvale',
    frequency: '11096',
    polarization: 'vertical',
  },
  { satname: 'Arabsat Badr 4', channel: 'Norvale HD', frequency: '12073', polarization: 'H' },
  { satname: 'Hotbird 13C', channel: 'Norvale Europe', frequency: '10815', polarization: 'V' },
  { satname: 'yahsat 1A', channel: 'Norvale', frequency: '11785', polarization: 'Vertical' },
];

/** What main.php gives for each channel key until a test says otherwise. */
export const defaultLive = (): Record<string, LiveSource> => ({
  norvale: { live: 'nV7qL2xR9tA' },
  pelnor: { source: 'youtube', live: 'pLn0rLive01' },
  tevra: { source: 'stream', live: OWN_STREAM },
});
