/** The Kivo records and their reply checks, in one import. */
export * from './Narrow';
export * from './VenueRecords';
export * from './MenuRecords';
export * from './CartRecords';
export * from './AccountRecords';
export * from '../client/KivoReplies';
