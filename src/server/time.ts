import { date_format } from '../utilities/string';

/** A server time shown in the phone's local time as "yyyy-MM-dd". */
export const formatServerTime = (date: Date): string => date_format.format(date);
