import { format, parse } from 'date-fns';

/** The date-time form of the server's replies and stored records: local time, 24-hour. */
export const serverPattern = 'yyyy-MM-dd HH:mm:ss';

/** The moment as the server writes it. */
export const serverTime = (date: Date): string => format(date, serverPattern);

/** A stored date-time text as a local time; none for a value that is not a text. */
export const readServerTime = (value: unknown): Date | undefined =>
  typeof value === 'string' ? parse(value, serverPattern, new Date()) : undefined;
